import type { PushTokenSource } from './types';

/** Browsers get no push token: callers stop where a phone without one would. */
export const pushTokens: PushTokenSource = {
  async getPushToken() {
    return null;
  },
};
