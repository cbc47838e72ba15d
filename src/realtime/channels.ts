/** Private channels and their events, named as Echo's private() and listen() take them. */

/** The driver's live position for one order; payload `position.lat` / `position.lng`. */
export const orderTrackingChannel = (orderId: string | number) => `order.${orderId}.tracking`;
export const DIRECTION_EVENT = 'direction';

/** New chat messages for one user; payload `id` (conversation) and `last_message`. */
export const chatChannel = (userId: string | number) => `chat.client.${userId}`;
export const NEW_MESSAGE_EVENT = 'new-message';

/**
 * Laravel broadcasts under the event's own name; without a leading dot Echo would prefix
 * its event namespace ("App\\Events\\") and never match.
 */
export const asBroadcastEventName = (event: string) =>
  event.startsWith('.') ? event : `.${event}`;
