/*
 * Loads rating criteria and posts ratings, as JSON or multipart, to one shared address; failures
 * reach the caller.
 */
import { API_ENDPOINT } from '../../app/config';
import { apiClient } from '../../api';
import { criteriaOf } from './evaluationModel';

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

export async function postRatingForm(form: FormData): Promise<void> {
  await apiClient.post(RATE_ANSWER_URL(), form, {
    headers: { 'Content-Type': 'multipart/form-data' },
  });
}
