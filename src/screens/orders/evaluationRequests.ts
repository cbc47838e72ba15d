import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import { MULTIPART, toFormData } from '../shared/multipart';
import { criteriaOf } from './evaluationModel';
import type { FormField } from './evaluationModel';
import { fetchOrderDetails } from './orderRequests';

export const RATE_ANSWER_URL = () => `${API_ENDPOINT}/client/rate-answer`;

export async function fetchCriteria(type: number) {
  const response = await apiClient.get(`${API_ENDPOINT}/client/rate-criteria`, {
    params: { type },
  });
  // The type is applied again to the answer, so criteria of other types are dropped even if the
  // server sends them.
  return criteriaOf(response.data, type);
}

export async function postRatingJson(body: unknown): Promise<void> {
  await apiClient.post(RATE_ANSWER_URL(), body);
}

/** The criteria ratings go as a form, its fields in their order. */
export async function postRatingForm(fields: FormField[]): Promise<void> {
  await apiClient.post(RATE_ANSWER_URL(), toFormData(fields), MULTIPART);
}

/** What an evaluation rates, as the order details report it rated. */
export type RatedPart = { kind: 'products' } | { kind: 'driver' } | { kind: 'vendor'; id: unknown };

/**
 * Whether an evaluation whose answer was lost was stored: the order's details then report
 * that part rated. An answer that cannot be read is thrown: the question stays open.
 */
export async function isRatedOnServer(orderId: unknown, part: RatedPart): Promise<boolean> {
  const details = await fetchOrderDetails(orderId);
  if (part.kind === 'products') return details.isInventoryRated;
  if (part.kind === 'driver') return details.driver?.is_driver_rated === true;
  return details.groups.some(
    (group) => group.vendor.id === part.id && group.vendor.is_rated === true,
  );
}
