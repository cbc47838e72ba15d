import type { PushService } from './types';

const nothing = () => undefined;

/**
 * Browsers get no push token and no push messages: callers stop where a phone without a
 * token would, and nothing is configured.
 */
export const pushService: PushService = {
  isAvailable: false,
  hasPermissionStep: false,
  async getPushToken() {
    return null;
  },
  configure: () => nothing,
  getLaunchMessage: async () => null,
  isPermitted: async () => false,
  requestPermission: async () => false,
  onForegroundMessage: () => nothing,
  onMessageOpened: () => nothing,
  showLocalNotification: async () => undefined,
  clearBadge: async () => undefined,
};

export const pushTokens = pushService;
