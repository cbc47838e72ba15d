/**
 * Lets callers await a badge clear without knowing the platform behind it.
 */
export type AppBadge = { clear(): Promise<void> };
