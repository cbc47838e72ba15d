import dayjs from 'dayjs';

import { asText } from '../shared/records';

/** The last year a date line can show; anything later is as unreadable as no date. */
const LAST_SHOWN_YEAR = 9999;

/**
 * The moment a record's time text names, or null when it names none that can be shown: an
 * empty or unreadable text, or a year outside 1 to 9999 (a formatter writes those wrongly).
 */
export function readableTime(value: unknown): dayjs.Dayjs | null {
  const text = asText(value);
  if (text === '') return null;
  const time = dayjs(text);
  if (!time.isValid()) return null;
  const year = time.year();
  return year >= 1 && year <= LAST_SHOWN_YEAR ? time : null;
}
