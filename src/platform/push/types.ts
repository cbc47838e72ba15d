/** The device's push token from the push service; null where the platform has none. */
export type PushTokenSource = {
  getPushToken(): Promise<string | null>;
};
