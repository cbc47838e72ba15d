/*
 * Attaches the route groups to one Fastify app and hands each the same Sandbox, so state changed
 * through one group is seen by the others. The control extensions are only listed here, not
 * called; that is left to whoever imports the list.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import type { ControlExtension } from '../control';
import { registerMessagingControl } from '../control-messaging';
import { registerRealtimeControl } from '../control-realtime';
import { registerTrackingControl } from '../control-tracking';
import { registerWorldControl } from '../control-world';
import { registerAccount } from './account';
import { registerAddresses } from './addresses';
import { registerBroadcasting } from './broadcasting';
import { registerCatalogue } from './catalogue';
import { registerCommerce } from './commerce';
import { registerConfig } from './config';
import { registerMedia } from './media';
import { registerMessaging } from './messaging';
import { registerOrders } from './orders';
import { registerPush } from './push';
import { registerSession } from './session';
import { registerSlides } from './slides';
import { registerSupport } from './support';

/**
 * Has to run before the app is ready, since Fastify refuses routes added after that. It also
 * throws when a method and path are declared twice, so a new group must not repeat a route of
 * another.
 */
export function registerRoutes(app: FastifyInstance, sb: Sandbox): void {
  registerConfig(app, sb);
  registerMedia(app, sb);
  registerPush(app, sb);
  registerSession(app, sb);
  registerSlides(app, sb);
  registerCatalogue(app, sb);
  registerCommerce(app, sb);
  registerOrders(app, sb);
  registerBroadcasting(app, sb);
  registerMessaging(app, sb);
  registerAddresses(app, sb);
  registerSupport(app, sb);
  registerAccount(app, sb);
}

export const controlExtensions: ControlExtension[] = [
  registerWorldControl,
  registerTrackingControl,
  registerRealtimeControl,
  registerMessagingControl,
];
