import 'dayjs/locale/ar';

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

type Raw = Record<string, unknown>;

const record = (value: unknown): Raw =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Raw) : {};

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const count = (value: unknown): number => {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) && n >= 0 ? n : 0;
};

const urlOf = (value: unknown): string | undefined => {
  const url = record(value).url;
  return typeof url === 'string' && url !== '' ? url : undefined;
};

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

function readComment(value: unknown): ComplaintComment {
  const c = record(value);
  return {
    id: c.id,
    author: text(record(c.user).name),
    imageUrl: urlOf(c.image),
    comment: text(c.comment),
  };
}

/** Status 1 is open; every other value shows as closed. */
export function readComplaint(value: unknown): Complaint {
  const c = record(value);
  const images = listOf(c.images)
    .map(urlOf)
    .filter((url): url is string => url !== undefined);
  return {
    id: c.id,
    createdAt: text(record(c.created_at).iso),
    isOpen: Number(c.status) === 1,
    subject: text(c.subject),
    body: text(c.body),
    imagesCount: count(c.images_count),
    commentsCount: count(c.comments_count),
    images,
    comments: listOf(c.comments).map(readComment),
  };
}

/**
 * The complaint of a details answer. An answer without the complaint's record is unreadable:
 * thrown, so that the screen shows its failure and Retry rather than an empty card.
 */
export function readComplaintDetails(body: unknown): Complaint {
  const data = record(body).data;
  if (!data || typeof data !== 'object' || Array.isArray(data)) {
    throw new Error('Complaint answer without its record');
  }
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
  const page = record(body);
  // Without its list the answer says nothing about the buyer's complaints: the list's Retry,
  // not "no problems" and a count of 0.
  if (!Array.isArray(page.data)) throw new Error('Complaints answer without a list of items');
  const data = page.data.filter((item) => item !== null && typeof item === 'object');
  const meta = page.meta === undefined || page.meta === null ? undefined : record(page.meta);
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
