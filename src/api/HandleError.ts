import type { AxiosResponse } from 'axios';

import { t } from '../locales/catalogue';
import { showError } from '../ui/toast';
import { handleExpiredSession } from './expiredSession';
import { problemOfResponse } from './problem';

/**
 * Reports a failed request with exactly one error toast; the marketplace refusing the open
 * session ends it instead, silently (once: the shared client has usually done so already). A
 * 401 that refused no session (a visitor's request, a login, another origin) is reported
 * like any failure. An answer without a readable message shows the kit's generic error text
 * rather than an empty toast.
 */
export function HandleError(response?: AxiosResponse): void {
  const problem = problemOfResponse(response);
  switch (problem.kind) {
    case 'no-answer':
      showError(t('ui-networkConnectionError'));
      return;
    case 'unauthorized':
      handleExpiredSession(problem.rejectedToken);
      return;
    case 'error':
      showError(problem.message || t('ui-error-happened'));
  }
}
