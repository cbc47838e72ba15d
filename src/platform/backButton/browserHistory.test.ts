/*
 * Checks that the browser's entries and the application's screens stay in step. The tests move a
 * fake tab, mostly beneath a small model of the screens, and compare the tab's address and
 * position with the screen on top. The fake tab reports each move at once, so a back and its
 * corrections are finished when the call returns and nothing is awaited. A position equals the
 * entry's number: the guard is 0 and the first screen 1.
 */
import { createBrowserHistory } from './browserBack';
import { fakeTab } from './testing/fakeTab';

/**
 * A page over a tab's history with a stand-in for the screens: one stack per tab, back pops
 * (or counts a hint at a root), a forward or a link pushes the address it names.
 */
function openApp(tab: ReturnType<typeof fakeTab>, opened: string[] = ['/']) {
  const { backButton, address } = createBrowserHistory(tab.win);
  const stacks: Record<string, string[]> = { home: [...opened], cart: ['/cart'] };
  let selected = 'home';
  let hints = 0;
  const show = () => {
    const stack = stacks[selected];
    address.show({
      path: stack[stack.length - 1],
      depth: stack.length - 1,
      stackKey: selected,
      rootPath: stack[0],
    });
  };
  backButton.subscribe(() => {
    const stack = stacks[selected];
    if (stack.length > 1) {
      stack.pop();
      show();
    } else {
      // No `show()` here: the history compares screen objects by identity, so the unchanged object
      // tells it that nothing moved and the browser must return to the entry it left.
      hints += 1;
    }
  });
  address.onOpen((path) => {
    stacks[selected].push(path);
    show();
  });
  // A screen must be shown before `launched()`, which otherwise returns early and puts no root
  // entry below a deeper opening screen.
  show();
  address.launched();
  return {
    backButton,
    push: (path: string) => {
      stacks[selected].push(path);
      show();
    },
    pop: () => {
      stacks[selected].pop();
      show();
    },
    select: (name: string) => {
      selected = name;
      show();
    },
    get screen() {
      const stack = stacks[selected];
      return stack[stack.length - 1];
    },
    get hints() {
      return hints;
    },
  };
}

describe('browser history and the screens', () => {
  it('pushes add entries; back and forward move through them with the screens', () => {
    const tab = fakeTab(1);
    const app = openApp(tab);
    app.push('/products/1');
    app.push('/sellers/4');
    app.push('/products/2');
    // The first '/' is the guard and the second the root screen.
    expect(tab.urls).toEqual(['/', '/', '/products/1', '/sellers/4', '/products/2']);
    const steps: [string, string][] = [];
    const record = () => steps.push([tab.url, app.screen]);
    tab.back();
    record();
    tab.back();
    record();
    tab.forward();
    record();
    tab.forward();
    record();
    expect(steps).toEqual([
      ['/sellers/4', '/sellers/4'],
      ['/products/1', '/products/1'],
      ['/sellers/4', '/sellers/4'],
      ['/products/2', '/products/2'],
    ]);
    expect(tab.hasLeft).toBe(false);
  });

  it('a pop on screen goes back through the history, leaving forward to return', () => {
    const tab = fakeTab(0);
    const app = openApp(tab);
    app.push('/products/1');
    app.push('/sellers/4');
    // Depth falls from 2 to 1, so the browser goes from entry 3 to 2; entry 3 survives for the
    // forward below.
    app.pop();
    expect([tab.url, tab.position]).toEqual(['/products/1', 2]);
    tab.forward();
    expect([tab.url, app.screen]).toEqual(['/sellers/4', '/sellers/4']);
  });

  it('a back at a root shows the hint and stays on the page at the root', () => {
    const tab = fakeTab(1);
    const app = openApp(tab);
    app.push('/products/1');
    tab.back();
    // This back lands on the guard at 0, changes no screen, and is answered by a move forward to
    // entry 1.
    tab.back();
    expect(app.hints).toBe(1);
    expect([tab.url, tab.position, app.screen]).toEqual(['/', 1, '/']);
    tab.back();
    expect(app.hints).toBe(2);
    expect(tab.hasLeft).toBe(false);
  });

  it('an overlay takes the back; the screen and its entry stay', () => {
    const tab = fakeTab(1);
    const app = openApp(tab);
    app.push('/products/1');
    // `leave` is read only when the press comes, after `join` has returned it, so the handler can
    // remove itself.
    const leave = app.backButton.join(() => leave());
    tab.back();
    expect([tab.url, tab.position, app.screen]).toEqual(['/products/1', 2, '/products/1']);
    tab.back();
    expect([tab.url, app.screen]).toEqual(['/', '/']);
  });

  it('opened at a screen above its tab root, back goes to the root', () => {
    const tab = fakeTab(1, '/products/5');
    const app = openApp(tab, ['/', '/products/5']);
    // The guard keeps the opening address; launching rewrites entry 1 as the root and pushes the
    // screen as entry 2.
    expect([tab.urls, tab.position]).toEqual([['/products/5', '/', '/products/5'], 2]);
    tab.back();
    expect([tab.url, app.screen]).toEqual(['/', '/']);
    tab.back();
    expect(app.hints).toBe(1);
    expect(tab.url).toBe('/');
  });

  it('a reload keeps the entries; back still leads through them', () => {
    const tab = fakeTab(1);
    const first = openApp(tab);
    first.push('/products/1');
    first.push('/sellers/4');
    tab.reload();
    // The new page opens the address it was on above its tab root.
    const app = openApp(tab, ['/', '/sellers/4']);
    expect([tab.url, tab.position]).toEqual(['/sellers/4', 3]);
    // Entry 2 held '/products/1', but the new page pops to its root, so that entry is rewritten to
    // '/'. The next back reaches entry 1, changes nothing and returns to 2.
    tab.back();
    expect([tab.url, app.screen]).toEqual(['/', '/']);
    tab.back();
    expect(app.hints).toBe(1);
    expect(tab.hasLeft).toBe(false);
  });

  it('another tab replaces the address without a new entry', () => {
    const tab = fakeTab(0);
    const app = openApp(tab);
    app.push('/products/1');
    app.select('cart');
    expect([tab.url, tab.urls.length]).toEqual(['/cart', 3]);
    app.push('/payment');
    tab.back();
    expect([tab.url, app.screen]).toEqual(['/cart', '/cart']);
  });

  it('a second back at a root within the window leaves to the earlier page', () => {
    // The earlier page matters: the length is 3 against the application's 2 entries, so the exit
    // goes back. With no earlier page it would call `close()` and `hasLeft` would stay false.
    const tab = fakeTab(1);
    const { backButton, address } = createBrowserHistory(tab.win);
    let presses = 0;
    backButton.subscribe(() => {
      presses += 1;
      if (presses === 2) backButton.exitApp();
    });
    address.show({ path: '/', depth: 0, stackKey: 'home', rootPath: '/' });
    address.launched();
    tab.back();
    expect(tab.hasLeft).toBe(false);
    tab.back();
    expect(tab.hasLeft).toBe(true);
  });
});
