/*
 * Drives `Navigation` against the real host model and reads the outcome from the host's tree, from
 * `Navigation`'s static fields and from the store. Only the toast and the back button are mocked.
 * Host, store and static fields live through the whole run, so each test first builds the root it
 * needs, and fake timers control the exit window.
 */
import { backButton } from '../platform/backButton';
import { store } from '../store';
import { showInfo } from '../ui/toast';
import { HostModel, host } from './host/model';
import type { StackNode, TabsNode } from './host/types';
import { EXIT_WINDOW_MS, Navigation } from './Navigation';
import { startComponentDidAppearListener } from './tabListeners';

jest.mock('../ui/toast', () => ({ showInfo: jest.fn() }));
// Like the phone's own back button, every handler still subscribed hears each press, so a
// handler left behind by an earlier root would act on the same press.
jest.mock('../platform/backButton', () => {
  // Kept inside the factory, so that `subscribe` and `press` share one list for the whole run.
  let handlers: (() => void)[] = [];
  return {
    backButton: {
      subscribe: jest.fn((onPress: () => void) => {
        // Builds a new array instead of changing the old one, so a handler that subscribes or
        // unsubscribes during a press does not disturb the loop in progress.
        handlers = [...handlers, onPress];
        return () => {
          handlers = handlers.filter((h) => h !== onPress);
        };
      }),
      exitApp: jest.fn(),
      press: () => handlers.forEach((h) => h()),
    },
  };
});

/**
 * The handler does not return its promise, so the press is followed by two turns of the promise
 * queue, which let the pop settle and the exit rule run. No timer is involved, so this works under
 * fake timers.
 */
const pressBack = async () => {
  (backButton as unknown as { press: () => void }).press();
  await Promise.resolve();
  await Promise.resolve();
};

/**
 * `init` wraps the described layout in a stack, so the tabs are that stack's first child. Usable
 * only after one of the home roots was set.
 */
const tabs = (): TabsNode => {
  const root = host.getSnapshot().root as StackNode;
  return root.children[0] as TabsNode;
};
const selectedStack = () => tabs().tabs[tabs().selectedIndex];
const visibleName = () => host.visibleComponent()?.name;

