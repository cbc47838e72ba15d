import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import type { ControlExtension } from '../control';
import { registerCatalogue } from './catalogue';
import { registerCommerce } from './commerce';
import { registerConfig } from './config';
import { registerOrders } from './orders';
import { registerMedia } from './media';
import { registerPush } from './push';
import { registerSession } from './session';
import { registerSlides } from './slides';

export function registerRoutes(app: FastifyInstance, sb: Sandbox): void {
  registerConfig(app, sb);
  registerMedia(app, sb);
  registerPush(app, sb);
  registerSession(app, sb);
  registerSlides(app, sb);
  registerCatalogue(app, sb);
  registerCommerce(app, sb);
  registerOrders(app, sb);
}

export const controlExtensions: ControlExtension[] = [];
