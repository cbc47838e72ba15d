/** The store whose listing this build is installed from and updated through. */
export type StorePlatform = 'android' | 'ios';
