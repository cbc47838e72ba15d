/** The push service hands tests a fixed token unless a test says otherwise. */
export const getMessaging = jest.fn(() => ({}));
export const getToken = jest.fn(async () => 'test-push-token');
export default () => ({ getToken });
