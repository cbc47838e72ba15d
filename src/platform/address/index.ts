import * as Linking from 'expo-linking';

import type { AddressBar } from './types';

export type { AddressBar, ShownScreen } from './types';

/** Phones show no address; links of the app's scheme open screens, at a cold start too. */
export const addressBar: AddressBar = {
  initialAddress: () => Linking.getInitialURL().catch(() => null),
  onOpen(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
  show: () => undefined,
  launched: () => undefined,
};
