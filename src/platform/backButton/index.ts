import { BackHandler } from 'react-native';
import type { NativeEventSubscription } from 'react-native';

import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

const stack = createHandlerStack();
let subscription: NativeEventSubscription | null = null;

// Listened to only while something is on the stack, so that with nothing on it the platform's
// own action runs as it would without the application's handling.
function listen(): void {
  if (subscription) return;
  subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.press());
}
function settle(): void {
  if (stack.isEmpty) {
    subscription?.remove();
    subscription = null;
  }
}
const withListening = (leave: () => void) => {
  listen();
  return () => {
    leave();
    settle();
  };
};

export const backButton: BackButton = {
  subscribe: (onPress) => withListening(stack.setBase(onPress)),
  join: (onPress) => withListening(stack.join(onPress)),
  press() {
    stack.press();
  },
  exitApp() {
    BackHandler.exitApp();
  },
};
