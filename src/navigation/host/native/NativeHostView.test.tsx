import { act, render, screen } from '@testing-library/react-native';
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { backButton } from '../../../platform/backButton';
import { showInfo } from '../../../ui/toast';
import { Navigation } from '../../Navigation';
import { host, HostModel } from '../model';
import { registerHostScreen } from '../registry';
import { useComponentId, useLeaveGuard } from '../ScreenContext';
import { NativeHostView } from './NativeHostView';

jest.mock('../../../ui/toast', () => ({ showInfo: jest.fn() }));
jest.mock('../../../platform/backButton', () => {
  const { createHandlerStack } = jest.requireActual('../../../platform/backButton/handlerStack');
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

/** Something every screen reads, like the store: a change reaches each screen that renders. */
let tick = 0;
const tickListeners = new Set<() => void>();
const bumpTick = () => {
  tick += 1;
  tickListeners.forEach((listener) => listener());
};
const subscribeTick = (listener: () => void) => {
  tickListeners.add(listener);
  return () => tickListeners.delete(listener);
};

const renders = new Map<string, number>();
const left: string[] = [];

/** Counts its renders; reloads its caller when it closes, as the chat does with `onBack`. */
function Counted(props: { label?: string; onBack?: () => void; componentId?: string }) {
  // Tab roots' ids are their names.
  const label = props.label ?? props.componentId ?? '';
  const { onBack } = props;
  useSyncExternalStore(subscribeTick, () => tick);
  renders.set(label, (renders.get(label) ?? 0) + 1);
  useEffect(
    () => () => {
      left.push(label);
      onBack?.();
    },
    [label, onBack],
  );
  return <Text>{`screen ${label}`}</Text>;
}

/** A screen in the middle of a send: it may not be left. */
function Sending() {
  useLeaveGuard(true);
  return <Text>{`screen Sending ${useComponentId()}`}</Text>;
}

const NAMES = ['Home', 'CartProducts', 'MyAccount', 'MyChats', 'Notifications', 'Details'];

beforeAll(() => {
  for (const name of NAMES) registerHostScreen(name, Counted as never);
  registerHostScreen('Sending', Sending as never);
});

beforeEach(() => {
  // The exit window's timer, among others, must not outlive the test.
  jest.useFakeTimers();
  jest.clearAllMocks();
  renders.clear();
  left.length = 0;
  Navigation.count = 0;
});

afterEach(() => {
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
});

/** Lets what the move set off run, the native screens' delayed freeze included. */
const settle = async () => {
  await act(async () => {
    await Promise.resolve();
  });
  act(() => {
    jest.runOnlyPendingTimers();
  });
};

const move = async (run: () => unknown) => {
  await act(async () => {
    await Promise.resolve(run()).catch(() => undefined);
  });
  await settle();
};

const shown = () => screen.queryAllByText(/^screen /).map((node) => node.props.children as string);

/** The native screen a route is drawn in (react-native-screens' own, as Jest draws it). */
function nativeScreenOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text, { includeHiddenElements: true });
  while (node && (node.type as unknown) !== 'RNSScreen') node = node.parent;
  if (!node) throw new Error(`${text} is not drawn in a native screen`);
  return node;
}

/** The platform has finished covering a screen (the push over it has ended). */
const coverEnds = (text: string) =>
  move(() => nativeScreenOf(text).props.onDisappear({ nativeEvent: {} }));

/** The iOS swipe back as the platform reports it: the screen is already off. */
const swipeBack = (text: string) =>
  move(() => nativeScreenOf(text).props.onDismissed({ nativeEvent: { dismissCount: 1 } }));

async function showHomeTabs() {
  await act(() => Navigation.navigateToHome());
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <NativeHostView model={host} />
    </SafeAreaProvider>,
  );
  await settle();
}

