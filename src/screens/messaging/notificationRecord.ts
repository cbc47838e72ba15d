import { asRecord, asText } from '../shared/records';

/** One element of a page of the notification list, as far as the list reads it. */
export type NotificationRecord = {
  id: unknown;
  type?: unknown;
  read_at?: unknown;
  data?: { id?: unknown; message?: unknown; type?: unknown } | null;
};

export type NotificationRow = {
  id: unknown;
  type: unknown;
  objectId: unknown;
  message: string;
  isUnread: boolean;
};

/**
 * What a row shows and where it leads. A record without `data` still draws: with no text
 * and, for kinds about one object, leading nowhere.
 */
export function readNotification(record: NotificationRecord): NotificationRow {
  const data = asRecord(record.data);
  return {
    id: record.id,
    type: record.type ?? data.type,
    objectId: data.id,
    message: asText(data.message),
    isUnread: record.read_at === null || record.read_at === undefined || record.read_at === '',
  };
}
