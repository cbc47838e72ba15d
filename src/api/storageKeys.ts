/** Device storage keys owned by the session. */
export const USER_KEY = 'User';
export const TOKEN_KEY = 'Token';
export const DEVICE_TOKEN_KEY = 'deviceToken';
