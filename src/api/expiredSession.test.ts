/*
 * Sends requests through the real client, interceptors and store, with a fake adapter in place of
 * the network and mocked navigation and toasts, to pin down which 401s end a session. `logIn`
 * opens a session and empties `sent`; a test then sets `refusalsLeft` and fires loads, which
 * `fakeServer` records and refuses while refusals remain. A 401 meets the response interceptor
 * first, then the load's own `HandleError`. The tests share the store, the client and the
 * counters, so `beforeEach` resets the session, the storage and the counts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosError, AxiosHeaders } from 'axios';
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { API_ENDPOINT } from '../config';
import { Navigation } from '../navigation/Navigation';
import { secureStorage } from '../platform/secureStorage';
import { isChatSocketHeld } from '../realtime/chatSocket';
import { store } from '../store';
import { showError } from '../ui/toast';
import { apiClient } from './client';
import { HandleError } from './HandleError';
import { installRequestDecoration } from './install';
import { responseOf } from './problem';
import { logout, UserData } from './session';

jest.mock('../navigation/Navigation', () => ({
  Navigation: { navigateToHome: jest.fn(), navigateToHomeAr: jest.fn() },
}));
jest.mock('../ui/toast', () => ({ showError: jest.fn() }));

type Sent = { url: string; authorization: string | undefined };

/** Every request the client put on the wire, with the bearer it carried. */
let sent: Sent[] = [];
/** How many of the next requests the server refuses with 401. */
let refusalsLeft = 0;
/** How many requests had gone out when the server answered its first 401. */
let sentAtFirstRefusal: number | null = null;

/**
 * A zero timer fires after the promise callbacks already queued, so one round lets work started
 * with `void` move on; longer chains take several rounds.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Notes the request at once but decides its answer one promise turn later, so loads fired in one
 * loop are under way together before the first refusal.
 */
async function fakeServer(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const authorization = AxiosHeaders.from(config.headers).get('Authorization');
  sent.push({ url: config.url ?? '', authorization: authorization as string | undefined });
  await Promise.resolve();
  const isRefused = refusalsLeft > 0;
  if (isRefused) {
    refusalsLeft -= 1;
    sentAtFirstRefusal ??= sent.length;
  }
  const status = isRefused ? 401 : 200;
  // The answer hands back the request's own `config`, because the `sessionToken` stamp on it is
  // what ties a 401 to a session.
  const response = {
    status,
    statusText: '',
    headers: {},
    config,
    data: isRefused ? { message: 'Unauthenticated.' } : { data: [] },
  };
  // An axios adapter has to reject a bad status itself; a returned 401 would resolve the request
  // and bypass the error interceptor.
  if (isRefused) throw new AxiosError('401', 'ERR_BAD_REQUEST', config, null, response);
  return response;
}

/** A screen's load: its failure branch reports through HandleError, as the screens do. */
const load = (path: string, url = `${API_ENDPOINT}${path}`) =>
  apiClient.get(url).catch((error: unknown) => HandleError(responseOf(error)));

/** What the rebuilt home tabs ask for as they open; a rebuild is what used to feed the storm. */
const homeTabLoads = () => {
  void load('/categories');
  void load('/special-products');
  void load('/client/cart');
};

const unsubscribes = () => sent.filter((r) => r.url.endsWith('/notifications/unsubscribe'));

beforeAll(() => {
  installRequestDecoration();
  apiClient.defaults.adapter = fakeServer;
});

beforeEach(async () => {
  jest.clearAllMocks();
  sent = [];
  refusalsLeft = 0;
  sentAtFirstRefusal = null;
  await AsyncStorage.clear();
  // `clearAllMocks` forgets calls but keeps implementations, so one replaced inside a test has to
  // be set again here.
  (Navigation.navigateToHomeAr as jest.Mock).mockImplementation(async () => homeTabLoads());
  (Navigation.navigateToHome as jest.Mock).mockImplementation(async () => homeTabLoads());
  store.dispatch({ type: 'LOGOUT' });
});

async function logIn(token = 'live') {
  await store.dispatch(UserData({ user: { id: 1 }, token }));
  await AsyncStorage.setItem('deviceToken', 'push-1');
  await settle();
  // Emptied last, so that requests made during the login are not counted by the test.
  sent = [];
}

