/*
 * Tests the version check from comparing two strings up to `checkAppVersion`, with `apiClient.get`
 * spied on wherever a request matters. Store addresses come from a mocked config, and `page`,
 * `answer` and `failure` build what the store would send. `checkAppVersion` keeps its last answers
 * in a module-level map that outlives each test, so a test that allows reuse needs an input of its
 * own.
 */
import { AxiosError } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../../../api/client';
import { checkAppVersion, STORE_ANSWER_REUSE_MS } from './checkAppVersion';
import { compareVersion } from './compareVersion';
import { androidVersionInPage, isAndroidListingUrl } from './getAndroidVersion';
import { iosAppId } from './getIOSVersion';

const STORE_HOST = 'play.example:4011';
const LISTING = `https://${STORE_HOST}/store/apps/details?id=com.marketplace.buyer`;

// Jest hoists this call above the imports, so the factory cannot use `STORE_HOST` or `LISTING`;
// the literals repeat them and must be changed together. The rest of the config stays real,
// including the installed version numbers.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  appSettings: {
    androidStoreHost: 'play.example:4011',
    androidListingUrl: 'https://play.example:4011/store/apps/details?id=com.marketplace.buyer',
    iosLookupUrl: 'http://lookup.example/lookup',
    iosListingUrl: 'itms-apps://apps.apple.com/app/id1000000000',
  },
}));

/**
 * The version check reads only `data` and `status`; the other fields fill out the response shape.
 */
const answer = (data: unknown, status = 200) =>
  ({ data, status, statusText: '', headers: {}, config: {} }) as AxiosResponse;

/**
 * With a status the error carries a response, which `getAndroidVersion` reports as an invalid
 * address; without one it passes through with its own message.
 */
const failure = (status?: number) => {
  const config = { headers: {} } as InternalAxiosRequestConfig;
  return new AxiosError(
    status ? `Request failed with status code ${status}` : 'Network Error',
    undefined,
    config,
    undefined,
    status ? answer('', status) : undefined,
  );
};

/**
 * The unquoted `[[[33]]]` has a similar nesting but cannot match, since the pattern wants a
 * quoted, dotted number.
 */
const page = (version: string) =>
  `<html><script>AF_initDataCallback({data:[null,[[null,[[["${version}"]],[[[33]]]]]]});</script></html>`;

// Restoring the spies keeps queued answers and call counts from leaking into the next test.
afterEach(() => jest.restoreAllMocks());

describe('compareVersion', () => {
  // Rows read local, store, result. Compared as text, 1.0.9 would sort above 1.0.10 and 2 above
  // 10.0.0, so those rows fail if segments stop being compared as numbers.
  it.each([
    ['1.0.5', '1.0.6', 'new'],
    ['1.0.9', '1.0.10', 'new'],
    ['1.0.10', '1.0.9', 'old'],
    ['1.0.5', '1.0.5', 'equal'],
    ['1.0', '1.0.0', 'equal'],
    ['1.1', '1.0.9', 'old'],
    ['2', '10.0.0', 'new'],
  ])('%s against the store %s is %s', (local, remote, expected) => {
    expect(compareVersion(local, remote)).toBe(expected);
  });

  it.each(['', 'abc', '1..2'])('refuses %p as a version', (remote) => {
    expect(() => compareVersion('1.0.5', remote)).toThrow();
  });
});

describe('Android store page', () => {
  // The first match on the page wins, in either quote style. A version needs at least one dot, and
  // `]],` must follow the closing quote exactly, so a third bracket or a space before the comma
  // gives null.
  it.each([
    [page('1.0.6'), '1.0.6'],
    [`<p>[[['2.13.0']],</p> later [[["9.9.9"]],`, '2.13.0'],
    ['[[["1"]],', null],
    ['[[["1.0.6"]]]', null],
    ['[[["1.0.6"]] ,', null],
    ['<html>no version here</html>', null],
  ])('finds the version in %p', (text, expected) => {
    expect(androidVersionInPage(text)).toBe(expected);
  });

  // The pattern is anchored only at the start, so `&hl=en` may follow the id, but `id` must be the
  // first parameter and hold at least one character. The path must come straight after the host,
  // which rules out a longer host name.
  it.each([
    [`https://${STORE_HOST}/store/apps/details?id=com.a.b`, true],
    [`http://${STORE_HOST}/store/apps/details?id=app1&hl=en`, true],
    [`https://${STORE_HOST}/store/apps/details?id=`, false],
    [`https://${STORE_HOST}/store/apps/details?hl=en&id=com.a`, false],
    [`https://evil.example/store/apps/details?id=com.a`, false],
    [`https://${STORE_HOST}.evil.example/store/apps/details?id=com.a`, false],
    [`ftp://${STORE_HOST}/store/apps/details?id=com.a`, false],
    ['market://details?id=com.a', false],
  ])('%s is a listing of the store: %s', (url, expected) => {
    expect(isAndroidListingUrl(url, STORE_HOST)).toBe(expected);
  });
});

