/** The scheme, host and port of an absolute address, or "" when it has none. */
export function originOf(url: string | undefined): string {
  if (!url) return '';
  const match = /^([a-z][a-z0-9+.-]*:\/\/[^/?#]+)/i.exec(url);
  return match ? match[1].toLowerCase() : '';
}

/** True when `url` is on the same origin as `base` (relative addresses count as not). */
export function isSameOrigin(url: string | undefined, base: string): boolean {
  const origin = originOf(url);
  return origin !== '' && origin === originOf(base);
}

/**
 * True when `url` addresses the marketplace API itself: its origin and at or below its base
 * path. Other addresses on that host (the remote endpoint document) and every other origin
 * (Google, the stores) are not the API, and never see the session.
 */
export function isUnderBase(url: string | undefined, base: string): boolean {
  if (!url || !isSameOrigin(url, base)) return false;
  const origin = originOf(base);
  const basePath = base.slice(origin.length).split(/[?#]/)[0].replace(/\/+$/, '');
  const path = url.slice(origin.length);
  if (basePath === '') return true;
  if (!path.startsWith(basePath)) return false;
  const next = path.charAt(basePath.length);
  return next === '' || next === '/' || next === '?' || next === '#';
}
