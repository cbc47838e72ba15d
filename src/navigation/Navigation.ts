/*
 * Turns short screen and tab descriptions into host layouts and sends the host's commands, with
 * all state in static fields shared by the whole process. `init` resets that state, subscribes to
 * the host's events and the back button, and then sets the root. From there the event listeners
 * write back which component is visible and whether a modal is open, and `push` and `pop` read
 * those fields to choose their target. A back press runs through `pop`, and its rejection at a
 * stack root leads to the two-press exit.
 */
import type { ComponentType } from 'react';
import { Dimensions, Platform } from 'react-native';

import { backButton } from '../platform/backButton';
import { showInfo } from '../ui/toast';
import { whenIdle } from '../ui/whenIdle';
import { arabicTabs, englishTabs } from './homeTabs';
import type { TabRecord } from './homeTabs';
import { host, LeaveRefusedError, PopRefusedError } from './host/model';
import { preloadScreens, registerHostScreen } from './host/registry';
import type { ComponentLayout, Layout, Options, Props, Unsubscribe } from './host/types';
import { isLazyScreen, lazyComponent } from './lazyScreen';
import type { LazyScreen } from './lazyScreen';

/**
 * `stackName` matters only to `push`, which then opens the screen as a modal in a new stack of
 * that id. `rtl` does not reach the component's layout; `init` reads it for the whole application.
 */
export type ScreenRecord = {
  name: string;
  passProps?: Props;
  stackName?: string;
  rtl?: boolean;
};
export type TabsRecord = { bottomTabs: TabRecord[]; rtl?: boolean; sideMenu?: string };
export type LayoutDescription = string | ScreenRecord | TabsRecord;
export type ScreenWrap = (name: string, screen: ComponentType<Props>) => ComponentType<Props>;

/** A second back press at a stack root within this window leaves the application. */
export const EXIT_WINDOW_MS = 2000;

const STATUS_BAR_COLOR = '#327FC3';
const EXIT_HINT_AR = 'انقر نقرا سريعا مرة أخري للخروج';
const EXIT_HINT_EN = 'Press back again to exit the app';

const statusBarOptions = (): Options => ({
  statusBar: { backgroundColor: STATUS_BAR_COLOR, style: 'dark' },
});

/**
 * Looks only at whether `bottomTabs` is an array, so an empty list passes and gives a layout
 * without tabs. The entries themselves are not checked.
 */
const isTabsRecord = (value: unknown): value is TabsRecord =>
  typeof value === 'object' && value !== null && Array.isArray((value as TabsRecord).bottomTabs);

const isScreenRecord = (value: unknown): value is ScreenRecord =>
  typeof value === 'object' && value !== null && typeof (value as ScreenRecord).name === 'string';

/**
 * All movement between screens goes through here. It builds the host's layouts from short
 * descriptions, remembers what is on screen from the host's events, and owns the back
 * button with its exit rule.
 */
export class Navigation {
  static MAIN_STACK = 'MAIN_STACK';
  static ORDER_STACK = 'ORDER_STACK';
  /**
   * Raised by one for each side menu layout built, so the first has the id MAIN_SIDE_MENU1.
   * `setMenu` uses the current number and so addresses the latest menu.
   */
  static menuComponentId = 0;
  static INITED = false;
  static lastCommand = '';
  /**
   * Holds '' until `setTab` or one of the home methods writes it. It is a record only: writing it
   * does not move the host's selection, which is what `selectTab` does.
   */
  static currentTabID: number | '' = '';
  /**
   * Written from two sides: `push` sets it after opening a modal, and the command listener follows
   * the host's completed show and dismiss commands.
   */
  static modalIsOn = false;
  static currentScreen = '';
  static prevScreen = '';
  static rtl = true;
  static count = 0;

  /**
   * Undefined from `init` until the first screen appears; in that gap `push` and `pop` fall back
   * on `currentStack`.
   */
  static currentComponentId: string | undefined;
  static initialStack = '';
  static currentStack = '';
  static mainStack = '';
  /**
   * The description and the layout built from it are kept as a pair. `setStackRoot` without a
   * description builds a layout from this one again.
   */
  static mainLayoutRaw: LayoutDescription | undefined;
  static mainLayout: Layout | undefined;
  static menuDirection: 'left' | 'right' = 'right';

