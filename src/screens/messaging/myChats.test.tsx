/*
 * Drives the chat list screen through its rendered tree, with the API client's get and post and
 * Navigation.push replaced by spies. The openChats helper answers the two list addresses from
 * arrays, renders the screen, gives both lists a size and waits for the answers; tests then read
 * the spies' calls or the drawn rows. Two functions of the list model, chatPropsOf and
 * relativeTimeOf, are checked without rendering. The spies are created before each test and
 * restored after it, so call counts never carry over.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { apiClient } from '../../api';
import { HostContext, ScreenContext } from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { flush, ok, renderScreen } from '../shared/testing/renderScreen';
import { chatPropsOf, relativeTimeOf } from './chatListModel';
import type { ChatListEntry } from './chatListModel';
import { MyChats } from './MyChats';

const driver = (id: number, name: string) => ({
  id,
  name,
  type: 'driver',
  profile_picture: { url: `https://m/${id}.png` },
});
/**
 * The defaults make an open, already seen conversation whose last message is stamped now, so its
 * time reads "a few seconds ago". Overrides are spread last and win: contact({ id: 9, is_closed:
 * true }) keeps order 1019.
 */
const contact = (over: Record<string, unknown> = {}) => ({
  id: 1,
  order_id: 1019,
  is_closed: false,
  is_seen: true,
  last_message: { body: 'On my way', message_at: { iso: new Date().toISOString() } },
  ...over,
});
const page = (data: unknown[], pageCount = 1) => ok({ data, pageCount });

