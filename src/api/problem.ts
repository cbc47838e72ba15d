import { isAxiosError } from 'axios';
import type { AxiosResponse } from 'axios';

import type { SessionStamp } from './decorateRequest';
import { isRecord } from './records';

/**
 * What a failed request amounts to, before any screen sees it: no answer at all, a session
 * the marketplace refused, or an answer with (or without) a readable error body. A 401 to a
 * request that carried no session (a visitor's, a refused login) or that went to another
 * origin is an ordinary error: there is no session it could end.
 */
export type ApiProblem =
  | { kind: 'no-answer' }
  | { kind: 'unauthorized'; rejectedToken: string }
  | { kind: 'error'; status: number; message: string | null };

type ErrorBody = { message?: unknown; errors?: unknown };

// Unlike the shared `asText`, a body without a message reads as null ("reported none"), not as
// an empty message.
const asText = (value: unknown): string | null =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : null;

/** The one message a Laravel-style error body reports, or null when it reports none. */
export function errorBodyMessage(body: unknown): string | null {
  if (!isRecord(body)) return null;
  const { message, errors } = body as ErrorBody;
  if (isRecord(errors)) {
    if (Array.isArray(errors.message)) return asText(errors.message[0]);
    const keys = Object.keys(errors);
    if (keys.length > 0) {
      const first = errors[keys[0]];
      if (Array.isArray(first)) return asText(first[0]);
      return asText(message);
    }
  }
  return asText(message);
}

/**
 * The session token the marketplace refused with this answer: a 401 to a request that
 * carried one (stamped by the request decoration). Null for every other answer.
 */
export function rejectedSessionToken(response: AxiosResponse | undefined): string | null {
  if (response?.status !== 401) return null;
  const token = (response.config as SessionStamp | undefined)?.sessionToken;
  return typeof token === 'string' && token !== '' ? token : null;
}

export function problemOfResponse(response: AxiosResponse | undefined): ApiProblem {
  if (!response) return { kind: 'no-answer' };
  const rejectedToken = rejectedSessionToken(response);
  if (rejectedToken !== null) return { kind: 'unauthorized', rejectedToken };
  return { kind: 'error', status: response.status, message: errorBodyMessage(response.data) };
}

/** For request chains' failure branches: the response of a failed request, if one arrived. */
export function responseOf(error: unknown): AxiosResponse | undefined {
  return isAxiosError(error) ? error.response : undefined;
}
