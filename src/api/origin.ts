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
