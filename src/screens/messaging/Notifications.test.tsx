/*
 * Checks the notification list as the buyer meets it: which rows open which screen, how unread
 * rows differ from read ones, what an unusable answer or a missing session shows, and when page 1
 * is asked for. Requests and navigation are spies set before each test, so results are read from
 * the drawn rows or the recorded calls. The later groups put a fake host around the screen,
 * because the visible screen is what tells a return to the tab from its first opening.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apiClient, refreshList } from '../../api';
import type { HostModel } from '../../navigation/host/model';
import { HostContext, ScreenContext } from '../../navigation/host/ScreenContext';
import { Navigation } from '../../navigation/Navigation';
import { flush, layOut, ok, renderScreen } from '../shared/testing/renderScreen';
import { Notifications } from './Notifications';

/**
 * Record 5 has no data key and record 6 has null there. The order then has no id to open and leads
 * nowhere, while the account needs none and still opens. Records 1 and 3 serve as the unread and
 * the read row in the drawing test.
 */
const NOTIFICATIONS = [
  { id: 1, type: 'orders', read_at: null, data: { id: 1019, message: 'Order on its way' } },
  { id: 2, type: 'chat', read_at: null, data: { id: 1, message: 'New chat message' } },
  { id: 3, type: 'wallet', read_at: '2026-01-01', data: { id: null, message: 'Wallet topped up' } },
  {
    id: 4,
    type: 'complaints',
    read_at: '2026-01-01',
    data: { id: 2, message: 'Complaint closed' },
  },
  { id: 5, type: 'orders', read_at: '2026-01-01' },
  { id: 6, type: 'users', read_at: '2026-01-01', data: null },
  { id: 7, type: 'promotions', read_at: null, data: { id: 3, message: 'Something new' } },
];

