/** The push service hands tests a fixed token unless a test says otherwise. */
export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'test-push-token');
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export const hasPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const requestPermission = jest.fn(async () => AuthorizationStatus.AUTHORIZED);
export const onMessage = jest.fn(() => jest.fn());
export const onNotificationOpenedApp = jest.fn(() => jest.fn());
export const setBackgroundMessageHandler = jest.fn();
export const getInitialNotification = jest.fn(async () => null);
export default () => ({ getToken });
