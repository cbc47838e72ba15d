/*
 * Clears the application icon's badge by setting its count to zero.
 */
import * as Notifications from 'expo-notifications';

import type { AppBadge } from './types';

export const appBadge: AppBadge = {
  async clear() {
    await Notifications.setBadgeCountAsync(0);
  },
};
