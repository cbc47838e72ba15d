import { problemOfResponse, responseOf } from '../../../api';
import { t } from '../../../locales';

/**
 * The text a screen load shows for a failure, or null for an expired session, which the
 * shared client has already ended (home tabs of the current direction, then a silent logout).
 */
export function loadFailureText(error: unknown): string | null {
  const problem = problemOfResponse(responseOf(error));
  if (problem.kind === 'unauthorized') return null;
  if (problem.kind === 'no-answer') return t('ui-networkConnectionError');
  return problem.message || t('ui-error-happened');
}
