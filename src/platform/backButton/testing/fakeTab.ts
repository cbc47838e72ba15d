import type { BrowserWindow } from '../browserBack';

type Entry = { page: 'other' | 'app'; state: unknown; url: string };

/**
 * A tab's history: earlier pages of other sites, then the application's page opened at `url`.
 * Moves inside the page report a popstate at once; a move onto another page leaves.
 */
export function fakeTab(earlierPages: number, url = '/') {
  const entries: Entry[] = [
    ...Array.from({ length: earlierPages }, () => ({
      page: 'other' as const,
      state: null,
      url: 'elsewhere',
    })),
    { page: 'app', state: null, url },
  ];
  let index = entries.length - 1;
  let hasLeft = false;
  let closeCalls = 0;
  type Event = { persisted?: boolean; state?: unknown };
  const listeners: Record<string, ((e: Event) => void)[]> = {};
  const dispatch = (type: string, e: Event = {}) =>
    [...(listeners[type] ?? [])].forEach((l) => l(e));
  const goTo = (target: number) => {
    if (target < 0 || target >= entries.length) return;
    index = target;
    if (entries[target].page === 'other') hasLeft = true;
    else dispatch('popstate', { state: entries[target].state });
  };
  const split = () => {
    const [rest, hash = ''] = entries[index].url.split('#');
    const [pathname, search = ''] = rest.split('?');
    return { pathname, search: search ? `?${search}` : '', hash: hash ? `#${hash}` : '' };
  };
  const win: BrowserWindow = {
    history: {
      get length() {
        return entries.length;
      },
      get state() {
        return entries[index].state;
      },
      pushState: (state, _unused, next) => {
        entries.splice(index + 1);
        entries.push({ page: 'app', state, url: next ?? entries[index].url });
        index += 1;
      },
      replaceState: (state, _unused, next) => {
        entries[index] = { page: 'app', state, url: next ?? entries[index].url };
      },
      go: (delta = 0) => goTo(index + delta),
    },
    location: {
      get pathname() {
        return split().pathname;
      },
      get search() {
        return split().search;
      },
      get hash() {
        return split().hash;
      },
    },
    addEventListener: (type, l) => {
      (listeners[type] ??= []).push(l);
    },
    removeEventListener: (type, l) => {
      listeners[type] = (listeners[type] ?? []).filter((x) => x !== l);
    },
    close: () => {
      closeCalls += 1;
    },
  };
  return {
    win,
    back: () => goTo(index - 1),
    forward: () => goTo(index + 1),
    /** A reload keeps the tab's entries and the one it is on; a new page reads them. */
    reload: () => {
      for (const type of Object.keys(listeners)) listeners[type] = [];
    },
    comeBack: () => {
      hasLeft = false;
      index = entries.map((e) => e.page).lastIndexOf('app');
      dispatch('pageshow', { persisted: true });
    },
    get url() {
      return entries[index].url;
    },
    /** The application's entries' addresses, and which one the tab is on. */
    get urls() {
      return entries.filter((e) => e.page === 'app').map((e) => e.url);
    },
    get position() {
      return index - earlierPages;
    },
    get hasLeft() {
      return hasLeft;
    },
    get closeCalls() {
      return closeCalls;
    },
  };
}
