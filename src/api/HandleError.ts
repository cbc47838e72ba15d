import type { AxiosResponse } from 'axios';

import { t } from '../locales/catalogue';
import { showError } from '../ui/toast';
import { handleExpiredSession } from './expiredSession';
import { problemOfResponse } from './problem';

/**
 * Reports a failed request with exactly one error toast; a 401 ends the session instead,
 * silently (unless the shared client has already done so for this answer). An answer without
 * a readable message shows the kit's generic error text rather than an empty toast.
 */
export function HandleError(response?: AxiosResponse): void {
  const problem = problemOfResponse(response);
  switch (problem.kind) {
    case 'no-answer':
      showError(t('ui-networkConnectionError'));
      return;
    case 'unauthorized':
      if (
        !(response?.config as { sessionExpiryHandled?: boolean } | undefined)?.sessionExpiryHandled
      ) {
        handleExpiredSession();
      }
      return;
    case 'error':
      showError(problem.message || t('ui-error-happened'));
  }
}
