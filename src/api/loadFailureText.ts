import { t } from '../locales/catalogue';
import { problemOfResponse, responseOf } from './problem';

/**
 * The text a screen shows in place of content that failed to load: the server's message, or
 * the network text when no answer came. An expired session shows nothing (null): the shared
 * client has already ended it and gone to the home tabs.
 */
export function loadFailureText(error: unknown): string | null {
  const problem = problemOfResponse(responseOf(error));
  if (problem.kind === 'unauthorized') return null;
  if (problem.kind === 'no-answer') return t('ui-networkConnectionError');
  return problem.message || t('ui-error-happened');
}
