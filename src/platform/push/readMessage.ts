import { isRecord } from '../../api/records';
import type { PushMessage } from './types';

type Incoming = {
  messageId?: unknown;
  data?: unknown;
  notification?: { title?: unknown; body?: unknown } | null;
  title?: unknown;
  body?: unknown;
};

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/**
 * The application's view of a message from the push service or the notification layer. A
 * message without data (or with data that is not a record) reads as having empty data.
 */
export function readMessage(incoming: unknown): PushMessage {
  const m = (incoming && typeof incoming === 'object' ? incoming : {}) as Incoming;
  const data = isRecord(m.data) ? m.data : {};
  return {
    messageId: text(m.messageId),
    data,
    title: text(m.notification?.title) ?? text(m.title),
    body: text(m.notification?.body) ?? text(m.body),
  };
}
