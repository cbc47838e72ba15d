/*
 * Joins Firebase messaging and expo-notifications behind one push service, and picks at load time
 * between that and a service that mostly does nothing. Remote messages and local notifications
 * both pass through `readMessage`, so callers see one message shape. `configure` connects the
 * handlers: it stores them in `current`, which the process-wide background handler reads at each
 * delivery, while the foreground and tap listeners keep the handlers they were given. The function
 * it returns undoes those listeners and clears `current`.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import * as Notifications from 'expo-notifications';
import { AppState, Platform } from 'react-native';

import { appSettings } from '../../config';
import { readMessage } from './readMessage';
import type { PushHandlers, PushMessage, PushService } from './types';

/**
 * Decides both `hasPermissionStep` and whether `configure` listens for opened messages; the two
 * must agree, or a tap is handled twice or not at all.
 */
const isIos = Platform.OS === 'ios';

const isAllowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/** A local notification's content, back in the shape of the message it was made from. */
const fromNotification = (notification: Notifications.Notification): PushMessage =>
  readMessage({
    messageId: notification.request.identifier,
    data: notification.request.content.data,
    title: notification.request.content.title,
    body: notification.request.content.body,
  });

// The push service keeps one background handler for the process, installed once; it hands
// each message to whichever handlers the latest configuration installed.
let current: PushHandlers | null = null;
/**
 * Stays true after the handlers are removed, so a second `configure` only swaps `current`.
 */
let isBackgroundHandlerSet = false;

/**
 * The promise settles when the handler calls `finish`; a handler that never calls it leaves the
 * background task pending.
 */
function deliverInBackground(remote: unknown): Promise<void> {
  return new Promise((resolve) => {
    // Without handlers nobody would call `finish`, so the message is completed at once.
    if (!current) {
      resolve();
      return;
    }
    current.onNotification({
      message: readMessage(remote),
      userInteraction: false,
      foreground: AppState.currentState === 'active',
      finish: resolve,
    });
  });
}

/**
 * Only background deliveries have a promise waiting on `finish`; the others get this, so handlers
 * can call it unconditionally.
 */
const noFinish = () => undefined;

const firebasePush: PushService = {
  isAvailable: true,
  hasPermissionStep: isIos,

  async getPushToken() {
    const token = await getToken(getMessaging());
    return token ? token : null;
  },

  configure(handlers) {
    current = handlers;
    const messaging = getMessaging();
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
    // Not awaited, because `configure` must return its removal function synchronously; a rejected
    // request is swallowed here.
    Notifications.requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    }).catch(() => undefined);
    if (!isBackgroundHandlerSet) {
      isBackgroundHandlerSet = true;
      setBackgroundMessageHandler(messaging, deliverInBackground);
    }
    // These closures hold `handlers`, not `current`, so they deliver until their own removal
    // function runs, even after a later `configure`.
    const removers = [
      onMessage(messaging, (remote) =>
        handlers.onNotification({
          message: readMessage(remote),
          userInteraction: false,
          foreground: true,
          finish: noFinish,
        }),
      ),
      // On iOS the permission step owns opened messages, so they are not handled twice.
      ...(isIos
        ? []
        : [
            onNotificationOpenedApp(messaging, (remote) =>
              handlers.onNotification({
                message: readMessage(remote),
                userInteraction: true,
                foreground: false,
                finish: noFinish,
              }),
            ),
          ]),
    ];
    const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
      handlers.onNotification({
        message: fromNotification(response.notification),
        userInteraction: true,
        foreground: AppState.currentState === 'active',
        finish: noFinish,
      }),
    );
    return () => {
      // If A is configured and then B, removing A must leave B in `current`, hence the identity
      // check.
      if (current === handlers) current = null;
      removers.forEach((remove) => remove());
      tapped.remove();
    };
  },

  async getLaunchMessage() {
    // Firebase is asked first; a failure counts as no message and falls through to the last local
    // notification tapped.
    const remote = await getInitialNotification(getMessaging()).catch(() => null);
    if (remote) return readMessage(remote);
    const response = await Notifications.getLastNotificationResponseAsync().catch(() => null);
    return response ? fromNotification(response.notification) : null;
  },

  // Reads the status without prompting; unlike `requestPermission`, a failure here rejects.
  async isPermitted() {
    return isAllowed(await hasPermission(getMessaging()));
  },

  async requestPermission() {
    try {
      return isAllowed(await requestPermission(getMessaging()));
    } catch {
      return false;
    }
  },

  onForegroundMessage(listener) {
    return onMessage(getMessaging(), (remote) => listener(readMessage(remote)));
  },

  onMessageOpened(listener) {
    return onNotificationOpenedApp(getMessaging(), (remote) => listener(readMessage(remote)));
  },

  async showLocalNotification(message) {
    // A null trigger shows the notification immediately. Its data comes back through
    // `fromNotification` on a tap, but `messageId` is not passed along.
    await Notifications.scheduleNotificationAsync({
      content: { title: message.title, body: message.body, data: message.data },
      trigger: null,
    });
  },

  async clearBadge() {
    await Notifications.setBadgeCountAsync(0);
  },
};

let isPushOffSaid = false;
const sayPushIsOff = () => {
  if (isPushOffSaid) return;
  isPushOffSaid = true;
  console.warn(
    'Push is off: this build was made without the Firebase files (GOOGLE_SERVICES_JSON, GOOGLE_SERVICE_INFO_PLIST), so no push token is asked for and no message arrives.',
  );
};
const nothing = () => undefined;

/**
 * A build made without a Firebase set-up has the push library but no app for it to talk to:
 * every call would fail. It behaves as a platform without push, and says so once.
 */
const pushOff: PushService = {
  isAvailable: false,
  hasPermissionStep: false,
  async getPushToken() {
    sayPushIsOff();
    return null;
  },
  configure: () => {
    sayPushIsOff();
    return nothing;
  },
  getLaunchMessage: async () => null,
  isPermitted: async () => false,
  requestPermission: async () => false,
  onForegroundMessage: () => nothing,
  onMessageOpened: () => nothing,
  showLocalNotification: async () => undefined,
  // The badge goes through expo-notifications, so it can be cleared without a Firebase app.
  clearBadge: async () => {
    await Notifications.setBadgeCountAsync(0);
  },
};

/**
 * Evaluated once, when the module loads; a later change of the setting has no effect.
 */
export const pushService: PushService = appSettings.isPushConfigured ? firebasePush : pushOff;

/** The token alone, for the session's subscription. */
export const pushTokens = pushService;
