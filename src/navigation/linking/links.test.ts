/*
 * Runs the linking code against the real store, host and navigation, with only the toast, the back
 * button and the address bar replaced. Each test launches with a fake bar, then checks the
 * selected tab's stack and what the bar was told to show. The linking state and the store outlive
 * a test, so both are reset after each one.
 */
import type { AddressBar, ShownScreen } from '../../platform/address/types';
import { store } from '../../store';
import { LOGIN_SUCCESS, LOGOUT } from '../../store/actionTypes';
import { host } from '../host/model';
import type { StackNode, TabsNode } from '../host/types';
import { Navigation } from '../Navigation';
import {
  launchDone,
  openAddress,
  openRoute,
  readInitialAddress,
  startLinking,
  stopLinking,
} from './links';

jest.mock('../../ui/toast', () => ({ showInfo: jest.fn() }));
jest.mock('../../platform/backButton', () => ({
  backButton: { subscribe: () => () => undefined, exitApp: jest.fn(), press: jest.fn() },
}));

/** An address bar a test reads: what it was told to show, and the links it hands over. */
function fakeBar(initial: string | null = null) {
  const shown: ShownScreen[] = [];
  // Filled in by `startLinking` and emptied by its unsubscribe, so `follow` does nothing outside
  // that span.
  let open: ((address: string) => void) | null = null;
  const bar: AddressBar = {
    initialAddress: () => initial,
    onOpen: (listener) => {
      open = listener;
      return () => (open = null);
    },
    show: (screen) => shown.push(screen),
    launched: jest.fn(),
  };
  return { bar, shown, follow: (address: string) => open?.(address) };
}

const selectedStack = () => {
  const root = host.getSnapshot().root as StackNode;
  // The cast holds only while the home tabs are the root's first child; on the start screen this
  // helper cannot be used.
  const tabs = root.children[0] as TabsNode;
  return tabs.tabs[tabs.selectedIndex];
};
const stackNames = () => selectedStack().children.map((c) => (c as { name: string }).name);
const visible = () => host.visibleComponent();

/**
 * The token is what counts: the linking code takes anyone without one for a visitor.
 */
const signIn = () =>
  store.dispatch({ type: LOGIN_SUCCESS, payload: { id: 1 } as never, token: 'member' });
const signOut = () => store.dispatch({ type: LOGOUT } as never);

async function launch(bar: AddressBar, rtl = false) {
  // Must come before the address is read, because `startLinking` begins by forgetting any waiting
  // link. The link then waits through the building of the tabs, and `launchDone` opens it.
  startLinking(bar);
  await readInitialAddress(bar);
  await (rtl ? Navigation.navigateToHomeAr() : Navigation.navigateToHome());
  await launchDone(bar);
}

afterEach(() => {
  stopLinking();
  signOut();
});

describe('opening an address', () => {
  it.each([false, true])(
    'a link read at launch lands in its own tab above the root (right to left: %s)',
    async (rtl) => {
      signIn();
      const { bar, shown } = fakeBar('/orders/1018');
      // Arabic tabs first show Notifications, which moves on to Home a moment after it appears.
      const stop = host.on('componentDidAppear', ({ componentId }) => {
        if (componentId !== 'Notifications') return;
        stop();
        // The delay makes the move to Home happen after `launchDone` has begun waiting for it, so
        // the right-to-left run exercises that wait.
        setTimeout(() => Navigation.selectTab(4), 10);
      });
      await launch(bar, rtl);
      // Removes the handler if Notifications never appeared; calling it a second time does no
      // harm.
      stop();
      // Had the link opened before the tabs moved on, Home would now be in view instead.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(visible()?.name).toBe('OrderDetails');
      expect(stackNames()).toEqual(['MyAccount', 'OrderDetails']);
      expect(visible()?.passProps).toEqual({ id: '1018' });
      // The stack holds two screens, so the depth is 1: the count of screens above the tab's root.
      expect(shown[shown.length - 1]).toMatchObject({
        path: '/orders/1018',
        depth: 1,
        rootPath: '/account',
      });
      expect(bar.launched).toHaveBeenCalled();
    },
  );

  it("a visitor logs in first, then sees the member's screen above the tab root", async () => {
    const { bar } = fakeBar('/orders/7');
    await launch(bar);
    expect(stackNames()).toEqual(['MyAccount', 'Login']);
    signIn();
    // Plays the part of a finished login: the login screen is popped back to the screen that was
    // in view, then the order is pushed.
    (visible()?.passProps.onDone as () => void)();
    // `onDone` returns nothing to await, so a timer turn lets its chained pop and push finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames()).toEqual(['MyAccount', 'OrderDetails']);
    expect(visible()?.passProps).toEqual({ id: '7' });
  });

  it('a visitor opens a catalogue screen at once, with the tab bar kept', async () => {
    const { bar } = fakeBar('/products/12');
    await launch(bar);
    expect(stackNames()).toEqual(['Home', 'ProductDetails']);
    expect(visible()?.options.bottomTabs?.visible).toBe(true);
  });

  // An address that resolves to Home is not kept as a waiting link, so the launch has nothing to
  // open.
  it.each(['/', '/nowhere', '/products/abc'])('%s opens Home and nothing over it', async (path) => {
    const { bar } = fakeBar(path);
    await launch(bar);
    expect(stackNames()).toEqual(['Home']);
  });

  // For a tab root, selecting the tab is all that happens; no second copy is pushed over it.
  it('a tab root address selects its tab', async () => {
    const { bar } = fakeBar('/cart');
    await launch(bar);
    expect(visible()?.name).toBe('CartProducts');
  });

  it('once running, a link and a push message open over the screen in view', async () => {
    signIn();
    const { bar, follow } = fakeBar();
    await launch(bar);
    follow('marketplacebuyer://products/3');
    // The props must arrive exactly as given, extras and the numeric `order` included, not as they
    // would be read back from the address.
    await openRoute({ name: 'Chat', passProps: { chatRoomId: '9', notification: true, order: 4 } });
    expect(stackNames()).toEqual(['Home', 'ProductDetails', 'Chat']);
    expect(visible()?.passProps).toEqual({ chatRoomId: '9', notification: true, order: 4 });
  });

  it('a link that comes while the start screen shows opens once the home tabs are up', async () => {
    const { bar } = fakeBar();
    startLinking(bar);
    await Navigation.init(Navigation.MAIN_STACK, { name: 'StartApp' });
    await launchDone(bar);
    // Resolves at once although nothing opens: with no home tabs up, the target is only stored.
    await openAddress('/sellers/4');
    expect(visible()?.name).toBe('StartApp');
    await Navigation.navigateToHome();
    // The stored link is opened from the host's change listener, which nobody awaits, hence the
    // extra timer turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(stackNames()).toEqual(['Home', 'SellerDetails']);
  });

  it('tells the address bar each screen in view once', async () => {
    signIn();
    const { bar, shown } = fakeBar();
    await launch(bar);
    // Skips what the launch itself reported, so only the steps below are compared.
    const before = shown.length;
    await Navigation.push({ name: 'SearchResult', passProps: { keywords: 'rice' } });
    // Changes options but not the screen in view, so it must add no entry between the push and the
    // pop.
    Navigation.setTabBarVisible(true);
    await Navigation.pop();
    expect(shown.slice(before).map((s) => [s.path, s.depth])).toEqual([
      ['/search?q=rice', 1],
      ['/', 0],
    ]);
  });
});
