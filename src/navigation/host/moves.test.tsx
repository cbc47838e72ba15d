import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { AddressBar } from '../../platform/address/types';
import { backButton } from '../../platform/backButton';
import { showInfo } from '../../ui/toast';
import {
  launchDone,
  openRoute,
  readInitialAddress,
  startLinking,
  stopLinking,
} from '../linking/links';
import { Navigation } from '../Navigation';
import { startComponentDidAppearListener } from '../tabListeners';
import { HostView } from './HostView';
import { host } from './model';
import { NativeHostView } from './native/NativeHostView';
import { registerHostScreen } from './registry';
import { useLeaveGuard } from './ScreenContext';
import type { HostViewProps } from './view/types';

jest.mock('../../ui/toast', () => ({ showInfo: jest.fn() }));
// The one handler stack of the app, without the platform under it: overlays on top, the
// screens' handler at the bottom.
jest.mock('../../platform/backButton', () => {
  // Required inside the factory because jest hoists the mock above the imports, where the file's
  // own bindings are not ready yet.
  const { createHandlerStack } = jest.requireActual('../../platform/backButton/handlerStack');
  const stack = createHandlerStack();
  return {
    backButton: {
      subscribe: stack.setBase,
      join: stack.join,
      press: () => stack.press(),
      exitApp: jest.fn(),
    },
  };
});

const SCREENS = [
  'StartApp',
  'Home',
  'CartProducts',
  'MyAccount',
  'MyChats',
  'Notifications',
  'ProductDetails',
  'SellerDetails',
  'Chat',
  'Login',
  'Payment',
  'AddAddress',
];

/** Each screen says its name and the record id it was opened with. */
function screenNamed(name: string) {
  // Compares with undefined, so an id of 0 would still be printed.
  function Named({ id }: { id?: number }) {
    return <Text>{id === undefined ? `screen ${name}` : `screen ${name} ${id}`}</Text>;
  }
  return Named;
}

/** A screen in the middle of a send: it may not be left. */
function Sending() {
  useLeaveGuard(true);
  return <Text>screen Sending</Text>;
}

/**
 * Lets promise callbacks left over from a move run inside `act`, so that the updates they cause
 * are drawn before the next check.
 */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
};

/** A move as the app makes it: through `Navigation` or the back button, then drawn. */
const move = async (run: () => unknown) => {
  // A rejected move is swallowed, since some cases ask for moves the host refuses; the screen then
  // shown is the verdict. A synchronous throw still fails the test.
  await act(async () => {
    await Promise.resolve(run()).catch(() => undefined);
  });
  await settle();
};

const pressBack = () => move(() => backButton.press());

/** The screens the user can see (hidden ones are out of reach of the screen reader too). */
const shown = () => screen.queryAllByText(/^screen /).map((node) => node.props.children as string);
/** The one in front: a modal is drawn over the screens under it. */
const front = () => shown().at(-1);

/**
 * Titles come in element order, which is the order a screen reader meets them, not their place
 * from left to right.
 */
const tabTitles = () =>
  screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

/**
 * `check` runs last, after `expected` has been matched against the whole list of visible screens.
 */
type Case = { title: string; moves: () => Promise<void>; expected: string; check?: () => void };