describe('the native host draws only the screen in view', () => {
  it('renders no screen of a hidden tab or under the top of a stack', async () => {
    await showHomeTabs();
    await move(() => Navigation.selectTab(1));
    await move(() => Navigation.push({ name: 'Details', passProps: { label: 'first' } }));
    await move(() => Navigation.push({ name: 'Details', passProps: { label: 'second' } }));
    await coverEnds('screen CartProducts');
    await coverEnds('screen first');
    await move(() => Navigation.selectTab(0));
    renders.clear();

    await move(bumpTick);
    expect(Object.fromEntries(renders)).toEqual({ Home: 1 });

    await move(() => Navigation.selectTab(1));
    renders.clear();
    await move(bumpTick);
    expect(Object.fromEntries(renders)).toEqual({ second: 1 });

    // Shown again, a screen draws what changed meanwhile, with its state kept.
    await move(() => Navigation.pop());
    expect(shown()).toEqual(['screen first']);
    expect(renders.get('first')).toBe(1);
    expect(left).toEqual(['second']);
  });
});

describe('a swipe back is the same leave as a back press', () => {
  const WAYS: [string, () => Promise<void>][] = [
    ['a back press', () => move(() => backButton.press())],
    ['a swipe back', () => swipeBack('screen Details')],
  ];

  it.each(WAYS)('%s closes the screen and runs what it does when left', async (_way, leave) => {
    await showHomeTabs();
    const onBack = jest.fn();
    await move(() => Navigation.push({ name: 'Details', passProps: { label: 'Details', onBack } }));
    expect(Navigation.currentScreen).toBe('Details');

    await leave();

    expect(shown()).toEqual(['screen Home']);
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(Navigation.currentScreen).toBe('Home');
    expect(Navigation.prevScreen).toBe('Details');
    expect(Navigation.lastCommand).toBe('pop');
    // Home is a tab root again: the next back press is the exit hint, nothing is left to pop.
    await move(() => backButton.press());
    expect(showInfo).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['screen Home']);
  });

  it('with nobody owning the back button, the host takes the swiped screen off itself', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'MAIN',
          children: [
            { component: { id: 'under', name: 'Details', passProps: { label: 'under' } } },
          ],
        },
      }),
    );
    render(<NativeHostView model={model} />);
    await move(() =>
      model.push('under', { component: { name: 'Details', passProps: { label: 'top' } } }),
    );
    await swipeBack('screen top');
    expect(shown()).toEqual(['screen under']);
    expect(model.visibleComponent()?.id).toBe('under');
    expect(left).toEqual(['top']);
  });

  it('a screen that may not be left refuses the swipe and the back press', async () => {
    await showHomeTabs();
    await move(() => Navigation.push('Sending'));
    const [text] = shown();
    expect(nativeScreenOf(text!).props.gestureEnabled).toBe(false);

    await move(() => backButton.press());
    expect(shown()).toEqual([text]);
    // Not a root: no exit hint either.
    expect(showInfo).not.toHaveBeenCalled();
  });

  it('a screen free to be left lets the swipe start', async () => {
    await showHomeTabs();
    await move(() => Navigation.push({ name: 'Details', passProps: { label: 'Details' } }));
    // Android's back gesture is the system back, which reaches the back button's handlers:
    // the native stack leaves no gesture of its own there.
    expect(nativeScreenOf('screen Details').props.gestureEnabled).toBe(Platform.OS === 'ios');
  });
});

describe('the side menu layout', () => {
  it('draws its centre stack and, once opened, the menu on its side', async () => {
    const model = new HostModel();
    await act(() =>
      model.setRoot({
        stack: {
          id: 'MAIN',
          children: [
            {
              sideMenu: {
                id: 'MAIN_SIDE_MENU1',
                center: {
                  stack: {
                    id: 'CENTER',
                    children: [
                      { component: { id: 'c', name: 'Details', passProps: { label: 'centre' } } },
                    ],
                  },
                },
                right: { component: { id: 'm', name: 'Details', passProps: { label: 'menu' } } },
              },
            },
          ],
        },
      }),
    );
    render(<NativeHostView model={model} />);
    await settle();
    expect(shown()).toEqual(['screen centre']);
    await move(() =>
      model.mergeOptions('MAIN_SIDE_MENU1', { sideMenu: { right: { visible: true } } }),
    );
    expect(shown()).toEqual(['screen centre', 'screen menu']);
    await move(() =>
      model.push('c', { component: { name: 'Details', passProps: { label: 'pushed' } } }),
    );
    expect(shown()).toEqual(['screen pushed', 'screen menu']);
  });
});
