/** Device storage keys owned by the session. */
export const USER_KEY = 'User';
export const TOKEN_KEY = 'Token';
export const DEVICE_TOKEN_KEY = 'deviceToken';

/**
 * Keys that hold the buyer's own data, written by other subsystems: they go at every end of
 * a session. The language ("lang") and the address editor's first-visit hint ("AddAddress",
 * shown once per device) belong to the device and stay.
 */
export const RECENT_SEARCH_STORAGE_KEY = 'recentlySearch';
export const BUYER_DATA_KEYS = [RECENT_SEARCH_STORAGE_KEY] as const;