const CASES: Case[] = [
  {
    title: 'a push shows the screen with its inputs',
    moves: () => move(() => Navigation.push({ name: 'ProductDetails', passProps: { id: 3 } })),
    expected: 'screen ProductDetails 3',
    check: () => expect(Navigation.currentScreen).toBe('ProductDetails'),
  },
  {
    title: 'a pop shows the screen under it again, and only that one goes',
    // Two screens of the same name differ only by id: landing on 3 shows that one screen went,
    // where losing both would show Home.
    moves: async () => {
      await move(() => Navigation.push({ name: 'ProductDetails', passProps: { id: 3 } }));
      await move(() => Navigation.push({ name: 'ProductDetails', passProps: { id: 5 } }));
      await move(() => Navigation.pop());
    },
    expected: 'screen ProductDetails 3',
  },
  {
    title: 'pop-to returns a tab to its root by name',
    // The stack of tab 1 grows to CartProducts, Payment, AddAddress, and a single pop-to cuts it
    // back to its first entry.
    moves: async () => {
      await move(() => Navigation.selectTab(1));
      await move(() => Navigation.push('Payment'));
      await move(() => Navigation.push('AddAddress'));
      await move(() => Navigation.popTo('CartProducts'));
    },
    expected: 'screen CartProducts',
    check: () => expect(Navigation.currentScreen).toBe('CartProducts'),
  },
  {
    title: 'selecting a tab by index shows its stack as it was left',
    moves: async () => {
      await move(() => Navigation.push({ name: 'ProductDetails', passProps: { id: 8 } }));
      await move(() => Navigation.selectTab(2));
      expect(front()).toBe('screen MyAccount');
      await move(() => Navigation.selectTab(0));
    },
    expected: 'screen ProductDetails 8',
  },
  {
    title: 'a modal shows above the tabs and pop dismisses it',
    // Naming a stack makes this push open a modal. That modal holds only its root, which the model
    // refuses to pop, so going back has to dismiss the whole modal.
    moves: async () => {
      await move(() => Navigation.push({ name: 'Login', stackName: 'AUTH' }));
      expect(front()).toBe('screen Login');
      expect(Navigation.modalIsOn).toBe(true);
      await move(() => Navigation.pop());
    },
    expected: 'screen Home',
    check: () => expect(Navigation.modalIsOn).toBe(false),
  },
  {
    title: 'a modal shown and then dismissed leaves the screen under it',
    moves: async () => {
      await move(() => Navigation.showModal({ name: 'Login' }));
      expect(front()).toBe('screen Login');
      await move(() => Navigation.dismissAllModal());
    },
    expected: 'screen Home',
  },
  {
    title: 'a language change sets a new root with the tabs reversed, every stack afresh',
    // Index 0 is selected in the new root and is now Notifications, while Home has moved to 4.
    // Home showing there without ProductDetails 3 on top proves the old stack was not carried
    // over.
    moves: async () => {
      await move(() => Navigation.push({ name: 'ProductDetails', passProps: { id: 3 } }));
      await move(() => Navigation.navigateToHomeAr());
      expect(front()).toBe('screen Notifications');
      await move(() => Navigation.selectTab(4));
    },
    expected: 'screen Home',
    check: () => {
      expect(Navigation.currentTabID).toBe(4);
      // Reading order from the right: Home is the first tab a screen reader meets.
      expect(tabTitles()).toEqual(['الرئيسية', 'سلة التسوق', 'حسابي', 'محادثاتي', 'التنبيهات']);
    },
  },
  {
    title: 'a chat is never pushed over a chat',
    // One pop reaching Home proves that the stack held a single Chat; had the second push landed,
    // a Chat would still be in front.
    moves: async () => {
      await move(() => Navigation.push('Chat'));
      await move(() => Navigation.push('Chat'));
      await move(() => Navigation.pop());
    },
    expected: 'screen Home',
  },
  {
    title: 'back with an overlay open closes the overlay, the next back pops',
    // The overlay's handler must be taken off by `leave()` before the second press, or it would
    // receive that one too.
    moves: async () => {
      await move(() => Navigation.push('ProductDetails'));
      const onOverlayBack = jest.fn();
      const leave = backButton.join(onOverlayBack);
      await pressBack();
      expect(onOverlayBack).toHaveBeenCalledTimes(1);
      expect(front()).toBe('screen ProductDetails');
      leave();
      await pressBack();
    },
    expected: 'screen Home',
  },
  {
    title: 'back at a root twice within two seconds hints and then leaves',
    // No step moves the fake clock on between the two presses, so the second falls inside the two
    // seconds.
    moves: async () => {
      await pressBack();
      expect(showInfo).toHaveBeenCalledWith('Press back again to exit the app');
      expect(backButton.exitApp).not.toHaveBeenCalled();
      await pressBack();
    },
    expected: 'screen Home',
    check: () => expect(backButton.exitApp).toHaveBeenCalledTimes(1),
  },
  {
    title: 'back leaves a screen that may not be left in place, without the exit hint',
    // Home lies under this screen, so only the leave guard stops the pop. The missing hint shows
    // that a refused pop is not taken for a back press at a root.
    moves: async () => {
      await move(() => Navigation.push('Sending'));
      await pressBack();
      expect(showInfo).not.toHaveBeenCalled();
    },
    expected: 'screen Sending',
  },
  {
    title: 'a screen pushed without the tab bar hides it, one pushed with it keeps it',
    // The third argument of `push` asks for the tab bar. Only the top screen of the selected tab
    // decides, so the bar returns although ProductDetails, which hides it, is still underneath.
    moves: async () => {
      await move(() => Navigation.push('ProductDetails'));
      expect(screen.queryByTestId('bottom-tabs')).toBeNull();
      await move(() => Navigation.push('SellerDetails', undefined, true));
    },
    expected: 'screen SellerDetails',
    check: () => expect(screen.getByTestId('bottom-tabs')).toBeTruthy(),
  },
];

