/** The device's push token from the push service; null where the platform has none. */
export type PushTokenSource = {
  getPushToken(): Promise<string | null>;
};

/** A push message as the application reads it, whichever layer delivered it. */
export type PushMessage = {
  /** The push service's id of the message; repeats of one message share it. */
  messageId?: string;
  /** The message's data; empty when it carried none. */
  data: Record<string, unknown>;
  title?: string;
  body?: string;
};

/** A message handed to the notification handler by the device's notification layer. */
export type PushDelivery = {
  message: PushMessage;
  /** True only when the user tapped the notification. */
  userInteraction: boolean;
  /** True when the application was in the foreground as the message arrived. */
  foreground: boolean;
  /** Tells the notification layer that handling is over and brought no new data. */
  finish(): void;
};

export type PushHandlers = {
  onNotification(delivery: PushDelivery): void;
};

export type Unsubscribe = () => void;

/**
 * The push service and the device's notification layer. Where a platform has no push (the
 * browser) `isAvailable` is false and every call does nothing.
 */
export type PushService = PushTokenSource & {
  isAvailable: boolean;
  /** Whether this platform asks for permission and shows foreground messages itself (iOS). */
  hasPermissionStep: boolean;
  /** Asks for alert, badge and sound and installs the handler; returns its removal. */
  configure(handlers: PushHandlers): Unsubscribe;
  /** The message whose notification launched the application, if any. */
  getLaunchMessage(): Promise<PushMessage | null>;
  isPermitted(): Promise<boolean>;
  /** Resolves to whether permission was given; a failure counts as a refusal. */
  requestPermission(): Promise<boolean>;
  /** Messages arriving while the application is open. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose notification the user opened. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** Shows a message as a local notification carrying its data. */
  showLocalNotification(message: PushMessage): Promise<void>;
  clearBadge(): Promise<void>;
};
