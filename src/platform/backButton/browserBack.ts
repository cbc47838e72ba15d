import type { AddressBar, ShownScreen } from '../address/types';
import { createHandlerStack } from './handlerStack';
import type { BackButton } from './types';

type EntryState = { appEntry: number; path: string };

/** The part of a browser window the back button and the address use. */
export type BrowserWindow = {
  history: {
    readonly length: number;
    readonly state: unknown;
    pushState(state: unknown, unused: string, url?: string): void;
    replaceState(state: unknown, unused: string, url?: string): void;
    go(delta?: number): void;
  };
  location: { pathname: string; search: string; hash: string };
  addEventListener(
    type: 'popstate' | 'pageshow',
    listener: (e: { persisted?: boolean; state?: unknown }) => void,
  ): void;
  removeEventListener(type: 'popstate', listener: (e: { state?: unknown }) => void): void;
  close(): void;
};

/** How long an exit may take to leave the page before it is taken as having found nothing. */
const EXIT_SETTLE_MS = 1000;

const entryOf = (state: unknown): EntryState | null => {
  const s = state as Partial<EntryState> | null;
  return s && typeof s.appEntry === 'number' && typeof s.path === 'string'
    ? { appEntry: s.appEntry, path: s.path }
    : null;
};

/**
 * The browser's history as the application's: the page's entries are its own, numbered from a
 * guard at 0. Above the guard each entry is one screen of the selected tab's stack: a push adds
 * an entry, a pop goes back through them, and the browser's back and forward move through the
 * same entries. Every back (the browser's, or a back that lands on the guard) is handed to the
 * back-button stack, top first; when it changes nothing on screen (an overlay closed, the exit
 * hint at a root) the browser is put back on the entry it left. The guard keeps a back at a
 * root inside the page, so the page itself leaves only when the application exits.
 */
