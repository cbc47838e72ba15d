/*
 * Checks which page addresses isAllowedPageUrl accepts for a given API address: https anywhere,
 * plain http only on the origin of a loopback API.
 */
import { isAllowedPageUrl } from './allowedUrl';

describe('pages a web view may load', () => {
  // Columns are page address, API address and verdict. An origin includes its port, so
  // localhost:4999 is refused against an API on localhost:4010 although the host is the same.
  it.each([
    ['https://example.com/terms', 'https://api.example.com/api', true],
    ['http://example.com/terms', 'https://api.example.com/api', false],
    ['javascript:alert(1)', 'https://api.example.com/api', false],
    ['data:text/html,<b>x</b>', 'https://api.example.com/api', false],
    ['file:///etc/passwd', 'https://api.example.com/api', false],
    ['', 'https://api.example.com/api', false],
    ['not a url', 'https://api.example.com/api', false],
    // The development server's own origin, and only it.
    ['http://localhost:4010/pages/terms', 'http://localhost:4010/api', true],
    ['http://localhost:4999/pages/terms', 'http://localhost:4010/api', false],
    ['http://evil.example/pages/terms', 'http://localhost:4010/api', false],
    // A plain-http API that is not on this machine earns no exception.
    ['http://api.example.com/pages/terms', 'http://api.example.com/api', false],
  ])('%s with API %s: %s', (url, api, expected) => {
    expect(isAllowedPageUrl(url, api)).toBe(expected);
  });

  it('refuses what is not text', () => {
    // Values that are not strings are turned down before the API address is looked at, so none is
    // passed.
    expect(isAllowedPageUrl(undefined)).toBe(false);
    expect(isAllowedPageUrl(42)).toBe(false);
  });
});
