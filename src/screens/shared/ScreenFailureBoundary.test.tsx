/*
 * Exercises the wrapper around a screen: the failure view when code does not arrive or drawing
 * throws, and the waiting frame while code is still on the way. Each test wraps a component, draws
 * it under a store provider, then drives it by pressing Retry, changing the connection flag or
 * releasing held code. The text catalogues are installed once, before any drawing, because the
 * assertions look for English texts.
 */
import { act, fireEvent, render, renderAsync, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { installCatalogues, setLookupLanguage } from '../../locales/catalogue';
import { lazyPart } from '../../navigation/lazyPart';
import { lazyComponent, lazyScreen } from '../../navigation/lazyScreen';
import { chunkMissing, flakyLoader } from '../../navigation/testing/flakyLoader';
import { createAppStore } from '../../store';
import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { LocaleAr, LocaleEn } from '../../ui/texts';
import { withScreenBoundary } from './ScreenFailureBoundary';

installCatalogues({ ar: LocaleAr, en: LocaleEn }, { ar: {}, en: {} });

/**
 * A zero-delay timer inside an async act lets pending promise callbacks run, and React apply their
 * updates, before the next assertion.
 */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Drawn with an awaited render: a screen that suspends needs React to see its code arrive. */
async function renderInBoundary(
  name: string,
  component: ComponentType<Record<string, unknown>>,
  id: string,
) {
  const Bounded = withScreenBoundary(name, component);
  const store = createAppStore({ lang: { lang: 'en', rtl: false } });
  // Text lookup has its own language setting, apart from the store's language that tab titles are
  // picked by; both are set to English here so that the expected texts match.
  setLookupLanguage('en');
  await renderAsync(
    <Provider store={store}>
      <Bounded componentId={id} />
    </Provider>,
  );
  return { store };
}

describe('the screen failure view', () => {
  const Orders = () => <Text>the orders</Text>;

  async function renderBounded(
    name: string,
    component: ComponentType<Record<string, unknown>>,
    id = 'c1',
  ) {
    const drawn = await renderInBoundary(name, component, id);
    await settle();
    return drawn;
  }

  // React reports errors caught by a boundary through console.error, and the boundary logs there
  // as well; the mock keeps these expected failures out of the test output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it('keeps the back control and offers Retry when the code did not arrive; Retry draws it', async () => {
    const load = flakyLoader(1, Orders);
    await renderBounded('MyOrders', lazyPart('MyOrders', load, []));
    expect(screen.getByTestId('screen-failure-MyOrders')).toBeTruthy();
    expect(screen.getByTestId('kit-header-back')).toBeTruthy();
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-failure-retry'));
    });
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
  });

  it('draws the screen by itself when the network returns', async () => {
    const load = flakyLoader(1, Orders);
    const { store } = await renderBounded('Complaints', lazyPart('Complaints', load, []));
    expect(screen.getByTestId('screen-failure-Complaints')).toBeTruthy();
    // The reload fires only on a change from offline to online, so the flag has to go false first;
    // setting true on a store that is already connected would trigger nothing.
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: false });
    });
    // Awaited, because this change starts the retry and the screen's code then arrives through
    // promises.
    await act(async () => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: true });
    });
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
  });

  // Each row gives the screen name, its component id and the expected number of back controls. A
  // tab root is recognised only when the id equals the name, so MyAccount with id MyAccount
  // expects 0 and with host-made-7 expects 1. StartApp counts as a root whatever its id, so it
  // expects 0.
  it.each([
    ['a tab root keeps the tab bar and has no back control', 'MyAccount', 'MyAccount', 0],
    ['a pushed screen has its back control', 'MyAccount', 'host-made-7', 1],
    ['the start screen, always a stack root, has no back control', 'StartApp', 'host-made-1', 0],
  ])('a screen that throws while drawing: %s', async (_case, name, id, backs) => {
    const Broken = () => {
      throw new Error('bad record');
    };
    await renderBounded(name, Broken, id);
    expect(screen.getByTestId(`screen-failure-${name}`)).toBeTruthy();
    // An ordinary thrown error is not a code-load error, so while the device is online the general
    // text appears instead of the network one. The error's own message goes to the log, not to the
    // screen.
    expect(screen.getByText('An error happened')).toBeTruthy();
    expect(screen.queryAllByTestId('kit-header-back')).toHaveLength(backs);
    expect(screen.getByTestId('screen-failure-retry')).toBeTruthy();
  });
});

