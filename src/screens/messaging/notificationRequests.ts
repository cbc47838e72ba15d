import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { listRequest, recordPageOf } from '../shared/listRequests';

/** The buyer's notifications, page by page. */
export const notificationListRequest = (): ApiRequest => ({
  ...listRequest('notifications'),
  // An entry that is not a record is left out; an answer without its list offers Retry.
  responseResolver: recordPageOf,
});

/** Tells the server the buyer has read every notification; a failure changes nothing here. */
export function markNotificationsRead(): void {
  apiClient.post(`${API_ENDPOINT}/notifications/read-all`).catch(() => undefined);
}
