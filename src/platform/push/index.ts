import { getMessaging, getToken } from '@react-native-firebase/messaging';

import type { PushTokenSource } from './types';

export const pushTokens: PushTokenSource = {
  async getPushToken() {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },
};
