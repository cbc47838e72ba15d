import type { AppBadge } from './types';

/** A browser tab has no icon badge. */
export const appBadge: AppBadge = {
  async clear() {},
};
