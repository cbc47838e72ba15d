import type { AxiosResponse } from 'axios';

import { apiClient, HandleError, isStoredSince, problemOfResponse } from '../../api';
import { API_ENDPOINT } from '../../config';
import { appendFilePart } from '../../platform/imagePicker';
import type { FileRecord } from '../../platform/imagePicker';
import { showError } from '../../ui';

export type ComplaintValues = { category_id: unknown; subject: string; body: string };

/** A picked photo with an identity of its own, so removing one never moves another's row. */
export type ComplaintPhoto = { key: number; file: FileRecord };

export type Part = [name: string, value: string | FileRecord];

/** The filing's fields in the server's order, then one "images[]" per photo as added. */
export function complaintParts(values: ComplaintValues, photos: ComplaintPhoto[]): Part[] {
  return [
    ['category_id', String(values.category_id)],
    ['subject', values.subject],
    ['body', values.body],
    ...photos.map((photo): Part => ['images[]', photo.file]),
  ];
}

export function toFormData(parts: Part[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else appendFilePart(form, name, value);
  }
  return form;
}

const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } };

export async function fileComplaint(values: ComplaintValues, photos: ComplaintPhoto[]) {
  await apiClient.post(
    `${API_ENDPOINT}/complaint`,
    toFormData(complaintParts(values, photos)),
    MULTIPART,
  );
}

const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The server may trim what it stores. */
const sameText = (stored: unknown, sent: string) =>
  typeof stored === 'string' && stored.trim() === sent.trim();

/** Newest first, every status: where a complaint just filed is found. */
const NEWEST_FIRST = 2;

/**
 * Whether a filing whose answer was lost was stored: the newest complaints then hold one with
 * the same subject and text, filed since the send. An answer that cannot be read is thrown:
 * the question stays open.
 */
export async function complaintWentThrough(
  values: ComplaintValues,
  sentAt: number,
): Promise<boolean> {
  const response = await apiClient.get(`${API_ENDPOINT}/complaint`, {
    params: { order: NEWEST_FIRST, status: '', page: 1 },
  });
  const body: unknown = response.data;
  const list = isRecord(body) && Array.isArray(body.data) ? body.data : null;
  if (!list) throw new Error('Complaints answer without a list');
  return list.some(
    (complaint) =>
      isRecord(complaint) &&
      sameText(complaint.subject, values.subject) &&
      sameText(complaint.body, values.body) &&
      isStoredSince(isRecord(complaint.created_at) ? complaint.created_at.iso : null, sentAt),
  );
}

export async function closeComplaint(id: unknown) {
  await apiClient.post(`${API_ENDPOINT}/complaint/${String(id)}/close`, {});
}

export async function commentOnComplaint(id: unknown, comment: string) {
  await apiClient.post(`${API_ENDPOINT}/complaint/${String(id)}/comment`, { comment });
}

const PAYLOAD_TOO_LARGE = 413;
// The catalogue has no text for this; it is this screen's own, in both languages.
const PHOTOS_TOO_LARGE = {
  ar: 'الصور كبيرة جداً للإرسال، أرفق صوراً أقل أو أصغر',
  en: 'The photos are too large to send; attach fewer or smaller photos',
} as const;

/**
 * The shared failure report, except that a body too large for the server (a front proxy
 * answers without a message of the marketplace's own) says that the photos are too large.
 */
export function reportFilingFailure(response: AxiosResponse | undefined, lang: 'ar' | 'en'): void {
  const problem = problemOfResponse(response);
  if (response?.status === PAYLOAD_TOO_LARGE && !(problem.kind === 'error' && problem.message)) {
    showError(PHOTOS_TOO_LARGE[lang]);
    return;
  }
  HandleError(response);
}