describe('iOS listing', () => {
  // In `idea-market` the "id" is followed by a letter and is skipped, leaving 123; with two ids
  // the last one, 34, is taken.
  it.each([
    ['itms-apps://apps.apple.com/app/id1000000000', '1000000000'],
    ['https://apps.apple.com/ly/app/idea-market/id123?mt=8', '123'],
    ['https://apps.apple.com/app/id12/id34', '34'],
    ['https://apps.apple.com/app/market', null],
  ])('%s names app %p', (url, expected) => {
    expect(iosAppId(url)).toBe(expected);
  });
});

describe('checkAppVersion', () => {
  it('asks the store once for callers that check together, and again after', async () => {
    let release: (value: AxiosResponse) => void = () => undefined;
    const get = jest
      .spyOn(apiClient, 'get')
      .mockReturnValueOnce(new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce(answer(page('1.0.5')));
    const input = { platform: 'android', localVersion: '1.0.5', androidStoreURL: LISTING } as const;
    // Home and the account page, as the tabs open.
    const home = checkAppVersion(input);
    // A copy rather than the same object: checks are matched by their field values, so this call
    // joins the one under way.
    const account = checkAppVersion({ ...input });
    release(answer(page('1.0.6')));
    // `home` is the promise after `.finally`, so once it resolves the check is no longer listed as
    // under way and a later call sends a new request.
    await expect(home).resolves.toMatchObject({ result: 'new' });
    await expect(account).resolves.toMatchObject({ result: 'new' });
    expect(get).toHaveBeenCalledTimes(1);
    // A later check (the session changed) asks the store again.
    await expect(checkAppVersion(input)).resolves.toMatchObject({ result: 'equal' });
    expect(get).toHaveBeenCalledTimes(2);
  });

  it('gives a caller that may reuse the last answer instead of asking the store again', async () => {
    // One outcome is used per request and reused answers take none, so a wrong reuse shows up in
    // both the versions and the call counts.
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValueOnce(answer(page('1.0.4')))
      .mockRejectedValueOnce(failure())
      .mockResolvedValueOnce(answer(page('1.0.9')))
      .mockResolvedValueOnce(answer(page('1.0.9')));
    const input = { platform: 'android', localVersion: '1.0.8', androidStoreURL: LISTING } as const;
    const now = jest.spyOn(Date, 'now').mockReturnValue(1_000_000);
    try {
      // Home asks; the account page, mounting a moment later, takes that answer.
      await expect(checkAppVersion(input)).resolves.toMatchObject({ result: 'old' });
      // The answer is now exactly 600,000 ms old, and the limit is inclusive, so it may still be
      // reused.
      now.mockReturnValue(1_000_000 + STORE_ANSWER_REUSE_MS);
      await expect(
        checkAppVersion({ ...input }, { reuseWithinMs: STORE_ANSWER_REUSE_MS }),
      ).resolves.toMatchObject({ result: 'old', remote: '1.0.4' });
      expect(get).toHaveBeenCalledTimes(1);
      // Home asks afresh whatever it asked before; its failure is not kept, the answer is.
      await expect(checkAppVersion(input)).rejects.toThrow();
      // The failed check never reached the step that stores an answer, so 1.0.4 is still there,
      // with its original time.
      await expect(
        checkAppVersion(input, { reuseWithinMs: STORE_ANSWER_REUSE_MS }),
      ).resolves.toMatchObject({ remote: '1.0.4' });
      expect(get).toHaveBeenCalledTimes(2);
      // Past the window the store is asked again; what else was asked is never mixed up.
      now.mockReturnValue(1_000_001 + STORE_ANSWER_REUSE_MS);
      // At 600,001 ms the answer is one past the limit, so the store is asked and 1.0.9 replaces
      // 1.0.4.
      await expect(
        checkAppVersion(input, { reuseWithinMs: STORE_ANSWER_REUSE_MS }),
      ).resolves.toMatchObject({ result: 'new', remote: '1.0.9' });
      // The local version is part of the key, so the fresh answer for 1.0.8 does not serve 1.0.7
      // and a fourth request goes out.
      await expect(
        checkAppVersion(
          { ...input, localVersion: '1.0.7' },
          { reuseWithinMs: STORE_ANSWER_REUSE_MS },
        ),
      ).resolves.toMatchObject({ local: '1.0.7', remote: '1.0.9' });
      expect(get).toHaveBeenCalledTimes(4);
    } finally {
      now.mockRestore();
    }
  });

  it('reads the Android page with a plain GET and compares', async () => {
    const get = jest.spyOn(apiClient, 'get').mockResolvedValue(answer(page('1.0.6')));
    await expect(
      checkAppVersion({ platform: 'android', localVersion: '1.0.5', androidStoreURL: LISTING }),
    ).resolves.toEqual({
      local: '1.0.5',
      remote: '1.0.6',
      result: 'new',
      detail: 'remote > local',
    });
    // One request for the listing itself: no query, headers or body of its own added.
    expect(get).toHaveBeenCalledTimes(1);
    const [url, config] = get.mock.calls[0];
    expect(url).toBe(LISTING);
    expect(Object.keys(config ?? {}).sort()).toEqual(['responseType', 'transformResponse']);
    expect(config?.responseType).toBe('text');
  });

  it('asks the iOS lookup for the app id, country jp and a bare time, without a cache', async () => {
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(answer({ resultCount: 1, results: [{ version: '1.0.9' }] }));
    // No listing is passed, so the app id comes from the mocked config's iOS address.
    await expect(checkAppVersion({ platform: 'ios', localVersion: '1.0.10' })).resolves.toEqual({
      local: '1.0.10',
      remote: '1.0.9',
      result: 'old',
      detail: 'remote < local',
    });
    const [url, config] = get.mock.calls[0];
    // The mocked lookup address has no query, so `?` joins the id to it; the digits at the end are
    // `Date.now()` without a name.
    expect(url).toMatch(/^http:\/\/lookup\.example\/lookup\?id=1000000000&country=jp&\d+$/);
    expect(config?.headers).toEqual({ 'cache-control': 'no-cache' });
  });

  it('answers equal for the same version on iOS', async () => {
    jest.spyOn(apiClient, 'get').mockResolvedValue(answer({ results: [{ version: '1.0.10' }] }));
    await expect(checkAppVersion({ platform: 'ios', localVersion: '1.0.10' })).resolves.toEqual(
      expect.objectContaining({ result: 'equal', detail: 'remote === local' }),
    );
  });

  it.each([
    ['no local version', { platform: 'android', localVersion: '' }, 'local version is not set.'],
    [
      'no Android listing',
      { platform: 'android', androidStoreURL: '' },
      'androidStoreURL is not set.',
    ],
    ['no iOS listing', { platform: 'ios', iosStoreURL: '' }, 'iosStoreURL is not set.'],
    [
      'an Android listing elsewhere',
      { platform: 'android', androidStoreURL: 'market://details?id=com.a' },
      'androidStoreURL is invalid.',
    ],
    [
      'an iOS listing without an id',
      { platform: 'ios', iosStoreURL: 'https://apps.apple.com/app/x' },
      'iosStoreURL is invalid.',
    ],
  ] as const)('refuses %s before asking anyone', async (_case, input, message) => {
    const get = jest.spyOn(apiClient, 'get');
    // `input` is spread last, so a row's own `localVersion` replaces 1.0.5. Messages thrown while
    // checking a listing address pass through `runCheck` unchanged.
    await expect(checkAppVersion({ localVersion: '1.0.5', ...input })).rejects.toThrow(message);
    expect(get).not.toHaveBeenCalled();
  });

  // Text that is not JSON parses to null and counts as no results. A result without a version
  // throws an error with no message, which `runCheck` replaces with "can't get ios version".
  it.each([
    [
      'a page without the version',
      android(),
      answer('<html></html>'),
      "can't get android app version.",
    ],
    ['a page answering 404', android(), failure(404), 'androidStoreURL is invalid.'],
    ['no answer from the store', android(), failure(), 'Network Error'],
    [
      'an empty lookup',
      ios(),
      answer({ resultCount: 0, results: [] }),
      'appID(1000000000) is not released.',
    ],
    ['a lookup without results', ios(), answer('not json'), 'appID(1000000000) is not released.'],
    ['a result without a version', ios(), answer({ results: [{}] }), "can't get ios version"],
  ])('fails on %s', async (_case, input, outcome, message) => {
    const get = jest.spyOn(apiClient, 'get');
    // `failure` builds an `AxiosError`, which is an `Error`, so those rows reject the request
    // while the others answer it.
    if (outcome instanceof Error) get.mockRejectedValue(outcome);
    else get.mockResolvedValue(outcome);
    await expect(checkAppVersion(input)).rejects.toThrow(message);
  });
});

/**
 * Function declarations are hoisted, so the table above can call both helpers while it is being
 * built. Neither names a listing, which leaves the mocked config's addresses in use.
 */
function android() {
  return { platform: 'android' as const, localVersion: '1.0.5' };
}
function ios() {
  return { platform: 'ios' as const, localVersion: '1.0.10' };
}
