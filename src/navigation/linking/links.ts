import { addressBar } from '../../platform/address';
import type { AddressBar, ShownScreen } from '../../platform/address/types';
import { store } from '../../store';
import { tabIndexOf } from '../homeTabs';
import { host } from '../host/model';
import type { HostModel } from '../host/model';
import type { Props } from '../host/types';
import { Navigation } from '../Navigation';
import { isTabRoot, pathOf, targetOf } from './pathTable';
import type { Route, RouteTarget, TabRootName } from './pathTable';
import { isSameShown, shownScreenOf } from './shownScreen';

/** How long the home tabs may take to settle on Home before a link is opened anyway. */
export const HOME_SETTLE_MS = 1500;

type LinkState = {
  /** A link that arrived before the home tabs were up: opened once they are. */
  pending: RouteTarget | null;
  /** The launch has put up its first screen; links open at once from now on. */
  isReady: boolean;
  shown: ShownScreen | null;
  stops: (() => void)[];
};

const state: LinkState = { pending: null, isReady: false, shown: null, stops: [] };

const isVisitor = () => !store.getState().auth.token;

const homeTabsShown = (model: HostModel): boolean => {
  const top = model.getSnapshot().root?.children[0];
  return top?.type === 'bottomTabs';
};

/** Whether the Home tab root is the screen in view, as the home tabs first settle on it. */
const isHomeInView = (model: HostModel) => model.visibleComponent()?.id === 'Home';

/** Resolves once the home tabs show Home (Arabic ones first show Notifications, which moves on). */
function homeSettled(model: HostModel): Promise<void> {
  if (isHomeInView(model)) return Promise.resolve();
  return new Promise((resolve) => {
    let stop = () => {};
    const timer = setTimeout(() => {
      stop();
      resolve();
    }, HOME_SETTLE_MS);
    stop = model.on('componentDidAppear', ({ componentId }) => {
      if (componentId !== 'Home') return;
      clearTimeout(timer);
      stop();
      resolve();
    });
  });
}

const push = (target: RouteTarget) =>
  Navigation.push(
    { name: target.route.name, passProps: target.route.passProps },
    undefined,
    target.isTabBarVisible,
  ).catch(() => undefined);

/** A visitor asked for a member's screen: the login first, then the screen over where it was. */
function pushAfterLogin(target: RouteTarget): Promise<void> {
  const under = Navigation.currentComponentId;
  return Navigation.push({
    name: 'Login',
    passProps: {
      onDone: () => {
        const back = under ? Navigation.popTo(under) : Navigation.pop();
        void back.catch(() => undefined).then(() => push(target));
      },
    },
  }).catch(() => undefined);
}

/** Opens a target over the screen in view: its own tab root is only selected. */
function openHere(target: RouteTarget, tab: TabRootName | null): Promise<void> {
  if (tab !== null) Navigation.selectTab(tabIndexOf(tab, Navigation.rtl));
  if (isTabRoot(target.route.name)) return Promise.resolve();
  if (target.isMemberOnly && isVisitor()) return pushAfterLogin(target);
  return push(target);
}

/**
 * Opens a screen the way a link does: before the home tabs are up it waits for them and then
 * lands in its own tab, with back leading to that tab's root; later it opens over the screen
 * in view. A member's screen asks a visitor to log in first.
 */
export function openTarget(target: RouteTarget): Promise<void> {
  if (!state.isReady || !homeTabsShown(host)) {
    state.pending = target;
    return Promise.resolve();
  }
  return openHere(target, null);
}

/** Opens an address: a path of the web app, or a link of the app's scheme or web host. */
export function openAddress(address: string): Promise<void> {
  return openTarget(targetOf(address));
}

/**
 * Opens a screen given by name and inputs (a push message's route): it lands in the tab and
 * with the login rule its address has, with the inputs it was given.
 */
export function openRoute(route: { name: string; passProps?: Props }, isTabBarVisible?: boolean) {
  const byAddress = targetOf(pathOf(route.name, route.passProps ?? {}));
  const isSame = byAddress.route.name === route.name;
  const target: RouteTarget = {
    ...byAddress,
    route: isSame
      ? ({ name: route.name, passProps: route.passProps ?? {} } as Route)
      : byAddress.route,
    isTabBarVisible: isTabBarVisible ?? byAddress.isTabBarVisible,
  };
  return openTarget(target);
}

/**
 * The launch is done: the first screens are up. A link that arrived meanwhile opens now,
 * in its own tab once the home tabs show Home; without home tabs (the start screen) a
 * link waits for them. Then the address follows the user.
 */
export async function launchDone(bar: AddressBar = addressBar): Promise<void> {
  state.isReady = true;
  await landPending(host);
  bar.launched();
}

/** A waiting link opens in its own tab as soon as the home tabs are up and show Home. */
async function landPending(model: HostModel): Promise<void> {
  const target = state.pending;
  if (!target || !state.isReady || !homeTabsShown(model)) return;
  state.pending = null;
  await homeSettled(model);
  await openHere(target, target.tab);
}

/** The address the app was opened at, read once at the start of the launch. */
export async function readInitialAddress(
  bar: AddressBar = addressBar,
): Promise<RouteTarget | null> {
  const address = await Promise.resolve(bar.initialAddress()).catch(() => null);
  if (!address) return null;
  const target = targetOf(address);
  // The start of the app is no link to follow.
  if (target.route.name === 'Home') return null;
  state.pending = target;
  return target;
}

/** Whether a link waits to be opened (a visitor's launch goes straight to the home tabs). */
export const hasPendingLink = (): boolean => state.pending !== null;

/**
 * Keeps the address in step with the screen in view, and opens the addresses that arrive
 * while running (a link on phones, the browser's forward on the web). Installed once.
 */
export function startLinking(bar: AddressBar = addressBar, model: HostModel = host): void {
  stopLinking();
  const report = () => {
    const next = shownScreenOf(model.getSnapshot());
    if (!next || isSameShown(next, state.shown)) return;
    state.shown = next;
    bar.show(next);
    // A link that came while the start screen showed opens once the user reaches the tabs.
    if (state.pending && state.isReady) void landPending(model);
  };
  state.stops.push(model.subscribe(report));
  state.stops.push(bar.onOpen((address) => void openAddress(address)));
  report();
}

/** Ends what `startLinking` began and forgets any waiting link (tests start afresh). */
export function stopLinking(): void {
  for (const stop of state.stops.splice(0)) stop();
  state.pending = null;
  state.isReady = false;
  state.shown = null;
}
