import { isAxiosError } from 'axios';

import { t } from '../locales/catalogue';
import { answerMessageText } from './answerMessage';

/**
 * The text a screen shows in place of content that failed to load: the answer's `message`,
 * or the network text when no answer came; an answer the screen could not read (no message,
 * or a failure thrown while reading it) shows the kit's generic error text. A refused
 * session shows nothing (null): the shared client has already ended it and gone to the home
 * tabs.
 */
export function loadFailureText(error: unknown): string | null {
  if (!isAxiosError(error)) return t('ui-error-happened');
  return answerMessageText(error.response);
}
