import { apiClient } from '../../api';
import { API_ENDPOINT } from '../../config';
import type { ApiRequest } from '../../ui';
import { listRequest } from '../shared/listRequests';
import { readNotificationPage } from './notificationRecord';

/** The buyer's notifications, page by page. */
export const notificationListRequest = (): ApiRequest => ({
  ...listRequest('notifications'),
  responseResolver: readNotificationPage,
});

/** Tells the server the buyer has read every notification; a failure changes nothing here. */
export function markNotificationsRead(): void {
  apiClient.post(`${API_ENDPOINT}/notifications/read-all`).catch(() => undefined);
}
