import type { BrowserWindow } from '../browserBack';

/** A tab's history: earlier pages of other sites, then the application's own entry. */
export function fakeTab(earlierPages: number) {
  const entries: string[] = [...Array.from({ length: earlierPages }, () => 'other page'), 'app'];
  let index = entries.length - 1;
  let hasLeft = false;
  let closeCalls = 0;
  const listeners: Record<string, ((e: { persisted?: boolean }) => void)[]> = {};
  const dispatch = (type: string, e: { persisted?: boolean } = {}) =>
    (listeners[type] ?? []).forEach((l) => l(e));
  const goTo = (target: number) => {
    if (target < 0 || target >= entries.length) return;
    index = target;
    if (entries[target] === 'other page') hasLeft = true;
    else dispatch('popstate');
  };
  const win: BrowserWindow = {
    history: {
      get length() {
        return entries.length;
      },
      pushState: () => {
        entries.splice(index + 1);
        entries.push('guard');
        index += 1;
      },
      go: (delta = 0) => goTo(index + delta),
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
    comeBack: () => {
      hasLeft = false;
      index = entries.lastIndexOf('app');
      dispatch('pageshow', { persisted: true });
    },
    get hasLeft() {
      return hasLeft;
    },
    get closeCalls() {
      return closeCalls;
    },
  };
}
