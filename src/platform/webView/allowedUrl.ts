import { API_ENDPOINT } from '../../config';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

function parse(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * The plain-http origin of a development server on this machine (the sandbox), or null.
 * A deployed API is https and has no such exception.
 */
export function developmentOrigin(apiEndpoint: string = API_ENDPOINT): string | null {
  const api = parse(apiEndpoint);
  if (!api || api.protocol !== 'http:' || !LOOPBACK_HOSTS.has(api.hostname)) return null;
  return api.origin;
}

/**
 * Server-given pages are shown only from https addresses, or from the development server's
 * own origin: never `javascript:`, `data:`, `file:` or plain http elsewhere.
 */
export function isAllowedPageUrl(text: unknown, apiEndpoint: string = API_ENDPOINT): boolean {
  if (typeof text !== 'string' || text.trim() === '') return false;
  const url = parse(text.trim());
  if (!url) return false;
  if (url.protocol === 'https:') return true;
  const origin = developmentOrigin(apiEndpoint);
  return origin !== null && url.origin === origin;
}