beforeAll(() => {
  // Started once for all tests: `init` renews only the listeners `Navigation` registers itself, so
  // this one goes on hearing every later root.
  startComponentDidAppearListener(true);
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // A timer left pending by the previous test never fires on the new fake clock, so the count it
  // would have reset is put back by hand.
  Navigation.count = 0;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('home tabs', () => {
  it('in English order start on Home, leftmost', async () => {
    await Navigation.navigateToHome();
    expect(tabs().tabs.map((stack) => stack.id)).toEqual([
      'Home',
      'CartProducts',
      'MyAccount',
      'MyChats',
      'Notifications',
    ]);
    expect(visibleName()).toBe('Home');
    expect(Navigation.currentTabID).toBe(0);
    expect(Navigation.rtl).toBe(false);
    expect(tabs().options.layout?.direction).toBe('ltr');
  });

  it('in Arabic order put Home last and first show the notifications tab', async () => {
    await Navigation.navigateToHomeAr();
    expect(tabs().tabs.map((stack) => stack.id)).toEqual([
      'Notifications',
      'MyChats',
      'MyAccount',
      'CartProducts',
      'Home',
    ]);
    expect(visibleName()).toBe('Notifications');
    // Index 4 is Home's place in this order, recorded although the host starts by showing index 0.
    expect(Navigation.currentTabID).toBe(4);
    // The bar is read from the right, so the keyboard meets Home first.
    expect(tabs().options.layout?.direction).toBe('rtl');
    Navigation.selectTab(4);
    expect(visibleName()).toBe('Home');
  });

  it('flip the notification list marker each time that tab root appears', async () => {
    const before = store.getState().list.notifyList;
    await Navigation.navigateToHomeAr();
    host.selectTab('bottomTabs', 4);
    host.selectTab('bottomTabs', 0);
    // The marker has flipped twice by now, once when the root first showed this tab and once on
    // the return to it, so it is back at its starting value. The third appearance below leaves it
    // inverted.
    expect(store.getState().list.notifyList).toBe(before);
    host.selectTab('bottomTabs', 4);
    host.selectTab('bottomTabs', 0);
    expect(store.getState().list.notifyList).toBe(!before);
  });

  it('record the tab index for the direction, unchanged by pushed screens', async () => {
    await Navigation.navigateToHomeAr();
    host.selectTab('bottomTabs', 3);
    expect(Navigation.currentTabID).toBe(3);
    // The pushed screen bears the name of a tab root and appears like one, yet the recorded index
    // stays 3.
    await Navigation.push({ name: 'CartProducts' }, undefined, true);
    expect(Navigation.currentTabID).toBe(3);
  });
});

describe('push and pop', () => {
  beforeEach(async () => {
    await Navigation.navigateToHomeAr();
    Navigation.selectTab(4);
  });

  it('never pushes a chat onto a chat, but pushes any other screen again', async () => {
    await Navigation.push('Chat');
    // Dropped because `push` finds "Chat" already recorded as the current screen.
    await Navigation.push('Chat');
    expect(
      selectedStack().children.map((child) =>
        child.id === 'Home' ? 'Home' : (child as { name: string }).name,
      ),
    ).toEqual(['Home', 'Chat']);
    await Navigation.push('ProductDetails');
    await Navigation.push('ProductDetails');
    // Home, one Chat and two ProductDetails.
    expect(selectedStack().children).toHaveLength(4);
  });

  it('hides the tab bar for a pushed screen unless asked to keep it', async () => {
    await Navigation.push({ name: 'ProductDetails', passProps: { id: 3 } });
    expect(HostModel.isTabBarVisible(tabs())).toBe(false);
    await Navigation.push({ name: 'SellerDetails' }, undefined, true);
    // The last pushed screen decides: ProductDetails underneath still asks for a hidden bar.
    expect(HostModel.isTabBarVisible(tabs())).toBe(true);
  });

  it('hands the pushed screen its inputs', async () => {
    await Navigation.push({ name: 'ProductDetails', passProps: { id: 3 } });
    expect(host.visibleComponent()).toMatchObject({ name: 'ProductDetails', passProps: { id: 3 } });
  });

  it('pops the top screen and refuses at a stack root', async () => {
    await Navigation.push('ProductDetails');
    await Navigation.pop();
    expect(visibleName()).toBe('Home');
    // No modal is open, so the host's refusal is passed on to the caller.
    await expect(Navigation.pop()).rejects.toThrow();
  });

  it('pops back to a tab root by its name', async () => {
    // Index 3 is CartProducts in the Arabic order.
    host.selectTab('bottomTabs', 3);
    await Navigation.push('Payment');
    await Navigation.push('AddAddress');
    // Works by name because a tab's root component has its screen name as id; both screens above
    // it go in one step.
    await Navigation.popTo('CartProducts');
    expect(visibleName()).toBe('CartProducts');
    expect(selectedStack().children).toHaveLength(1);
  });

  it('returns a tab to its root when the selected tab is tapped again, not another tab', async () => {
    await Navigation.push('ProductsList');
    await Navigation.push('ProductDetails');
    host.selectTab('bottomTabs', 3);
    // Coming back from another tab keeps the two pushed screens; only the next tap, on the tab
    // already selected, clears them.
    host.selectTab('bottomTabs', 4);
    expect(visibleName()).toBe('ProductDetails');
    host.selectTab('bottomTabs', 4);
    await Promise.resolve();
    expect(visibleName()).toBe('Home');
  });

  it('closes a modal stack on pop', async () => {
    // A `stackName` opens the screen as the root of a modal stack. The pop below is refused at
    // that root, and the refusal is what closes the modal.
    await Navigation.push({ name: 'Login', stackName: 'AUTH' });
    expect(Navigation.modalIsOn).toBe(true);
    expect(visibleName()).toBe('Login');
    await Navigation.pop();
    expect(Navigation.modalIsOn).toBe(false);
    expect(visibleName()).toBe('Home');
  });

  it('records the last command without its number', async () => {
    await Navigation.push('Search');
    expect(Navigation.lastCommand).toBe('push');
  });
});

describe('back button', () => {
  beforeEach(async () => {
    // A root with a single screen and no tabs, so the first back press already finds nothing to
    // pop.
    await Navigation.init(Navigation.MAIN_STACK, { name: 'StartApp', rtl: true });
  });

  it('pops when there is something to pop', async () => {
    // Without a `stackName`, Login goes onto the main stack and can be popped.
    await Navigation.push('Login');
    await pressBack();
    expect(visibleName()).toBe('StartApp');
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('at a root hints, exits on a second press inside the window, hints again after it', async () => {
    await pressBack();
    expect(showInfo).toHaveBeenCalledWith('انقر نقرا سريعا مرة أخري للخروج');
    await pressBack();
    // The mocked exit returns, so the count stays at 1 until the window has run out.
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(EXIT_WINDOW_MS + 1);
    await pressBack();
    expect(showInfo).toHaveBeenCalledTimes(2);
    jest.advanceTimersByTime(EXIT_WINDOW_MS + 1);
    await pressBack();
    // Still one exit: the last two presses each came after the window had closed and so gave a
    // hint only.
    expect(backButton.exitApp).toHaveBeenCalledTimes(1);
  });

  it('hints in English on an English root', async () => {
    await Navigation.init(Navigation.MAIN_STACK, { name: 'StartApp', rtl: false });
    await pressBack();
    expect(showInfo).toHaveBeenCalledWith('Press back again to exit the app');
  });

  it('keeps one handler however often the root is rebuilt', async () => {
    await Navigation.navigateToHome();
    await Navigation.navigateToHomeAr();
    await Navigation.navigateToHome();
    // Two handlers would turn this one press into a hint followed by an exit.
    await pressBack();
    // One press at a root: the hint, once, and no exit.
    expect(showInfo).toHaveBeenCalledTimes(1);
    expect(backButton.exitApp).not.toHaveBeenCalled();
  });
});

it('cannot be constructed', () => {
  // All state is static, so an instance would have nothing of its own.
  expect(() => new (Navigation as unknown as new () => unknown)()).toThrow(
    'Cannot construct singleton',
  );
});
