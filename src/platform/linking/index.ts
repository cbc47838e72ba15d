/*
 * Hands phone numbers, e-mail addresses and web addresses to other apps on a phone. Each method
 * builds one URL and passes it to `open`, which asks whether it can be handled before opening it
 * and turns a thrown error into false.
 */
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { dialString, mailtoAddress } from './addresses';
import type { Linker } from './types';

export { dialString, mailtoAddress } from './addresses';
export type { Linker } from './types';

async function open(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

export const linker: Linker = {
  // iOS asks before dialling only for "telprompt:"; Android's dialler always waits for the user.
  callPhone: (phone) => open(`${Platform.OS === 'ios' ? 'telprompt' : 'tel'}:${dialString(phone)}`),
  composeEmail: (address) => open(`mailto:${mailtoAddress(address)}`),
  openUrl: (url) => open(url),
};
