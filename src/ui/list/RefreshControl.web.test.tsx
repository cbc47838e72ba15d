/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import type { ReactElement } from 'react';

import { RefreshControl } from './RefreshControl.web';

// The browser build draws with react-native-web: so does this test.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

type Root = { render: (element: ReactElement) => void; unmount: () => void };
// The browser's renderer (the project carries no type declarations for it).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot: (host: Element) => Root };

// React expects this flag wherever `act` is used; without it, it warns that the environment does
// not support `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

function draw(element: ReactElement) {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  // `act` also runs the effects, so the control's touch listeners are attached before a test sends
  // its first touch.
  act(() => root.render(element));
}

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/**
 * Builds a plain event and defines the touch lists on it, since the `Event` constructor ignores
 * such fields. On `touchend` the finger has left, so `touches` is empty while `changedTouches`
 * still holds it. The event is returned so that a test can read `defaultPrevented`.
 */
function touch(target: Element, type: string, y: number, x = 100) {
  const event = new Event(type, { bubbles: true, cancelable: true });
  const point = { identifier: 1, target, clientX: x, clientY: y, pageX: x, pageY: y };
  Object.defineProperty(event, 'touches', { value: type === 'touchend' ? [] : [point] });
  Object.defineProperty(event, 'changedTouches', { value: [point] });
  act(() => {
    target.dispatchEvent(event);
  });
  return event;
}

/** A finger put down at y 100 and dragged `dy` down (or sideways by `dx`), then lifted. */
function drag(target: Element, dy: number, dx = 0) {
  touch(target, 'touchstart', 100);
  let last: Event | null = null;
  for (let step = 1; step <= 10; step++) {
    last = touch(target, 'touchmove', 100 + (dy * step) / 10, 100 + (dx * step) / 10);
    // Looked up before the finger lifts, because `touchend` sets the pull back to 0. For a 300
    // pixel drag, step 5 is at 150, which gives a pull of (150 - 8) * 0.5 = 71.
    if (step === 5) marker.seenMidway = !!host.querySelector('[data-testid="kit-refresh-marker"]');
  }
  touch(target, 'touchend', 100 + dy);
  return last;
}
/**
 * Each drag overwrites this, so it describes the latest one only.
 */
const marker = { seenMidway: false };

/** A scroller as react-native-web hands it to the control: its only child. */
function Scroller({ id }: { id: string }) {
  return <div data-testid={id} style={{ overflowY: 'auto' }} />;
}

const scroller = (id = 'scroller') => host.querySelector(`[data-testid="${id}"]`)!;

describe('pull to refresh in the browser', () => {
  // A pull of 300 gives (300 - 8) * 0.5 = 146, capped at 96, which passes the threshold of 64; a
  // pull of 60 gives only 26. The sideways case first moves 40 across and 15 down, so the drag is
  // dropped at once.
  it.each([
    { name: 'a long pull down refreshes, showing the marker on the way', dy: 300, dx: 0, times: 1 },
    { name: 'a short pull does not', dy: 60, dx: 0, times: 0 },
    { name: 'a drag up is a scroll', dy: -300, dx: 0, times: 0 },
    { name: 'a sideways swipe is no pull', dy: 150, dx: 400, times: 0 },
  ])('$name', ({ dy, dx, times }) => {
    const onRefresh = jest.fn();
    draw(
      <RefreshControl refreshing={false} onRefresh={onRefresh}>
        <Scroller id="scroller" />
      </RefreshControl>,
    );
    const last = drag(scroller(), dy, dx);
    expect(onRefresh).toHaveBeenCalledTimes(times);
    if (times) {
      expect(marker.seenMidway).toBe(true);
      // The page itself is not dragged along (nor reloaded by the browser's own pull).
      expect(last?.defaultPrevented).toBe(true);
    }
    expect(host.querySelector('[data-testid="kit-refresh-marker"]')).toBeNull();
  });

  it('a scroller that is not at its top scrolls back instead', () => {
    const onRefresh = jest.fn();
    draw(
      <RefreshControl refreshing={false} onRefresh={onRefresh}>
        <Scroller id="scroller" />
      </RefreshControl>,
    );
    // jsdom lays nothing out, so the scrolled position is set as a property on the element itself.
    // Any value above 0 on the way up to the frame stops a drag from starting.
    Object.defineProperty(scroller(), 'scrollTop', { value: 40, configurable: true });
    drag(scroller(), 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('shows the marker while refreshing, and never asks twice meanwhile', () => {
    const onRefresh = jest.fn();
    draw(
      <RefreshControl refreshing onRefresh={onRefresh}>
        <Scroller id="scroller" />
      </RefreshControl>,
    );
    // No touch has happened yet: while refreshing, the marker rests at 56 even though the pull is
    // 0.
    expect(host.querySelector('[data-testid="kit-refresh-marker"]')).not.toBeNull();
    // This drag does pass the threshold; it is the `refreshing` check on release that holds the
    // callback back.
    drag(scroller(), 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('a switched-off control never pulls', () => {
    const onRefresh = jest.fn();
    draw(
      <RefreshControl refreshing={false} onRefresh={onRefresh} enabled={false}>
        <Scroller id="scroller" />
      </RefreshControl>,
    );
    // With `enabled` false, `touchstart` records no drag, so the later moves and the release find
    // nothing to act on.
    drag(scroller(), 300);
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('inside a pullable screen, the outer one refreshes, once', () => {
    const outer = jest.fn();
    const inner = jest.fn();
    draw(
      <RefreshControl refreshing={false} onRefresh={outer}>
        <div>
          <RefreshControl refreshing={false} onRefresh={inner}>
            <Scroller id="inner" />
          </RefreshControl>
        </div>
      </RefreshControl>,
    );
    // The listeners run in the capture phase, so the outer frame sees `touchstart` first and marks
    // the event as taken. The inner frame then finds the mark and starts no drag of its own.
    drag(scroller('inner'), 300);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(inner).not.toHaveBeenCalled();
  });
});
