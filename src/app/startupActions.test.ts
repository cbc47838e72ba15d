/*
 * Runs the start-up actions against a fresh store for each case, with the API client's get
 * replaced by queued answers, so a test decides when and how a request ends. The endpoint action
 * is awaited to its end; the slider action returns early, so its tests flush pending callbacks
 * before they read the slice. The connectivity test needs no store and inspects what was handed to
 * NetInfo and to dispatch. The stores are separate, but the slider's request counter belongs to
 * the module and keeps rising from test to test.
 */
import NetInfo from '@react-native-community/netinfo';

import { apiClient } from '../api/client';
import { createAppStore } from '../store';

import {
  getEndpointConfig,
  getSlider,
  initInternetConnection,
  parseEndpointConfig,
} from './startupActions';

/**
 * The spy sits on the same client object the actions import. It has no default answer, so a test
 * that dispatches a request must queue one first.
 */
const get = jest.spyOn(apiClient, 'get');
/**
 * A zero timer fires after the promise callbacks already queued, so the slider's then and catch
 * steps have run by the time this resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears recorded calls, so that index 0 of a call list is the current test's own. Answers queued
// with a Once method and left unused are not cleared and would reach a later test.
beforeEach(() => jest.clearAllMocks());

const goodDocument = {
  endpoint: 'https://x/api',
  socket: { host: 'x/ws', auth_url: 'https://x/api/broadcasting/auth', port: 443 },
};

describe('the remote endpoint document', () => {
  it.each([
    ['a whole document', goodDocument, true],
    [
      'a port given as text',
      { ...goodDocument, socket: { ...goodDocument.socket, port: '6001' } },
      true,
    ],
    ['no socket record', { endpoint: 'https://x/api' }, false],
    ['a socket without host', { ...goodDocument, socket: { auth_url: 'a', port: 1 } }, false],
    [
      'a port that is no number',
      { ...goodDocument, socket: { ...goodDocument.socket, port: 'x' } },
      false,
    ],
    ['a body that is not an object', '<html>', false],
  ])('accepts %s: %s', (_case, body, isAccepted) => {
    // Only acceptance is checked here. The text '6001' becomes the number 6001 and passes; 'x'
    // becomes NaN, which the finite-number check turns away.
    expect(parseEndpointConfig(body) !== null).toBe(isAccepted);
  });

  it('replaces the slice only with a valid answer', async () => {
    const store = createAppStore();
    const before = store.getState().endpointConfig;
    get.mockResolvedValueOnce({ data: { endpoint: 'https://y/api' } });
    await store.dispatch(getEndpointConfig());
    // Compares identity, not content: an answer without a socket parses to null, nothing is
    // dispatched, and the slice stays the very same object.
    expect(store.getState().endpointConfig).toBe(before);
    get.mockResolvedValueOnce({ data: goodDocument });
    await store.dispatch(getEndpointConfig());
    expect(store.getState().endpointConfig.WsHost).toBe('x/ws');
  });

  it('asks with a time limit and settles quietly when the host is down', async () => {
    const store = createAppStore();
    get.mockRejectedValueOnce(new Error('timeout'));
    // The action swallows the rejection itself. The request is made only when a remote config
    // address is set; without one the action returns earlier and the queued failure would stay
    // behind.
    await expect(store.dispatch(getEndpointConfig())).resolves.toBeUndefined();
    expect(get.mock.calls[0][1]).toEqual({ timeout: 10000 });
  });
});

describe('getSlider', () => {
  it('returns before the answer and stores the slides when it comes', async () => {
    const store = createAppStore();
    let answer: (value: unknown) => void = () => undefined;
    get.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await store.dispatch(getSlider());
    // The awaited dispatch has already finished while the request is still open, so the slice
    // shows loading.
    expect(store.getState().slider).toEqual({ loading: true, error: false, sliderData: [] });
    // The null entry is there to be dropped: of three items, the two objects become slides.
    answer({ data: { data: [{ id: 1 }, null, { id: 2 }] } });
    await flush();
    expect(store.getState().slider).toEqual({
      loading: false,
      error: false,
      sliderData: [{ id: 1 }, { id: 2 }],
    });
  });

  it('keeps only the answer to the latest request, whatever order the answers come in', async () => {
    const store = createAppStore();
    const answers: ((value: unknown) => void)[] = [];
    const failures: ((error: unknown) => void)[] = [];
    const pending = () =>
      new Promise((resolve, reject) => {
        answers.push(resolve);
        failures.push(reject);
      });
    // Both promises are created here, in order, so index 0 of each array belongs to the first
    // request and index 1 to the second.
    get.mockReturnValueOnce(pending() as never).mockReturnValueOnce(pending() as never);
    await store.dispatch(getSlider());
    await store.dispatch(getSlider());
    answers[1]({ data: { data: [{ id: 'latest' }] } });
    await flush();
    // This answer carries the lower request number, so it is ignored even though it arrives last
    // and is well formed.
    answers[0]({ data: { data: [{ id: 'stale' }] } });
    failures[0](new Error('late failure'));
    await flush();
    expect(store.getState().slider).toEqual({
      loading: false,
      error: false,
      sliderData: [{ id: 'latest' }],
    });
  });

  // Both routes to failure end in the same catch: a rejected request goes there directly, while an
  // answer whose data is not an array throws on the way.
  it.each([
    ['a failed request', () => Promise.reject(new Error('Request failed with status code 500'))],
    ['an answer without a list', () => Promise.resolve({ data: { data: 'nope' } })],
    ['an answer that is not JSON', () => Promise.resolve({ data: '<html>oops</html>' })],
    ['an empty body', () => Promise.resolve({ data: '' })],
    ['a null answer', () => Promise.resolve({ data: null })],
  ])('ends in the error state after %s, and logs only a message', async (_case, reply) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createAppStore();
    get.mockImplementationOnce(reply as never);
    await store.dispatch(getSlider());
    await flush();
    expect(store.getState().slider).toEqual({ loading: false, error: true, sliderData: [] });
    expect(warn).toHaveBeenCalledTimes(1);
    // Matching the whole argument list proves that a single string was logged, with no error
    // object beside it. The final \S demands some message after the prefix.
    expect(warn.mock.calls[0]).toEqual([expect.stringMatching(/^Slider failed to load: \S/)]);
    warn.mockRestore();
  });

  it('never logs the request behind a failure', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The request settings are attached as an enumerable property, so logging the error object
    // itself would put the header into the serialised calls checked below.
    const failure = Object.assign(new Error('Request failed with status code 500'), {
      config: { headers: { Authorization: 'Bearer secret-token' } },
    });
    get.mockRejectedValueOnce(failure);
    await createAppStore().dispatch(getSlider());
    await flush();
    expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-token');
    warn.mockRestore();
  });

  // An empty array still passes the list check, so the outcome differs from a missing list only in
  // the error flag.
  it('keeps an empty list as an empty slider, not a failure', async () => {
    const store = createAppStore();
    get.mockResolvedValueOnce({ data: { data: [] } });
    await store.dispatch(getSlider());
    await flush();
    expect(store.getState().slider).toEqual({ loading: false, error: false, sliderData: [] });
  });
});

describe('initInternetConnection', () => {
  it('reports connectivity changes without ever running the reachability probe', () => {
    // This changes only the type. NetInfo's functions must already be mocks, or the mockClear
    // calls below would fail.
    const configure = jest.mocked(NetInfo.configure);
    const listen = jest.mocked(NetInfo.addEventListener);
    configure.mockClear();
    listen.mockClear();
    const dispatch = jest.fn();
    initInternetConnection(dispatch);
    // Configured before the first listener creates NetInfo's state, which starts the probe.
    expect(configure.mock.invocationCallOrder[0]).toBeLessThan(listen.mock.invocationCallOrder[0]);
    const settings = configure.mock.calls[0][0];
    // The optional call yields undefined when the setting is absent, which also fails the check:
    // the probe has to be turned off explicitly.
    expect(settings.reachabilityShouldRun?.()).toBe(false);
    const onChange = listen.mock.calls[0][0];
    onChange({ isConnected: false } as Parameters<typeof onChange>[0]);
    // Null means connectivity is not known yet. Only an explicit false counts as offline, so this
    // one is dispatched as true.
    onChange({ isConnected: null } as Parameters<typeof onChange>[0]);
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'SET_INTERNET_CONNECTION', payload: false }],
      [{ type: 'SET_INTERNET_CONNECTION', payload: true }],
    ]);
  });
});
