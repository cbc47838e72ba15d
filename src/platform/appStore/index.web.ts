import type { StorePlatform } from './types';

export type { StorePlatform } from './types';

/** A browser has no store of its own: it follows the Android listing. */
export const runningStore: StorePlatform = 'android';
