import type { AxiosResponse } from 'axios';

import { HandleError, problemOfResponse } from '../../api';
import { t } from '../../locales/catalogue';

/**
 * What a screen shows in place of content that failed to load: the server's message, or
 * the network text when no answer came. A 401 shows nothing: the session ends instead.
 */
export function loadErrorText(response: AxiosResponse | undefined): string | null {
  const problem = problemOfResponse(response);
  if (problem.kind === 'unauthorized') {
    HandleError(response);
    return null;
  }
  if (problem.kind === 'no-answer') return t('ui-networkConnectionError');
  return problem.message || t('ui-error-happened');
}
