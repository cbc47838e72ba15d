import 'dayjs/locale/ar';

import { asArray, asNumber, asRecord, asText, isRecord, urlOf } from '../shared/records';
import { readableTime } from './readableTime';

/** A complaint as lists and the details screen show it, whatever the answer left out. */
export type Complaint = {
  id: unknown;
  createdAt: string;
  isOpen: boolean;
  subject: string;
  body: string;
  imagesCount: number;
  commentsCount: number;
  images: string[];
  comments: ComplaintComment[];
};

export type ComplaintComment = {
  id: unknown;
  author: string;
  imageUrl?: string;
  comment: string;
};

/** A counter as sent; a negative or unreadable one shows as 0. */
const count = (value: unknown): number => {
  const n = asNumber(value);
  return n !== null && n >= 0 ? n : 0;
};

function readComment(value: unknown): ComplaintComment {
  const c = asRecord(value);
  return {
    id: c.id,
    author: asText(asRecord(c.user).name),
    imageUrl: urlOf(c.image),
    comment: asText(c.comment),
  };
}

/** Status 1 is open; every other value shows as closed. */
export function readComplaint(value: unknown): Complaint {
  const c = asRecord(value);
  const images = asArray(c.images)
    .map(urlOf)
    .filter((url): url is string => url !== undefined);
  return {
    id: c.id,
    createdAt: asText(asRecord(c.created_at).iso),
    isOpen: Number(c.status) === 1,
    subject: asText(c.subject),
    body: asText(c.body),
    imagesCount: count(c.images_count),
    commentsCount: count(c.comments_count),
    images,
    comments: asArray(c.comments).map(readComment),
  };
}

/**
 * The complaint of a details answer. An answer without the complaint's record is unreadable:
 * thrown, so that the screen shows its failure and Retry rather than an empty card.
 */
export function readComplaintDetails(body: unknown): Complaint {
  const data = asRecord(body).data;
  if (!isRecord(data)) throw new Error('Complaint answer without its record');
  return readComplaint(data);
}

/** The filing date: weekday in the interface language, then "DD / MM / YYYY". */
export function filingDate(iso: string, lang: 'ar' | 'en'): string {
  const d = readableTime(iso);
  if (!d) return '';
  // The Arabic locale would also turn the digits; only the weekday's name is taken from it.
  return `${d.locale(lang).format('dddd')} ${d.locale('en').format('DD / MM / YYYY')}`;
}

/** The items of a list page answer and the count the bar shows for it. */
export type ComplaintPage = {
  data: unknown[];
  pageCount?: number;
  total: number;
  /** Whether the total is the server's own count of every complaint of the filter. */
  isServerTotal: boolean;
};

/**
 * A page's complaints and the count to show: the server's `meta.total` when the answer
 * has `meta`, otherwise the number of complaints of this page. Throws for an answer without
 * its list of complaints.
 */
export function readComplaintPage(body: unknown): ComplaintPage {
  const page = asRecord(body);
  // Without its list the answer says nothing about the buyer's complaints: the list's Retry,
  // not "no problems" and a count of 0.
  if (!Array.isArray(page.data)) throw new Error('Complaints answer without a list of items');
  const data = page.data.filter(isRecord);
  const meta = page.meta === undefined || page.meta === null ? undefined : asRecord(page.meta);
  const isServerTotal = meta !== undefined && typeof meta.total === 'number';
  return {
    data,
    pageCount: typeof page.pageCount === 'number' ? page.pageCount : undefined,
    total: isServerTotal ? (meta.total as number) : data.length,
    isServerTotal,
  };
}

/** The list filter: `status` empty for every complaint, 1 open, 2 closed; `order` 2 newest first. */
export type ComplaintStatus = '' | 1 | 2;
export type ComplaintOrder = 1 | 2;

export const STATUS_OPTIONS: { value: ComplaintStatus; labelKey: string }[] = [
  { value: '', labelKey: 'everyone' },
  { value: 1, labelKey: 'Status is open' },
  { value: 2, labelKey: 'Status closed' },
];

export const ORDER_OPTIONS: { value: ComplaintOrder; labelKey: string }[] = [
  { value: 2, labelKey: 'From newest to oldest' },
  { value: 1, labelKey: 'From oldest to newest' },
];
