/*
 * Wires the route groups to one Fastify app and lists the control extensions. Each group gets the
 * same sandbox object, which is how a change made through one route, such as placing an order,
 * shows up in the answers of another.
 */
import type { FastifyInstance } from 'fastify';
import type { Sandbox } from '../context';
import type { ControlExtension } from '../control';
import { registerWorldControl } from '../control-world';
import { registerTrackingControl } from '../control-tracking';
import { registerRealtimeControl } from '../control-realtime';
import { registerMessagingControl } from '../control-messaging';
import { registerCatalogue } from './catalogue';
import { registerCommerce } from './commerce';
import { registerConfig } from './config';
import { registerAddresses } from './addresses';
import { registerSupport } from './support';
import { registerAccount } from './account';
import { registerBroadcasting } from './broadcasting';
import { registerMessaging } from './messaging';
import { registerOrders } from './orders';
import { registerMedia } from './media';
import { registerPush } from './push';
import { registerSession } from './session';
import { registerSlides } from './slides';

/**
 * Fastify prefers a fixed path segment over a parameter whatever the order of registration, so the
 * sequence of these calls does not settle which of two overlapping paths answers.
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

/**
 * The extensions are only collected here, not called, so registerRoutes does not add them to the
 * app.
 */
export const controlExtensions: ControlExtension[] = [
  registerWorldControl,
  registerTrackingControl,
  registerRealtimeControl,
  registerMessagingControl,
];