describe('a lazy screen while its code is on the way', () => {
  const Orders = () => <Text>the orders</Text>;

  /** A loader whose code arrives only when the test says so. */
  function heldLoader() {
    let arrive: (module: Record<string, unknown>) => void = () => undefined;
    const load = jest.fn(
      () =>
        new Promise<Record<string, unknown>>((resolve) => {
          arrive = resolve;
        }),
    );
    // The wrapper reads `arrive` when it is called. Returning the variable itself would hand out
    // the initial no-op, since the real resolver is assigned only once `load` has run.
    return { load, arrive: (m: Record<string, unknown>) => arrive(m) };
  }

  /** Not settled: the code has not come yet. */
  const renderLazy = (name: string, load: () => Promise<Record<string, unknown>>, id: string) =>
    renderInBoundary(name, lazyComponent(name, lazyScreen(load)).component, id);

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['a pushed screen shows its header with the back control', 'MyOrders', 'host-made-3', 1, null],
    ['a tab root shows its tab title, without a back control', 'MyChats', 'MyChats', 0, 'My chats'],
  ])('%s and a loading mark, then the screen', async (_case, name, id, backs, title) => {
    const code = heldLoader();
    await renderLazy(name, code.load, id);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.getByTestId('screen-loading-mark')).toBeTruthy();
    expect(screen.queryAllByTestId('kit-header-back')).toHaveLength(backs);
    // Only a tab root has a title before its code arrives, so the pushed screen's row carries null
    // and skips this check.
    if (title) expect(screen.getByText(title)).toBeTruthy();
    // The module holds the component under the screen's name, the same name given to
    // `lazyComponent`.
    await act(async () => code.arrive({ [name]: Orders }));
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws at once, without the frame, when its code was fetched ahead', async () => {
    const load = jest.fn(async () => ({ MyOrders: Orders }));
    const { component, preload } = lazyComponent('MyOrders', lazyScreen(load));
    // Must finish before the render below, or the first drawing would suspend and show the waiting
    // frame.
    await preload();
    const Bounded = withScreenBoundary('MyOrders', component);
    // A plain render: the first drawing itself must be the screen, with no wait for code.
    render(
      <Provider store={createAppStore({ lang: { lang: 'en', rtl: false } })}>
        <Bounded componentId="host-made-4" />
      </Provider>,
    );
    expect(screen.getByText('the orders')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // One call covers both the preload and the drawing: the render reuses what was already
    // fetched.
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The wait for the loader's pauses takes 1800 ms of real time, so this test has a 10-second
  // limit of its own.
  it('code that does not arrive turns the frame into the failure view; Retry draws the screen', async () => {
    let isBroken = true;
    const load = jest.fn(async () => {
      if (isBroken) throw chunkMissing();
      return { Complaints: Orders };
    });
    await renderLazy('Complaints', load, 'host-made-5');
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    // Its own tries, with their pauses, all fail.
    await act(async () => new Promise<void>((resolve) => setTimeout(resolve, 1800)));
    expect(screen.getByTestId('screen-failure-Complaints')).toBeTruthy();
    expect(screen.getByTestId('kit-header-back')).toBeTruthy();
    // Three failed calls pass before the boundary shows its failure view; up to then the waiting
    // frame stays.
    expect(load).toHaveBeenCalledTimes(3);
    // Flipped before the press, so that the load started by Retry succeeds.
    isBroken = false;
    await act(async () => {
      fireEvent.press(screen.getByTestId('screen-failure-retry'));
    });
    await settle();
    expect(screen.getByText('the orders')).toBeTruthy();
  }, 10_000);
});
