import type { AxiosResponse } from 'axios';

import { t } from '../locales/catalogue';
import { showError } from '../ui/toast';
import { handleExpiredSession } from './expiredSession';
import { problemOfResponse } from './problem';

/** The body's own `message`, when it is text that says something. */
export function answerMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return null;
  const { message } = body as { message?: unknown };
  if (typeof message === 'string') return message.trim() === '' ? null : message;
  return typeof message === 'number' ? String(message) : null;
}

/**
 * The text of a failure reported with the answer's `message` (not the first field error
 * `HandleError` picks): the message, the kit's generic text when the answer has none, the
 * network text when no answer came. Null for a refused session, which ends silently.
 */
export function answerMessageText(response: AxiosResponse | undefined): string | null {
  const problem = problemOfResponse(response);
  if (problem.kind === 'no-answer') return t('ui-networkConnectionError');
  if (problem.kind === 'unauthorized') return null;
  return answerMessage(response?.data) ?? t('ui-error-happened');
}

/**
 * One error toast with the answer's `message` (or the network text); the marketplace
 * refusing the open session ends it instead, silently.
 */
export function showAnswerMessage(response: AxiosResponse | undefined): void {
  const problem = problemOfResponse(response);
  if (problem.kind === 'unauthorized') {
    handleExpiredSession(problem.rejectedToken);
    return;
  }
  showError(answerMessageText(response) ?? t('ui-error-happened'));
}