const HOSTS: [string, ComponentType<HostViewProps>][] = [
  ['the web host', HostView],
  ['the native host', NativeHostView],
];

// Done once for the whole file, because the registry and the host model are shared by all the
// tests.
beforeAll(() => {
  for (const name of SCREENS) registerHostScreen(name, screenNamed(name) as never);
  registerHostScreen('Sending', Sending);
  startComponentDidAppearListener(false);
});

beforeEach(() => {
  // The exit window's timer, among others, must not outlive the test.
  jest.useFakeTimers();
  // Clears recorded calls, so that counts such as one `exitApp` belong to the current test alone.
  jest.clearAllMocks();
  Navigation.count = 0;
});

afterEach(() => {
  // Pending timers have to run while the clock is still fake; after the switch back they would
  // never fire, and whatever they reset would leak into the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

describe.each(HOSTS)('%s', (_host, View) => {
  const renderHost = () =>
    render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <View model={host} />
      </SafeAreaProvider>,
    );

  describe('links and push messages land the same way', () => {
    /** The platform's addresses: the launching link, and none later. */
    const barOpenedAt = (initial: string | null): AddressBar => ({
      initialAddress: () => initial,
      onOpen: () => () => undefined,
      show: () => undefined,
      launched: () => undefined,
    });

    /** The launch as the app runs it, with the host drawn from the start. */
    async function launch(bar: AddressBar) {
      renderHost();
      startLinking(bar, host);
      // The address is read before the home root is set, and the launch is declared done only
      // after it, because a linked screen needs a stack to be pushed on.
      await act(async () => {
        await readInitialAddress(bar);
        await Navigation.navigateToHome();
        await launchDone(bar);
      });
      await settle();
    }

    afterEach(stopLinking);

    it('a link at a cold start opens its screen above its tab root', async () => {
      // The last part of the path arrives as the screen's id, 12. The back press then finds Home,
      // so the link did not replace the tab's root.
      await launch(barOpenedAt('marketplacebuyer://products/12'));
      expect(shown()).toEqual(['screen ProductDetails 12']);
      await pressBack();
      expect(shown()).toEqual(['screen Home']);
    });

    it("a push message's route opens its screen over the one in view", async () => {
      await launch(barOpenedAt(null));
      // Leaving the first tab makes the landing place visible: back must return to MyAccount, not
      // Home.
      await move(() => Navigation.selectTab(2));
      await move(() => openRoute({ name: 'ProductDetails', passProps: { id: 4 } }));
      expect(shown()).toEqual(['screen ProductDetails 4']);
      await pressBack();
      expect(shown()).toEqual(['screen MyAccount']);
    });
  });

  it.each(CASES)('$title', async ({ moves, expected, check }) => {
    // The root is set before the host is drawn, unlike in `launch`, so the first render already
    // has tabs to show.
    await act(() => Navigation.navigateToHome());
    renderHost();
    await settle();
    expect(front()).toBe('screen Home');
    await moves();
    // No move ends with a modal up, so the screen in front is the only one in reach.
    expect(shown()).toEqual([expected]);
    check?.();
  });
});
