import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

/** The part of a browser window the back button uses. */
export type BrowserWindow = {
  history: Pick<History, 'length' | 'pushState' | 'go'>;
  addEventListener(
    type: 'popstate' | 'pageshow',
    listener: (e: { persisted?: boolean }) => void,
  ): void;
  removeEventListener(type: 'popstate', listener: () => void): void;
  close(): void;
};

const GUARD = { appBackGuard: true };
/** The guard and the page's own entry: what an exit goes back past. */
const OWN_ENTRIES = 2;

/**
 * The browser's back button stands in for the hardware one. One guard entry is kept on top of
 * the page's history: a back press lands on the entry below it, is reported, and the guard goes
 * back on, so the page itself never leaves unless the application exits. Since the guard is
 * pushed on every press, it is always the last entry of the tab's history, and the history's
 * length tells whether there is an earlier page to exit to.
 */
export function createBrowserBackButton(win: BrowserWindow | undefined): BackButton {
  const stack = createHandlerStack();
  let isArmed = false;
  let isExiting = false;

  const onPopState = () => {
    if (isExiting) return;
    win?.history.pushState(GUARD, '');
    stack.press();
  };

  const arm = () => {
    if (isArmed || !win) return;
    isArmed = true;
    isExiting = false;
    win.history.pushState(GUARD, '');
    win.addEventListener('popstate', onPopState);
  };

  if (win) {
    // Back from the earlier page through the browser's page cache: the page is shown again as it
    // was left, exiting, with no guard; put the handling back.
    win.addEventListener('pageshow', (e) => {
      if (e.persisted && isExiting) {
        isArmed = false;
        arm();
      }
    });
  }

  return {
    subscribe(onPress) {
      arm();
      return stack.setBase(onPress);
    },
    join(onPress) {
      arm();
      return stack.join(onPress);
    },
    press() {
      stack.press();
    },
    exitApp() {
      if (!win) return;
      if (win.history.length <= OWN_ENTRIES) {
        // Nothing earlier in this tab: going back would do nothing. A tab the application's
        // opener made can be closed; any other stays, with its back button still working.
        win.close();
        return;
      }
      isExiting = true;
      win.removeEventListener('popstate', onPopState);
      win.history.go(-OWN_ENTRIES);
    },
  };
}