let get: jest.SpyInstance;
let push: jest.SpyInstance;
beforeEach(() => {
  // The default answer; a test that needs another replaces it before it draws the list.
  get = jest.spyOn(apiClient, 'get').mockResolvedValue(ok({ data: NOTIFICATIONS, pageCount: 1 }));
  push = jest.spyOn(Navigation, 'push').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

async function showList() {
  const utils = renderScreen(<Notifications />);
  layOut('notifications-list');
  await flush();
  return utils;
}

describe('the notification list', () => {
  it.each([
    ['an order', 1, [{ name: 'OrderDetails', passProps: { id: 1019 } }, undefined, false]],
    ['the wallet', 3, [{ name: 'Wallet', passProps: {} }, undefined, false]],
    ['a complaint', 4, [{ name: 'ComplaintDetails', passProps: { id: 2 } }, undefined, false]],
    [
      'the account, from a record without data',
      6,
      [{ name: 'Profile', passProps: {} }, undefined, false],
    ],
  ])('a row about %s opens it', async (_case, id, call) => {
    await showList();
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    // Comparing the whole list of calls checks the arguments and also that one press pushed one
    // screen.
    expect(push.mock.calls).toEqual([call]);
  });

  it.each([
    ['a chat', 2],
    ['an order whose record has no data', 5],
    ['an unknown kind', 7],
  ])('a row about %s leads nowhere', async (_case, id) => {
    await showList();
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    expect(push).not.toHaveBeenCalled();
  });

  // Each body arrives as a successful answer, so its shape has to be judged: a record in the place
  // of the rows is an error, not a list of zero notifications.
  it.each([
    ['nothing', null],
    ['an empty record', {}],
    ['a list', []],
    ['a text', 'maintenance'],
    ['rows as a record', { data: { id: 1 }, pageCount: 1 }],
  ])('offers the list Retry for an answer of %s, not "no notifications"', async (_case, body) => {
    get.mockResolvedValue(ok(body));
    await showList();
    expect(screen.getByTestId('kit-list-retry')).toBeTruthy();
    expect(screen.queryByText('There are no notifications')).toBeNull();
  });

  it('draws unread rows bold on a tint and read ones plain on white', async () => {
    await showList();
    const flat = (node: { props: { style?: unknown } }) =>
      (StyleSheet.flatten(node.props.style as never) ?? {}) as Record<string, unknown>;
    // Reads the colour from the first element in the row with rounded corners. A type that is a
    // string marks a host element, so component wrappers carrying the same props are passed over.
    const tint = (id: number) =>
      screen
        .getByTestId(`notification-${id}`)
        .findAll((n) => typeof n.type === 'string' && flat(n).borderRadius !== undefined)
        .map((n) => flat(n).backgroundColor)[0];
    const text = (id: number) =>
      flat(
        screen
          .getByTestId(`notification-${id}`)
          .findAll(
            (n) => typeof n.type === 'string' && n.props.testID === 'notification-message',
          )[0],
      );
    expect(tint(1)).toBe('#E6FDFE');
    expect(String(tint(3)).toLowerCase()).toMatch(/^(white|#fff|#ffffff)$/);
    // Record 1 is unread and record 3 read. Sizes are compared rather than fixed, and bold shows
    // as another font family.
    expect(Number(text(1).fontSize)).toBeGreaterThan(Number(text(3).fontSize));
    expect(text(1).fontFamily).not.toBe(text(3).fontFamily);
  });

  it('asks for the list only with a session; a visitor is asked to log in and brought back', async () => {
    renderScreen(<Notifications />, { isVisitor: true });
    expect(get).not.toHaveBeenCalled();
    expect(screen.getByText('Should login firstly')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notifications-sign-in'));
    const [[target]] = push.mock.calls as [[{ name: string; passProps: { onDone: () => void } }]];
    expect(target.name).toBe('Login');
    const pop = jest.spyOn(Navigation, 'pop').mockResolvedValue();
    // The login screen is not drawn here, so the test calls the callback handed to it, as a
    // finished login would.
    target.passProps.onDone();
    expect(pop).toHaveBeenCalled();
  });

  it('draws only the rows that are records', async () => {
    const [first, second] = NOTIFICATIONS;
    get.mockResolvedValue(ok({ data: [first, [second], null, 'read'], pageCount: 1 }));
    await showList();
    // The lookahead leaves out notification-message, the text inside a row, which would otherwise
    // be counted as a row.
    expect(screen.getAllByTestId(/^notification-(?!message)/)).toHaveLength(1);
  });

  it('shows its own empty state when there are none', async () => {
    get.mockResolvedValue(ok({ data: [], pageCount: 1 }));
    await showList();
    expect(screen.getByText('There are no notifications')).toBeTruthy();
  });
});

describe('first appearance', () => {
  // The screen is visible from the start and this host sends no events, so a tab change seen here
  // comes from the mount itself.
  const host = {
    visibleComponent: () => ({ id: 'Notifications' }),
    on: () => () => undefined,
  } as unknown as HostModel;

  it.each([
    ['ar', [[4]]],
    ['en', []],
  ] as const)('in %s selects the tabs %p', async (lang, calls) => {
    const select = jest.spyOn(Navigation, 'selectTab').mockImplementation(() => undefined);
    renderScreen(
      <HostContext.Provider value={host}>
        <ScreenContext.Provider value={{ componentId: 'Notifications', name: 'Notifications' }}>
          <Notifications />
        </ScreenContext.Provider>
      </HostContext.Provider>,
      { lang },
    );
    await flush();
    expect(select.mock.calls).toEqual(calls);
  });
});

describe('opening the tab', () => {
  /** A host whose visible screen the test moves, telling the screens as the real one does. */
  function fakeHost(visible: string | null) {
    const handlers: Record<string, ((e: { componentId: string }) => void)[]> = {};
    let shown = visible;
    const model = {
      visibleComponent: () => (shown ? { id: shown } : undefined),
      on: (name: string, handler: (e: { componentId: string }) => void) => {
        (handlers[name] ??= []).push(handler);
        return () => undefined;
      },
    } as unknown as HostModel;
    const show = (next: string) => {
      // The visible screen changes before the handlers run, so a handler that asks the host sees
      // the new one. The disappearance is told before the appearance.
      const previous = shown;
      shown = next;
      if (previous) handlers.componentDidDisappear?.forEach((h) => h({ componentId: previous }));
      handlers.componentDidAppear?.forEach((h) => h({ componentId: next }));
    };
    return { model, show };
  }

  const mount = (model: HostModel, lang: 'ar' | 'en' = 'en') => {
    const utils = renderScreen(
      <HostContext.Provider value={model}>
        <ScreenContext.Provider value={{ componentId: 'Notifications', name: 'Notifications' }}>
          <Notifications />
        </ScreenContext.Provider>
      </HostContext.Provider>,
      { lang },
    );
    layOut('notifications-list');
    return utils;
  };
  const askReload = async (store: ReturnType<typeof renderScreen>['store']) => {
    await act(async () => {
      await store.dispatch(refreshList('notifyList'));
    });
    await flush();
  };
  const pageOneAsks = () =>
    get.mock.calls.filter(([url]) => String(url).includes('/notifications')).length;

  it('asks for page 1 once when the reload it asks for lands after the first load', async () => {
    const { model } = fakeHost('Notifications');
    const { store } = mount(model);
    await flush();
    expect(pageOneAsks()).toBe(1);
    // The screen has not been away, so this ask is noted but not handed to the list as a reload,
    // and the count stays at 1.
    await askReload(store);
    expect(pageOneAsks()).toBe(1);
    expect(screen.getByTestId('notification-1')).toBeTruthy();
  });

  it.each([
    ['after the screen has been away', 'Notifications', true],
    ['when it was mounted out of sight', 'Home', false],
  ])('reloads on a return %s', async (_case, visibleAtMount, leaves) => {
    const host = fakeHost(visibleAtMount);
    const { store } = mount(host.model);
    await flush();
    // In the first case the move to Home marks the screen as away; in the second it counts as away
    // from its mount, because the host showed Home then. Both make the next ask a return: one
    // first load and one reload give 2.
    if (leaves) act(() => host.show('Home'));
    act(() => host.show('Notifications'));
    await askReload(store);
    expect(pageOneAsks()).toBe(2);
    // A second ask in the same visit is not a return.
    await askReload(store);
    expect(pageOneAsks()).toBe(2);
  });

  it('reloads when opened in Arabic, where it was first shown at launch and left for Home', async () => {
    // The launch's own tab change, made before the screen hears of its disappearance.
    jest.spyOn(Navigation, 'selectTab').mockImplementation(() => undefined);
    // The replaced tab change leaves the host reporting this screen as visible, yet the screen
    // marks itself away when it asks for Home. The next ask therefore counts as a return, and page
    // 1 goes from 1 request to 2.
    const host = fakeHost('Notifications');
    const { store } = mount(host.model, 'ar');
    await flush();
    expect(pageOneAsks()).toBe(1);
    await askReload(store);
    expect(pageOneAsks()).toBe(2);
  });
});
