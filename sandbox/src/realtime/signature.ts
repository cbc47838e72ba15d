/*
 * Signs private-channel subscriptions from secret, socket id and channel, and compares a received
 * signature with the expected one.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

/** The private-channel signature of the Pusher protocol: HMAC-SHA256 of "socket_id:channel_name", lower-case hex. */
export function channelSignature(secret: string, socketId: string, channel: string): string {
  return createHmac('sha256', secret).update(`${socketId}:${channel}`).digest('hex');
}

export const channelAuth = (key: string, secret: string, socketId: string, channel: string) =>
  `${key}:${channelSignature(secret, socketId, channel)}`;

export function authMatches(expected: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  // timingSafeEqual throws a RangeError on buffers of different byte length, so the length test
  // has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export const SOCKET_ID = /^\d+\.\d+$/;