  /**
   * Each remover is non-null exactly while its listener is subscribed; the matching clear method
   * calls it and sets it back to null, so clearing twice does no harm.
   */
  private static backHandlerRemover: Unsubscribe | null = null;
  private static didAppearRemover: Unsubscribe | null = null;
  private static didDisappearRemover: Unsubscribe | null = null;
  private static commandCompletedRemover: Unsubscribe | null = null;
  private static backGestureRemover: Unsubscribe | null = null;
  private static exitTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    throw new Error('Cannot construct singleton');
  }

  /**
   * `screen` is a component, or a `lazyScreen` whose code is fetched when first needed;
   * `wrap` puts what every screen is drawn inside (its failure boundary) around it.
   */
  static registerScreen(
    name: string,
    screen: ComponentType<never> | LazyScreen,
    wrap: ScreenWrap = (_name, component) => component,
  ): void {
    // The host passes each screen the inputs it was opened with, whatever their shape.
    if (isLazyScreen(screen)) {
      // The wrapper goes around the lazy component, so an error thrown while that component
      // renders can be caught by a boundary in the wrapper. `preload` is registered under the same
      // name, which is how `prefetchScreens` can ask for the code by name alone.
      const { component, preload } = lazyComponent(name, screen);
      registerHostScreen(name, wrap(name, component), preload);
    } else {
      registerHostScreen(name, wrap(name, screen as ComponentType<Props>));
    }
  }

  /**
   * Fetches the code of screens the user is likely to open next once the app is idle, so
   * that the push does not wait on the network; the tabs not yet shown may then mount too.
   */
  static prefetchScreens(names: readonly string[]): void {
    // Not cancelled: the code is wanted for the rest of the process.
    whenIdle(() => {
      host.releaseHiddenTabs();
      preloadScreens(names);
    });
  }

  static setNavigationDefaultOptions(): void {
    host.setDefaultOptions({
      statusBar: { visible: true, backgroundColor: STATUS_BAR_COLOR, style: 'dark' },
      topBar: { visible: false, drawBehind: true, animate: false },
      layout: { backgroundColor: 'transparent', orientation: ['portrait'] },
      bottomTab: {
        selectedIconColor: '#122C51',
        selectedTextColor: '#122C51',
        iconColor: '#7A7A7A',
        textColor: '#7A7A7A',
        fontWeight: 'bold',
        fontSize: Platform.OS === 'ios' ? 9 : 12,
      },
      bottomTabs: {
        titleDisplayMode: 'alwaysShow',
        visible: true,
        hideShadow: false,
        elevation: 8,
      },
      animations: { push: { enabled: false }, pop: { enabled: false } },
    });
  }

  static registerBackHandlerListener(): void {
    // Clearing first keeps one subscription of each kind however often this is called; a second
    // back button subscription would handle every press twice. The other register methods follow
    // the same pattern.
    Navigation.clearBackHandlerListener();
    Navigation.backHandlerRemover = backButton.subscribe(() => {
      void Navigation.onBackPress();
    });
    // The platform's swipe back is a back press the platform has already carried out.
    Navigation.backGestureRemover = host.on('backGesture', ({ componentId }) => {
      void Navigation.leaveByGesture(componentId);
    });
  }

  static clearBackHandlerListener(): void {
    Navigation.backHandlerRemover?.();
    Navigation.backHandlerRemover = null;
    Navigation.backGestureRemover?.();
    Navigation.backGestureRemover = null;
  }

  static registerDidAppearListener(): void {
    Navigation.clearDidAppearListener();
    Navigation.didAppearRemover = host.on(
      'componentDidAppear',
      ({ componentId, componentName }) => {
        // Overwrites the name `push` noted in advance with what the host really shows, and
        // supplies the component id that the next `push` or `pop` is aimed at.
        Navigation.currentScreen = componentName;
        Navigation.currentComponentId = componentId;
      },
    );
  }

  static clearDidAppearListener(): void {
    Navigation.didAppearRemover?.();
    Navigation.didAppearRemover = null;
  }

  static registerDidDisappearListener(): void {
    Navigation.clearDidDisappearListener();
    Navigation.didDisappearRemover = host.on('componentDidDisappear', ({ componentName }) => {
      Navigation.prevScreen = componentName;
    });
  }

  static clearDidDisappearListener(): void {
    Navigation.didDisappearRemover?.();
    Navigation.didDisappearRemover = null;
  }

  static registerCommandCompletedListener(): void {
    Navigation.clearCommandCompletedListener();
    Navigation.commandCompletedRemover = host.on('commandCompleted', ({ commandId }) => {
      // Command ids carry a number, which is stripped so that they compare by kind: an id such as
      // showModal12 becomes showModal.
      Navigation.lastCommand = commandId.replace(/[0-9]/g, '');
      if (Navigation.lastCommand === 'showModal') Navigation.modalIsOn = true;
      if (
        Navigation.lastCommand === 'dismissModal' ||
        Navigation.lastCommand === 'dismissAllModals'
      ) {
        Navigation.modalIsOn = false;
      }
    });
  }

  static clearCommandCompletedListener(): void {
    Navigation.commandCompletedRemover?.();
    Navigation.commandCompletedRemover = null;
  }

  /**
   * A bare string is a screen without props; a record also brings its `passProps`. Any other value
   * gives undefined, which callers treat as nothing to show.
   */
  static getScreenLayout(description: unknown): ComponentLayout | undefined {
    if (typeof description === 'string') {
      return { component: { name: description, options: statusBarOptions() } };
    }
    if (isScreenRecord(description)) {
      return {
        component: {
          name: description.name,
          passProps: description.passProps,
          options: statusBarOptions(),
        },
      };
    }
    return undefined;
  }

  /**
   * Gives each tab a stack of its own, so every tab keeps its own history. The stack and its first
   * screen share the id `tab.screen`, which means screen names must be unique within the list.
   * Tabs keep the order given, and only an `rtl` of exactly true sets the direction to rtl.
   */
  static getBottomTabsLayout(description: unknown): Layout | undefined {
    if (!isTabsRecord(description)) return undefined;
    return {
      bottomTabs: {
        id: 'bottomTabs',
        options: { layout: { direction: description.rtl === true ? 'rtl' : 'ltr' } },
        children: description.bottomTabs.map((tab) => ({
          stack: {
            id: tab.screen,
            children: [
              {
                component: {
                  id: tab.screen,
                  name: tab.screen,
                  options: {
                    ...statusBarOptions(),
                    bottomTab: { icon: tab.icon, selectedIcon: tab.iconSelect, text: tab.text },
                  },
                },
              },
            ],
          },
        })),
      },
    };
  }

  /**
   * Returns before touching the counter or the direction when there is no `sideMenu` string.
   * Otherwise it changes both, so calling it is not free of side effects: `setMenu` will address
   * this menu from then on.
   */
  static getSideMenuLayout(description: unknown): Layout | undefined {
    if (typeof description !== 'object' || description === null) return undefined;
    const record = description as Partial<TabsRecord> & Partial<ScreenRecord>;
    if (typeof record.sideMenu !== 'string') return undefined;
    Navigation.menuComponentId += 1;
    // An `rtl` that is not set leaves the side as the previous menu had it, or at the initial
    // right.
    if (record.rtl === true) Navigation.menuDirection = 'right';
    if (record.rtl === false) Navigation.menuDirection = 'left';
    // Tabs win over a single screen. If the record describes neither, the center becomes a stack
    // without children.
    const centerLayout =
      Navigation.getBottomTabsLayout(record) ?? Navigation.getScreenLayout(record);
    const menu: ComponentLayout = {
      component: { name: record.sideMenu, options: { statusBar: { style: 'light' } } },
    };
    // Measured once, when the layout is built: a window 400 wide gives a menu 280 wide, and a
    // later change of window size does not alter it.
    const width = Dimensions.get('window').width * 0.7;
    return {
      sideMenu: {
        id: `MAIN_SIDE_MENU${Navigation.menuComponentId}`,
        center: { stack: { children: centerLayout ? [centerLayout] : [] } },
        [Navigation.menuDirection]: menu,
        options: { layout: { orientation: ['portrait'] }, sideMenuWidth: width } as Options,
      },
    };
  }

  /**
   * Tabs are tried first, so a value with both `bottomTabs` and `name` becomes a tabs layout. A
   * `sideMenu` in the description has no effect here.
   */
  static getLayout(description: unknown): Layout | undefined {
    return Navigation.getBottomTabsLayout(description) ?? Navigation.getScreenLayout(description);
  }

  /**
   * Starts navigation over with a new root, and may be called again, as switching between the two
   * home layouts does. The old listeners go and the fields are reset before the host is told, so
   * nothing from the previous tree steers the new one.
   */
  static init(stackId: string, description: LayoutDescription): Promise<string> {
    if (Navigation.INITED) {
      Navigation.clearBackHandlerListener();
      Navigation.clearCommandCompletedListener();
      Navigation.clearDidAppearListener();
      Navigation.clearDidDisappearListener();
    }
    Navigation.modalIsOn = false;
    Navigation.initialStack = stackId;
    Navigation.currentStack = stackId;
    Navigation.mainStack = stackId;
    // The listeners are in place before `setRoot`, so that the first screen's appearance and the
    // command's completion are not missed.
    Navigation.registerBackHandlerListener();
    Navigation.registerCommandCompletedListener();
    Navigation.registerDidAppearListener();
    Navigation.registerDidDisappearListener();
    Navigation.mainLayoutRaw = description;
    Navigation.mainLayout = Navigation.getLayout(description);
    // Anything without a boolean `rtl` counts as right to left. `navigateToAuth` passes the plain
    // string 'Home', so `rtl` becomes true and the exit hint is the Arabic one.
    Navigation.rtl =
      typeof description === 'object' && typeof description.rtl === 'boolean'
        ? description.rtl
        : true;
    // The old component id belongs to the tree being replaced; if it were kept, a `push` before
    // the first appearance would be aimed at a screen that is gone.
    Navigation.currentScreen = '';
    Navigation.currentComponentId = undefined;
    const result = host.setRoot({
      stack: { id: stackId, children: Navigation.mainLayout ? [Navigation.mainLayout] : [] },
    });
    Navigation.INITED = true;
    return result;
  }

  /**
   * Without a description the remembered one is shown again, by default on the main stack. With
   * `shouldRemember` the given description also becomes the remembered one, and asking to remember
   * nothing is a no-op. If no layout can be built, the promise resolves without a host call.
   */
  static setStackRoot(
    description?: LayoutDescription,
    stackId: string = Navigation.mainStack,
    shouldRemember = false,
  ): Promise<string | void> {
    if (shouldRemember && description === undefined) return Promise.resolve();
    const raw = description ?? Navigation.mainLayoutRaw;
    const layout = Navigation.getLayout(raw);
    if (shouldRemember) {
      Navigation.mainLayoutRaw = raw;
      Navigation.mainLayout = layout;
    }
    if (!layout) return Promise.resolve();
    return host.setStackRoot(stackId, layout);
  }

  static setTab(index: number): void {
    Navigation.currentTabID = index;
  }

  /** Selects a bottom tab by index on the layout with this id (screens' one direct host call). */
  static selectTab(index: number, layoutId = 'bottomTabs'): void {
    host.mergeOptions(layoutId, { bottomTabs: { currentTabIndex: index } });
  }

  /** Shows or hides the bottom tab bar of the tabs layout. */
  static setTabBarVisible(isVisible: boolean, layoutId = 'bottomTabs'): void {
    host.mergeOptions(layoutId, { bottomTabs: { visible: isVisible } });
  }

  /**
   * Three outcomes: tabs go onto MAIN_STACK, a record with a `stackName` opens as a modal, and any
   * other screen goes on top of the visible one.
   */
  static async push(
    target: LayoutDescription,
    _unused?: unknown,
    isTabBarVisible = false,
  ): Promise<void> {
    if (isTabsRecord(target)) {
      const layout = Navigation.getBottomTabsLayout(target);
      if (layout) await host.push(Navigation.MAIN_STACK, layout);
      return;
    }
    const name = typeof target === 'string' ? target : target.name;
    const passProps = typeof target === 'string' ? {} : (target.passProps ?? {});
    const stackName = typeof target === 'string' ? undefined : target.stackName;
    // Only Chat is kept from being stacked on itself; other screens may be. Because
    // `currentScreen` is set before the host is called, a quick second tap on Chat is dropped even
    // though the first has not appeared yet.
    if (name === Navigation.currentScreen && name === 'Chat') return;
    Navigation.currentScreen = name;
    const component: ComponentLayout = {
      component: {
        name,
        passProps,
        options: { ...statusBarOptions(), bottomTabs: { visible: isTabBarVisible } },
      },
    };
    // Moving `currentStack` to the modal's stack is what lets `pop` step back through the modal's
    // screens one at a time instead of closing it at once.
    if (stackName) {
      await host.showModal({ stack: { id: stackName, children: [component] } });
      Navigation.currentStack = stackName;
      Navigation.modalIsOn = true;
      return;
    }
    await host.push(Navigation.currentComponentId ?? Navigation.currentStack, component);
  }

  static async popTo(componentId: string): Promise<void> {
    await host.popTo(componentId);
  }

  /**
   * Modals leave in two ways. One opened by `showModal` leaves `currentStack` at `initialStack`,
   * so a single pop dismisses all modals. One opened by `push` with a `stackName` pops screen by
   * screen: with two screens in it, the first pop removes the upper one, and the second is refused
   * at the root and dismisses the modals.
   */
  static async pop(): Promise<void> {
    const target = Navigation.currentComponentId ?? Navigation.currentStack;
    if (Navigation.modalIsOn && Navigation.currentStack === Navigation.initialStack) {
      await host.dismissAllModals();
      return;
    }
    try {
      await host.pop(target);
    } catch (error) {
      // Only a refused pop under an open modal is handled here, and it also brings `currentStack`
      // back to the initial stack. Everything else is thrown on, and `onBackPress` depends on that
      // to notice a root.
      if (error instanceof PopRefusedError && Navigation.modalIsOn) {
        Navigation.currentStack = Navigation.initialStack;
        await host.dismissAllModals();
        return;
      }
      throw error;
    }
  }

  /**
   * Sets neither `currentStack` nor `modalIsOn` itself; the flag follows when the host reports the
   * command completed. A description that yields no layout opens nothing.
   */
  static async showModal(description: LayoutDescription): Promise<void> {
    const layout = Navigation.getLayout(description);
    if (layout) await host.showModal({ stack: { children: [layout] } });
  }

  static async dismissBranchStack(): Promise<void> {
    await host.dismissAllModals();
  }

  static async dismissAllModal(): Promise<void> {
    await host.dismissAllModals();
  }

  static openMenu(): void {
    Navigation.setMenu({ visible: true });
  }

  static closeMenu(): void {
    Navigation.setMenu({ visible: false });
  }

  static enableMenu(): void {
    Navigation.setMenu({ enabled: true });
  }

  /**
   * Hides the menu as well, so that one standing open does not stay on screen once disabled.
   */
  static disableMenu(): void {
    Navigation.setMenu({ enabled: false, visible: false });
  }

  private static setMenu(side: { visible?: boolean; enabled?: boolean }): void {
    host.mergeOptions(`MAIN_SIDE_MENU${Navigation.menuComponentId}`, {
      sideMenu: { [Navigation.menuDirection]: side },
    });
  }

  static async navigateToHome(): Promise<void> {
    await Navigation.init('Home', { bottomTabs: englishTabs(), rtl: false });
    // Must follow the order of the tabs: Home is at index 0 in English order, and in the reversed
    // Arabic list of five it is at 5 - 1 - 0 = 4.
    Navigation.currentTabID = 0;
  }

  static async navigateToHomeAr(): Promise<void> {
    await Navigation.init('Notifications', { bottomTabs: arabicTabs(), rtl: true });
    Navigation.currentTabID = 4;
  }

  static async navigateToAuth(): Promise<void> {
    await Navigation.init(Navigation.MAIN_STACK, 'Home');
  }

  /** Every press is consumed: pop, or at a root the hint and then the exit. */
  static async onBackPress(): Promise<void> {
    try {
      await Navigation.pop();
      return;
    } catch (error) {
      // A screen that may not be left now stays, and it is no root: no exit hint.
      if (error instanceof LeaveRefusedError) return;
      // At the root of a stack: the exit rule below.
    }
    // The first press at a root shows the hint and sets the count to 1; a second press while it is
    // still 1 exits. Presses at 0 and 1500 ms leave the application, while presses at 0 and 2500
    // ms show the hint twice.
    if (Navigation.count === 0) {
      Navigation.count = 1;
      showInfo(Navigation.rtl ? EXIT_HINT_AR : EXIT_HINT_EN);
    } else {
      backButton.exitApp();
    }
    // Each press that gets this far restarts the window. Without clearing the old timer, it could
    // reset the count before the new window is over.
    if (Navigation.exitTimer) clearTimeout(Navigation.exitTimer);
    Navigation.exitTimer = setTimeout(() => {
      Navigation.count = 0;
      Navigation.exitTimer = null;
    }, EXIT_WINDOW_MS);
  }

  /**
   * The swipe back took a screen off: the same leave as a back press on it (the swipe only
   * starts on the top screen of a stack that has one under it, so no exit rule applies).
   */
  static async leaveByGesture(componentId: string): Promise<void> {
    try {
      // The visible screen goes through `pop`, so the modal rules apply to it too. A swipe on any
      // other component is popped by its own id, since `pop` would take off the wrong screen.
      if (componentId === Navigation.currentComponentId) await Navigation.pop();
      else await host.pop(componentId);
    } catch {
      // Nothing left to pop: the host redraws what its tree holds.
    }
  }
}