describe('the expired-session handling', () => {
  it('runs once for a storm of 401s and sends no refused token after the first', async () => {
    await logIn();
    // Checked up front, since the later `false` would prove nothing if the socket had not been
    // held.
    expect(isChatSocketHeld()).toBe(true);
    // More refusals than requests: 40 product loads, three tab loads, three more from the rebuild
    // and the unsubscribe make 47, so none of these gets a 200.
    refusalsLeft = 200;
    // A burst of requests under way together, as a screen full of lists sends them.
    for (let i = 0; i < 40; i += 1) void load(`/products/${i}`);
    homeTabLoads();
    for (let i = 0; i < 20; i += 1) await settle();

    // The first 401 finds `live` in the store and ends the session; the later ones compare `live`
    // with an empty token and stop there, so the tabs are rebuilt once.
    expect(Navigation.navigateToHomeAr).toHaveBeenCalledTimes(1);
    expect(unsubscribes()).toEqual([
      { url: `${API_ENDPOINT}/notifications/unsubscribe`, authorization: 'Bearer live' },
    ]);
    expect(store.getState().auth).toEqual({ user: {}, token: '' });
    // The chat connection ends with the session it belonged to.
    expect(isChatSocketHeld()).toBe(false);
    expect(await AsyncStorage.getItem('User')).toBeNull();
    expect(await secureStorage.getItem('Token')).toBeNull();
    // After the first 401 the only request with the old token is the unsubscribe, whose
    // own header it is.
    const afterRefusal = sent.slice(sentAtFirstRefusal ?? 0);
    // Without this, the next check would also pass on an empty slice. That check can use
    // `includes` because `unsubscribes()` returns the same objects that `sent` holds.
    expect(afterRefusal.length).toBeGreaterThan(0);
    expect(afterRefusal.filter((r) => r.authorization && !unsubscribes().includes(r))).toEqual([]);
    // The visitor's requests that met the rest of the storm failed like any request.
    expect(showError).toHaveBeenCalledWith('Unauthenticated.');
  });

  it('clears the session before it rebuilds the tabs, which then load as a visitor', async () => {
    await logIn();
    let tokenWhenTabsRebuilt: string | null = null;
    (Navigation.navigateToHomeAr as jest.Mock).mockImplementation(async () => {
      // Read during the call: once the test resumes, the token is gone whichever step came first.
      tokenWhenTabsRebuilt = store.getState().auth.token;
      homeTabLoads();
    });
    refusalsLeft = 1;
    // By the time `HandleError` sees this 401 the interceptor has already ended the session, so
    // its own comparison fails and no second rebuild starts.
    await load('/client/orders');
    for (let i = 0; i < 5; i += 1) await settle();
    expect(tokenWhenTabsRebuilt).toBe('');
    const tabLoads = sent.filter((r) => /categories|special-products|client\/cart/.test(r.url));
    expect(tabLoads.map((r) => r.authorization)).toEqual([undefined, undefined, undefined]);
    expect(unsubscribes().map((r) => r.authorization)).toEqual(['Bearer live']);
  });

  it('shows the home tabs of the current direction', async () => {
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
    await logIn();
    refusalsLeft = 1;
    await load('/client/cart');
    expect(Navigation.navigateToHome).toHaveBeenCalledTimes(1);
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    // `beforeEach` leaves the language alone, and later tests watch `navigateToHomeAr`, which is
    // called only while `rtl` is true.
    store.dispatch({ type: 'SET_LANG', lang: 'ar', rtl: true });
  });

  // None of the three requests gets a `sessionToken` stamp: the first has no token to carry, and
  // the other two lie outside the API's base path even though a session is open.
  // `rejectedSessionToken` therefore gives null and the 401 is reported as an ordinary error.
  it.each([
    ['a visitor request (no token was sent)', false, `${API_ENDPOINT}/categories`],
    ['another origin', true, 'https://maps.example.com/maps/api/geocode/json'],
    ['the remote endpoint document', true, `${API_ENDPOINT.replace(/\/api$/, '')}/config/x.json`],
  ])('leaves %s as an ordinary failure with its message', async (_case, isLoggedIn, url) => {
    if (isLoggedIn) await logIn();
    refusalsLeft = 1;
    await load('', url);
    await settle();
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    expect(unsubscribes()).toEqual([]);
    expect(showError).toHaveBeenCalledTimes(1);
    expect(showError).toHaveBeenCalledWith('Unauthenticated.');
    expect(store.getState().auth.token).toBe(isLoggedIn ? 'live' : '');
  });

  it('ignores a 401 that arrives for a session already replaced by a new login', async () => {
    await logIn('old');
    let release: () => void = () => undefined;
    apiClient.defaults.adapter = async (config) => {
      if (config.url?.endsWith('/client/cart')) {
        // Holds the cart request open with `old` already stamped on its config. The refusal is
        // armed only after the release, so the second login cannot use it up.
        await new Promise<void>((resolve) => (release = resolve));
        refusalsLeft = 1;
      }
      return fakeServer(config);
    };
    const late = load('/client/cart');
    // `release` does nothing until the adapter has run and replaced it, so the request must get
    // that far first.
    await settle();
    await logIn('new');
    release();
    await late;
    await settle();
    // The adapter is installed once for the whole file; later tests would otherwise inherit this
    // one.
    apiClient.defaults.adapter = fakeServer;
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBe('new');
    expect(showError).not.toHaveBeenCalled();
  });

  it('is not started by the 401 of the unsubscribe a logout sends', async () => {
    await logIn();
    // Armed after the login, so the single refusal is left for what the logout sends.
    refusalsLeft = 1;
    await store.dispatch(logout());
    await settle();
    expect(unsubscribes().map((r) => r.authorization)).toEqual(['Bearer live']);
    expect(Navigation.navigateToHomeAr).not.toHaveBeenCalled();
    expect(store.getState().auth.token).toBe('');
  });
});
