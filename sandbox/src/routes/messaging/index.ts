/*
 * Registers the chat, notification and complaint routes on one Fastify app, handing each group the
 * same sandbox state.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../../context';
import { registerChat } from './chat';
import { registerComplaints } from './complaints';
import { registerNotices } from './notices';

export function registerMessaging(app: FastifyInstance, sb: Sandbox): void {
  registerChat(app, sb);
  registerNotices(app, sb);
  registerComplaints(app, sb);
}