export function createBrowserHistory(win: BrowserWindow | undefined): {
  backButton: BackButton;
  address: AddressBar;
} {
  const stack = createHandlerStack();
  let isArmed = false;
  let isExiting = false;
  let isLaunching = true;
  /** The entry the browser is on, as far as the application has seen. */
  let current = 1;
  /** The highest entry of the application's seen in this tab. */
  let highest = 1;
  /** Where a `go` of ours is heading (its popstate is ours, not the user's), and what then. */
  let heading: number | null = null;
  let afterGo: 'follow' | 'replace' = 'follow';
  /** The screen last written into the history, and the one shown now. */
  let written: ShownScreen | null = null;
  let shown: ShownScreen | null = null;
  /** A back or forward of the user's being carried out: what the screens did about it. */
  let moving: { kind: 'back' | 'forward'; from: number; before: ShownScreen | null } | null = null;
  let onForward: ((path: string) => void) | null = null;

  const here = () => (win ? `${win.location.pathname}${win.location.search}` : '/');
  const state = (appEntry: number, path: string): EntryState => ({ appEntry, path });

  const go = (target: number, then: 'follow' | 'replace' = 'follow') => {
    if (!win || target === current) return;
    heading = target;
    afterGo = then;
    const delta = target - current;
    current = target;
    win.history.go(delta);
  };

  const replace = (screen: ShownScreen) => {
    win?.history.replaceState(state(current, screen.path), '', screen.path);
    written = screen;
  };

  const push = (screen: ShownScreen) => {
    current += 1;
    highest = current;
    win?.history.pushState(state(current, screen.path), '', screen.path);
    written = screen;
  };

  /** Brings the history in line with what is shown, after anything but a user's move. */
  const follow = (screen: ShownScreen) => {
    const before = written;
    if (!before || before.stackKey !== screen.stackKey || isLaunching) {
      replace(screen);
      return;
    }
    if (screen.depth === before.depth + 1) {
      push(screen);
      return;
    }
    if (screen.depth < before.depth) {
      // A pop on screen (the header's back, a return to a tab root): back through the entries
      // when they are there, then the entry is made to name what shows.
      const target = Math.max(1, current - (before.depth - screen.depth));
      if (target < current) {
        written = { ...before, depth: screen.depth };
        go(target);
        return;
      }
    }
    if (screen.path !== before.path || screen.depth !== before.depth) replace(screen);
  };

  /** After a user's back or forward: keep it when the screens moved with it, else undo it. */
  const settleMove = () => {
    const move = moving;
    moving = null;
    if (!move) return;
    const moved = shown !== null && shown !== move.before;
    if (move.kind === 'back') {
      if (isExiting) return;
      if (moved && shown && current >= 1) {
        replace(shown);
        return;
      }
      // The guard was reached: onto the entry above it, naming what shows. Nothing changed
      // (an overlay closed, the hint at a root): back onto the entry the user left.
      if (moved) go(current + 1, 'replace');
      else go(move.from);
      return;
    }
    if (moved && shown) replace(shown);
    else go(move.from);
  };

  const onPopState = (e: { state?: unknown }) => {
    if (isExiting) return;
    const entry = entryOf(e.state ?? win?.history.state);
    if (heading !== null) {
      // The end of a `go` of ours: the entry now names what shows.
      if (entry && entry.appEntry === heading) {
        heading = null;
        if (shown && afterGo === 'replace') replace(shown);
        else if (shown) follow(shown);
        return;
      }
      heading = null;
    }
    // Entries of no one's (a change of the fragment alone) are left alone.
    if (!entry) return;
    const from = current;
    current = entry.appEntry;
    highest = Math.max(highest, current);
    if (entry.appEntry < from) {
      moving = { kind: 'back', from, before: shown };
      // The screens pop and the overlays close within the press itself.
      stack.press();
      settleMove();
      return;
    }
    if (entry.appEntry > from) {
      moving = { kind: 'forward', from, before: shown };
      onForward?.(entry.path);
      settleMove();
    }
  };

  const arm = () => {
    if (isArmed || !win) return;
    isArmed = true;
    isExiting = false;
    const entry = entryOf(win.history.state);
    if (entry && entry.appEntry >= 1) {
      // A reload, or a return into the page: its entries are still the application's.
      current = entry.appEntry;
      highest = current;
    } else {
      const path = here();
      win.history.replaceState(state(0, path), '', `${path}${win.location.hash}`);
      current = 0;
      push({ path, depth: 0, stackKey: '', rootPath: path });
      written = null;
    }
    win.addEventListener('popstate', onPopState);
  };

  /** An exit that did not leave (or a return through the page cache): handling is back on. */
  const resume = () => {
    if (!win || !isExiting) return;
    isExiting = false;
    win.addEventListener('popstate', onPopState);
    const entry = entryOf(win.history.state);
    current = entry ? entry.appEntry : 0;
    if (current === 0) go(1, 'replace');
  };

  if (win) {
    // Back from the earlier page through the browser's page cache: the page is shown again as it
    // was left, exiting; put the handling back.
    win.addEventListener('pageshow', (e) => {
      if (e.persisted) resume();
    });
  }

  const backButton: BackButton = {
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
      // Every entry from the guard up is the application's; anything more is an earlier page.
      const own = current + 1;
      if (win.history.length <= highest + 1) {
        // Nothing earlier in this tab: going back would do nothing. A tab the application's
        // opener made can be closed; any other stays, with its back button still working.
        win.close();
        return;
      }
      isExiting = true;
      heading = null;
      moving = null;
      win.removeEventListener('popstate', onPopState);
      win.history.go(-own);
      // Entries above ours that the application never saw make the tab look longer than it
      // is; an exit that finds no earlier page leaves the page where it was, still handled.
      setTimeout(resume, EXIT_SETTLE_MS);
    },
  };

  const address: AddressBar = {
    initialAddress: () => (win ? `${win.location.pathname}${win.location.search}` : null),
    onOpen(listener) {
      onForward = listener;
      return () => {
        if (onForward === listener) onForward = null;
      };
    },
    show(screen) {
      arm();
      shown = screen;
      if (moving || heading !== null) return;
      follow(screen);
    },
    launched() {
      arm();
      isLaunching = false;
      if (!shown || heading !== null) return;
      // Opened at a screen above its tab root: the root gets the entry below it, so that back
      // goes there as it does in the app.
      if (shown.depth >= 1 && current === 1) {
        replace({ ...shown, path: shown.rootPath, depth: shown.depth - 1 });
        push(shown);
        return;
      }
      replace(shown);
    },
  };

  return { backButton, address };
}
