import { refreshList } from '../api/refreshList';
import { store } from '../store';
import { tabIndexOf, tabRootAt, TAB_ROOTS } from './homeTabs';
import { host } from './host/model';
import { Navigation } from './Navigation';

const TAB_ROOT_NAMES = new Set(TAB_ROOTS.map((root) => root.screen));

/**
 * Ties the tabs to the rest of the app for the direction of this launch: records which tab
 * root shows (reloading notifications when theirs does) and returns a tab to its root when
 * the user taps the tab already selected.
 */
export function startComponentDidAppearListener(rtl: boolean): void {
  // Starts with the launch's direction and follows a later language change, whose new root
  // puts the tabs in the other order.
  let direction = rtl;
  store.subscribe(() => {
    direction = store.getState().lang.rtl;
  });
  host.on('componentDidAppear', ({ componentId }) => {
    // Tab roots are the only components whose id is their screen name.
    if (!TAB_ROOT_NAMES.has(componentId)) return;
    Navigation.setTab(tabIndexOf(componentId, direction));
    if (componentId === 'Notifications') void store.dispatch(refreshList('notifyList'));
  });
  host.on('bottomTabSelected', ({ selectedTabIndex, unselectedTabIndex }) => {
    if (selectedTabIndex !== unselectedTabIndex) return;
    const root = tabRootAt(selectedTabIndex, direction);
    if (root) Navigation.popTo(root).catch(() => undefined);
  });
}
