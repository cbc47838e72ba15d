import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { API_ENDPOINT } from '../config';
import { pushTokens } from '../platform/push';
import { store } from '../store';
import { apiClient } from './client';
import { DEVICE_TOKEN_KEY } from './storageKeys';

/**
 * Registers this device's push token with the marketplace for the given session. Every
 * failure ends the attempt silently: it is tried again at the next launch or login.
 */
export async function subscribeDeviceToken(sessionToken: string): Promise<void> {
  try {
    const pushToken = await pushTokens.getPushToken();
    if (!pushToken) return;
    AsyncStorage.setItem(DEVICE_TOKEN_KEY, pushToken).catch(() => undefined);
    await apiClient.post(
      `${API_ENDPOINT}/notifications/subscribe`,
      {
        token: pushToken,
        type: Platform.OS === 'ios' ? 'ios' : 'android',
        lang: store.getState().lang.lang,
      },
      {
        headers: { Authorization: `Bearer ${sessionToken}`, 'Content-Type': 'application/json' },
      },
    );
  } catch {
    // Not reported: the subscription is retried at the next launch or login.
  }
}
