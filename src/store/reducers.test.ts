/*
 * Pins down how the store's slices answer actions. The first two tests call rootReducer directly;
 * the others build a store of their own with createAppStore, so no state passes between them, and
 * read it back after dispatching. The order of dispatches matters where a test shows what survives
 * a later action, as with LOGOUT and CLEAR_CHAT.
 */
import type { AppAction } from './types';
import { createAppStore, rootReducer } from '.';
import type { RootState } from '.';

/**
 * An undefined state makes each reducer return its initial value; the cast lets a made-up action
 * type through.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' } as unknown as AppAction);

describe('store slices', () => {
  it('starts with exactly the eleven slices, in order', () => {
    // Compared as an array, so adding, dropping or moving a slice in the store fails here.
    expect(Object.keys(initial())).toEqual([
      'auth',
      'lang',
      'network',
      'list',
      'socket',
      'chat',
      'cart',
      'slider',
      'recentlySearch',
      'favourite',
      'endpointConfig',
    ]);
    expect(initial().lang).toEqual({ lang: 'ar', rtl: true });
    expect(initial().endpointConfig.WssPort).toBe(433);
  });

  it('leaves every slice as the same object for an unknown action', () => {
    const before = initial();
    const after = rootReducer(before, { type: 'SOMETHING_ELSE' } as unknown as AppAction);
    // Compares identity, not content: a reducer that returns an equal copy for an action it does
    // not handle would fail.
    for (const key of Object.keys(before) as (keyof RootState)[])
      expect(after[key]).toBe(before[key]);
  });

  it('flips a refresh marker, a missing one counting as false', () => {
    const store = createAppStore();
    const seen: boolean[] = [];
    // Records the marker after each dispatch, as the final state alone would not show the first
    // flip.
    store.subscribe(() => seen.push(store.getState().list.cartList));
    store.dispatch({ type: 'REFRESH_LIST', list: 'cartList' });
    store.dispatch({ type: 'REFRESH_LIST', list: 'cartList' });
    // The missing marker counts as false, so the first dispatch gives true and the second false.
    expect(seen).toEqual([true, false]);
    expect(store.getState().list).toEqual({ cartList: false });
  });

  it("LOGOUT resets the session and the buyer's search history; language and slider stay", () => {
    const store = createAppStore();
    // Differs from the initial Arabic, right-to-left setting, so a LOGOUT that reset the language
    // would be noticed.
    store.dispatch({ type: 'SET_LANG', lang: 'en', rtl: false });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7 }, token: 'abc' });
    store.dispatch({ type: 'RECENTLY_SEARCH', recentlySearch: [{ id: 1, type: 'products' }] });
    store.dispatch({ type: 'SET_SLIDER', payload: [{ id: 1 }] });
    store.dispatch({ type: 'LOGOUT' });
    const state = store.getState();
    expect(state.auth).toEqual({ user: {}, token: '' });
    expect(state.lang).toEqual({ lang: 'en', rtl: false });
    expect(state.recentlySearch.recentlySearch).toEqual([]);
    expect(state.slider.sliderData).toEqual([{ id: 1 }]);
  });

  it('UPDATE_INFO replaces the user and keeps the token', () => {
    const store = createAppStore();
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7 }, token: 'abc' });
    // The payload carries no token, so 'abc' can only come from the slice as it was.
    store.dispatch({ type: 'UPDATE_INFO', payload: { id: 7, name: 'New' } });
    expect(store.getState().auth).toEqual({ user: { id: 7, name: 'New' }, token: 'abc' });
  });

  it('appends older chat pages and puts new messages first', () => {
    const store = createAppStore();
    // Turns loading on first, so the false expected later is a real change.
    store.dispatch({ type: 'GETTING_CHAT' });
    expect(store.getState().chat.loadingChat).toBe(true);
    store.dispatch({
      type: 'CHAT_RESPONSE',
      payload: [{ id: 'a' }, { id: 'b' }],
      chatPageCount: 3,
    });
    store.dispatch({ type: 'MESSAGE', payload: [{ id: 'c' }] });
    const { chat } = store.getState();
    // The response's two messages keep their order, and the later 'c' goes before them.
    expect(chat.messages.map((message) => message.id)).toEqual(['c', 'a', 'b']);
    expect(chat).toMatchObject({ loadingChat: false, chatPageCount: 3, newMessage: true });
    store.dispatch({ type: 'CLEAR_CHAT' });
    // Clearing empties the messages and the page count, while newMessage keeps the true set by
    // MESSAGE.
    expect(store.getState().chat).toMatchObject({
      messages: [],
      chatPageCount: null,
      newMessage: true,
    });
  });

  it.each([
    [
      'loading',
      { type: 'LOADING_SLIDER', payload: true, error: false },
      { loading: true, error: false },
    ],
    [
      'failed',
      { type: 'LOADING_SLIDER', payload: false, error: true },
      { loading: false, error: true },
    ],
  ] as const)('LOADING_SLIDER (%s) always empties the slides', (_name, action, expected) => {
    const store = createAppStore();
    // Without a slide in place, the empty list expected below would prove nothing.
    store.dispatch({ type: 'SET_SLIDER', payload: [{ id: 1 }] });
    store.dispatch(action);
    expect(store.getState().slider).toEqual({ ...expected, sliderData: [] });
  });

  it('takes the remote endpoint document into its own slice', () => {
    const store = createAppStore();
    store.dispatch({
      type: 'SET_ENDPOINT_CONFIG',
      payload: {
        endpoint: 'https://x/api',
        socket: { host: 'x/ws', auth_url: 'https://x/auth', port: 6001 },
      },
    });
    // The slice uses other names than the payload: endpoint fills both API_ENDPOINT and
    // API_SOCKET, auth_url becomes AuthEndpoint, and port 6001 replaces the initial 433 in
    // WssPort.
    expect(store.getState().endpointConfig).toEqual({
      API_ENDPOINT: 'https://x/api',
      API_SOCKET: 'https://x/api',
      WsHost: 'x/ws',
      AuthEndpoint: 'https://x/auth',
      WssPort: 6001,
    });
  });
});
