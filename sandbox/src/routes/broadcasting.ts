/*
 * Decides whether a member may join a private channel and, if so, returns the signed `auth` string
 * that a Pusher client presents when subscribing.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import { forbidden } from '../http/errors';
import { requestLang } from '../http/text';
import { check, required, string, type Body } from '../http/validate';
import { exists } from '../http/validate';
import { channelAuth, SOCKET_ID } from '../realtime/signature';

/**
 * Both patterns are anchored at each end, so a name with anything before or after matches neither
 * and is refused.
 */
const CHAT = /^private-chat\.client\.(\d+)$/;
const TRACKING = /^private-order\.(\d+)\.tracking$/;

/** Private-channel authorisation: a user may hear only its own chat channel and its own orders' tracking. */
export function registerBroadcasting(app: FastifyInstance, sb: Sandbox): void {
  app.post('/api/broadcasting/auth', async (req) => {
    const user = sb.member(req);
    const lang = requestLang(req);
    const body = (req.body ?? {}) as Body;
    check(
      body,
      {
        socket_id: [required, string, exists((v) => SOCKET_ID.test(String(v)))],
        channel_name: [required, string],
      },
      lang,
    );
    const channel = String(body.channel_name);
    const chat = CHAT.exec(channel);
    const tracking = TRACKING.exec(channel);
    // User 7 may join "private-chat.client.7" but not "private-chat.client.8". For tracking, the
    // order must exist and belong to the member; both failures give the same refusal.
    const allowed =
      (chat && Number(chat[1]) === user.id) ||
      (tracking &&
        sb.world.orders.some((o) => o.id === Number(tracking[1]) && o.userId === user.id));
    if (!allowed) throw forbidden();
    return { auth: channelAuth(sb.pusherKey, sb.pusherSecret, String(body.socket_id), channel) };
  });
}
