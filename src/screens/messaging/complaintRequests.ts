import type { AxiosResponse } from 'axios';

import { apiClient, HandleError, isStoredSince, problemOfResponse } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { FileRecord } from '../../platform/imagePicker';
import { showError } from '../../ui';
import type { ApiRequest } from '../../ui';
import { listRequest, pageOf } from '../shared/listRequests';
import { MULTIPART, toFormData } from '../shared/multipart';
import type { FormPart } from '../shared/multipart';
import { asRecord, asText, isRecord } from '../shared/records';
import type { Complaint, ComplaintOrder, ComplaintPage, ComplaintStatus } from './complaintModel';
import { readComplaintDetails, readComplaintPage } from './complaintModel';

export type ComplaintValues = { category_id: unknown; subject: string; body: string };

/** A picked photo with an identity of its own, so removing one never moves another's row. */
export type ComplaintPhoto = { key: number; file: FileRecord };

/** The filing's fields in the server's order, then one "images[]" per photo as added. */
export function complaintParts(values: ComplaintValues, photos: ComplaintPhoto[]): FormPart[] {
  return [
    ['category_id', String(values.category_id)],
    ['subject', values.subject],
    ['body', values.body],
    ...photos.map((photo): FormPart => ['images[]', photo.file]),
  ];
}

/** A page of the buyer's complaints for a filter; `onPage` hears each page read. */
export function complaintListRequest(
  order: ComplaintOrder,
  status: ComplaintStatus,
  onPage: (page: ComplaintPage) => void,
): ApiRequest {
  return {
    ...listRequest('complaint', { order, status }),
    responseResolver: (response: AxiosResponse) => {
      const page = readComplaintPage(response.data);
      onPage(page);
      return page;
    },
  };
}

/**
 * The categories to pick from. An answer without its list is unreadable and thrown, so that
 * the picker says it failed instead of opening on nothing; a title that is not text shows as
 * an empty label, never as the record's code form.
 */
function readCategories(response: AxiosResponse) {
  const { data } = pageOf(response);
  return { data: data.filter(isRecord).map((c) => ({ label: asText(c.title), value: c.id })) };
}

export const complaintCategoriesRequest = (): ApiRequest => ({
  ...listRequest('complaint/category'),
  responseResolver: readCategories,
});

/** One complaint with its photos and comments; an unreadable answer is thrown. */
export async function fetchComplaint(id: unknown): Promise<Complaint> {
  const response = await apiClient.get(`${API_ENDPOINT}/complaint/${String(id)}`);
  return readComplaintDetails(response.data);
}

export async function fileComplaint(values: ComplaintValues, photos: ComplaintPhoto[]) {
  await apiClient.post(
    `${API_ENDPOINT}/complaint`,
    toFormData(complaintParts(values, photos)),
    MULTIPART,
  );
}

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
  return pageOf(response).data.some(
    (complaint) =>
      isRecord(complaint) &&
      sameText(complaint.subject, values.subject) &&
      sameText(complaint.body, values.body) &&
      isStoredSince(asRecord(complaint.created_at).iso, sentAt),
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