let get: jest.SpyInstance;
let post: jest.SpyInstance;
beforeEach(() => {
  // Without an answer of its own this spy calls the real method, so a test that loads lists must
  // set one before rendering.
  get = jest.spyOn(apiClient, 'get');
  // Answered by default because the screen posts on its own once the drivers list has loaded.
  post = jest.spyOn(apiClient, 'post').mockResolvedValue(ok({}));
  jest.spyOn(Navigation, 'push').mockResolvedValue(undefined as never);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Keeps what follows "/api", so expectations hold whatever the host: an address ending in
 * /api/chat/admins becomes /chat/admins.
 */
const urls = (spy: jest.SpyInstance) => spy.mock.calls.map(([url]) => String(url).split('/api')[1]);

async function openChats(drivers: unknown[], admins: unknown[] = [], lang: 'ar' | 'en' = 'en') {
  // Set before rendering, since mounting the screen already asks for both lists. Any address other
  // than the admins one gets the drivers page.
  get.mockImplementation((url: string) =>
    Promise.resolve(url.includes('/chat/admins') ? page(admins) : page(drivers)),
  );
  const utils = renderScreen(<MyChats />, { lang });
  // The list of the tab not selected is hidden, yet measured like the other.
  for (const id of ['chats-drivers-list', 'chats-admins-list']) {
    // The test renderer computes no layout, so the size a phone would report is sent by hand.
    fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
  }
  await flush();
  return utils;
}

/**
 * The colour a text ends up with. Nested style arrays are flattened and the last colour found
 * wins, as React Native resolves them; a style without any colour gives undefined.
 */
const colourOf = (testID: string) => {
  const style = [screen.getByTestId(testID).props.style].flat(Infinity) as { color?: string }[];
  return style.reduce<string | undefined>((c, s) => s?.color ?? c, undefined);
};

describe('chatPropsOf', () => {
  const user = driver(301, 'Ali');
  // A missing conversation or order turns into an empty string, not null, and stopped follows
  // is_closed.
  it.each([
    ['no conversation yet', null, { chatRoomId: '', order: '', stopped: false }],
    ['an open conversation', contact(), { chatRoomId: 1, order: 1019, stopped: false }],
    ['a closed one', contact({ is_closed: true }), { chatRoomId: 1, order: 1019, stopped: true }],
    [
      'one without an order',
      contact({ order_id: null }),
      { chatRoomId: 1, order: '', stopped: false },
    ],
  ])('for %s', (_case, c, expected) => {
    // The entry's id 5 differs from the contact's id 1, so an expected chatRoomId of 1 shows that
    // the room comes from the contact.
    const entry = { id: 5, user, contact: c } as ChatListEntry;
    expect(chatPropsOf(entry)).toEqual({ friend: user, ...expected });
  });
});

describe('relativeTimeOf', () => {
  // Each time is worded against the fixed noon passed below, so the result does not depend on the
  // clock: 10:00 is 2 hours before it, 11:59:30 is 30 seconds before it. Unreadable and missing
  // times give an empty text.
  it.each([
    ['2025-07-01T10:00:00Z', '2 hours ago'],
    ['2025-07-01T11:59:30Z', 'a few seconds ago'],
    ['2025-06-30T12:00:00Z', 'a day ago'],
    ['not a time', ''],
    [undefined, ''],
  ])('%p is worded %p', (iso, text) => {
    expect(relativeTimeOf(iso, '2025-07-01T12:00:00Z')).toBe(text);
  });
});

describe('MyChats', () => {
  it('asks a visitor to log in and sends nothing', async () => {
    renderScreen(<MyChats />, { isVisitor: true });
    await flush();
    expect(screen.getByText('Should login firstly')).toBeTruthy();
    fireEvent.press(screen.getByText('Sign in'));
    expect(Navigation.push).toHaveBeenCalledWith(expect.objectContaining({ name: 'Login' }));
    expect(get).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('loads both lists once and marks the notifications read after the drivers page only', async () => {
    await openChats([{ id: 1, user: driver(301, 'Ali'), contact: contact() }], []);
    // Sorted because the order in which the two lists ask is not part of the rule; that each asks
    // once is.
    expect(urls(get).sort()).toEqual(['/chat/admins', '/chat/contacts']);
    // Two lists have answered but there is one post, so the administration's page does not trigger
    // it.
    expect(urls(post)).toEqual(['/notifications/read-all']);
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/read-all$/));
  });

  it('marks them read again after every later page of the drivers list, whatever the answer', async () => {
    // Replaces the successful default, so both marking requests of this test fail.
    post.mockRejectedValue(new Error('Network Error'));
    const { store } = await openChats([{ id: 1, user: driver(301, 'Ali'), contact: contact() }]);
    act(() => {
      // Reloads the drivers list through the store, which stands in here for a later page
      // arriving.
      store.dispatch({ type: 'REFRESH_LIST', list: 'chatList' });
    });
    await flush();
    expect(urls(get).filter((u) => u === '/chat/contacts')).toHaveLength(2);
    // The second request shows that the first one's failure did not stop later ones.
    expect(urls(post)).toEqual(['/notifications/read-all', '/notifications/read-all']);
    expect(screen.getByTestId('screen-MyChats')).toBeTruthy();
  });

  it('draws unread, read and not yet started conversations in their colours', async () => {
    await openChats([
      { id: 1, user: driver(301, 'Ali'), contact: contact({ is_seen: false }) },
      { id: 2, user: driver(302, 'Omar'), contact: contact({ id: 2 }) },
      { id: 3, user: driver(303, 'Salem'), contact: null },
    ]);
    const drivers = within(screen.getByTestId('chats-drivers'));
    expect(drivers.getByText('Ali')).toBeTruthy();
    expect([
      colourOf('chat-row-name-1'),
      colourOf('chat-row-body-1'),
      colourOf('chat-row-time-1'),
    ]).toEqual(['#1F1F1F', '#1F1F1F', '#122C51']);
    expect([
      colourOf('chat-row-name-2'),
      colourOf('chat-row-body-2'),
      colourOf('chat-row-time-2'),
    ]).toEqual(['#7A7A7A', '#7A7A7A', '#7A7A7A']);
    expect(colourOf('chat-row-name-3')).toBe('#7A7A7A');
    expect(screen.queryByTestId('chat-row-body-3')).toBeNull();
    // Two, not three: rows 1 and 2 have a message stamped now, while row 3 has no contact and so
    // no time.
    expect(drivers.getAllByText('a few seconds ago')).toHaveLength(2);
  });

  it('opens the conversation of a row with its four properties', async () => {
    const user = driver(302, 'Omar');
    // The entry's id 2 and the contact's id 9 differ on purpose: the pushed chatRoomId must be 9.
    await openChats([{ id: 2, user, contact: contact({ id: 9, is_closed: true }) }]);
    fireEvent.press(within(screen.getByTestId('chats-drivers')).getByText('Omar'));
    expect(Navigation.push).toHaveBeenCalledWith({
      name: 'Chat',
      passProps: { friend: user, chatRoomId: 9, order: 1019, stopped: true },
    });
  });

  it('keeps both lists mounted and shows the one of the selected tab', async () => {
    const admin = {
      id: 1,
      user: { id: 1, name: 'Customer service', type: 'admin' },
      contact: null,
    };
    await openChats([], [admin]);
    // Looks for display "none" anywhere in the frame's own style. The lookup has to include hidden
    // elements, because one of the two frames is hidden at any moment.
    const isHidden = (id: string) =>
      [screen.getByTestId(id, { includeHiddenElements: true }).props.style]
        .flat(Infinity)
        .some((s) => s?.display === 'none');
    expect([isHidden('chats-drivers'), isHidden('chats-admins')]).toEqual([false, true]);
    expect(screen.getByText('No chats found')).toBeTruthy();
    fireEvent.press(screen.getByTestId('chats-tab-admin'));
    expect([isHidden('chats-drivers'), isHidden('chats-admins')]).toEqual([true, false]);
    expect(screen.getByText('Customer service')).toBeTruthy();
    // Still the two requests made on opening: changing the tab reloads nothing.
    expect(urls(get)).toHaveLength(2);
  });

  it('shows a page of unreadable rows without failing', async () => {
    // A text instead of a record, an entry without a user, and an entry whose contact is a text;
    // the last still has a user, so its name must be drawn.
    await openChats(['junk', { id: 4 }, { id: 5, user: driver(305, 'Hadi'), contact: 'x' }]);
    expect(screen.getByText('Hadi')).toBeTruthy();
  });

  it.each([
    ['the drivers', '/chat/contacts', 'chats-drivers'],
    ['the administration', '/chat/admins', 'chats-admins'],
  ])('offers the Retry of %s list for an answer it cannot read', async (_case, path, frame) => {
    // No body, a body without data, a bare array, a plain text, and data that is an object instead
    // of an array.
    const unreadable = [null, {}, [], 'maintenance', { data: { id: 1 } }];
    for (const body of unreadable) {
      // The other list gets a valid empty page, so the failure belongs to the list under test
      // alone.
      get.mockImplementation((url: string) =>
        Promise.resolve(url.includes(path) ? ok(body) : page([])),
      );
      const { unmount } = renderScreen(<MyChats />, { lang: 'en' });
      for (const id of ['chats-drivers-list', 'chats-admins-list']) {
        fireEvent(screen.getByTestId(id, { includeHiddenElements: true }), 'layout', {
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
        });
      }
      await flush();
      const list = within(screen.getByTestId(frame, { includeHiddenElements: true }));
      expect(list.queryAllByTestId('kit-list-retry', { includeHiddenElements: true })).toHaveLength(
        1,
      );
      // Each round renders a new screen; the old one must go first, or lookups by test ID would
      // find two.
      unmount();
    }
  });

  it('as a tab root mounted with the tabs, asks for nothing until the tab first appears', async () => {
    get.mockResolvedValue(page([]));
    const appeared: ((event: { componentId: string }) => void)[] = [];
    // A minimal navigation host: it reports Home as the visible component and collects the
    // appearance handlers, so the test decides when the tab appears.
    const host = {
      visibleComponent: () => ({ id: 'Home' }),
      on: (event: string, handler: (e: { componentId: string }) => void) => {
        if (event === 'componentDidAppear') appeared.push(handler);
        return () => undefined;
      },
    };
    renderScreen(
      <HostContext.Provider value={host as never}>
        <ScreenContext.Provider value={{ componentId: 'MyChats', name: 'MyChats' }}>
          <MyChats />
        </ScreenContext.Provider>
      </HostContext.Provider>,
    );
    await flush();
    expect(screen.queryByTestId('chats-drivers')).toBeNull();
    expect([get.mock.calls.length, post.mock.calls.length]).toEqual([0, 0]);
    // The event carries the same componentId as the ScreenContext above, which is how the screen
    // can tell that the appearance is its own.
    act(() => appeared.forEach((handler) => handler({ componentId: 'MyChats' })));
    expect(screen.getByTestId('chats-drivers')).toBeTruthy();
  });
});

describe('MyChats and the app coming back', () => {
  it('reloads both lists when the app returns to the foreground, not before', async () => {
    // Must be spied on before rendering, or the screen's subscription would be missed.
    const listeners = jest.spyOn(AppState, 'addEventListener');
    await openChats([{ id: 1, user: driver(301, 'Ali'), contact: contact() }]);
    const asked = get.mock.calls.length;
    // Takes the handler, the second argument, of the most recent subscription.
    const onChange = listeners.mock.calls[listeners.mock.calls.length - 1]![1] as (
      state: string,
    ) => void;
    // "active" with no "background" before it is not a return, so nothing may be asked again.
    await act(async () => onChange('active'));
    await flush();
    expect(get.mock.calls.length).toBe(asked);
    await act(async () => onChange('background'));
    await act(async () => onChange('active'));
    await flush();
    // Skips the requests made on opening, leaving those caused by the return.
    expect(urls(get).slice(asked).sort()).toEqual(['/chat/admins', '/chat/contacts']);
  });
});
