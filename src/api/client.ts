import { create } from 'axios';

/** Every request-level limit the client applies, named so nothing waits forever. */
export const REQUEST_TIMEOUT_MS = 30000;

/**
 * The one HTTP client of the application. Marketplace calls, the Google services and the
 * store look-ups all go through it, so the request decoration sees every request.
 */
export const apiClient = create({ timeout: REQUEST_TIMEOUT_MS });
