/*
 * Drives push handling from both ends: single deliveries go straight to `handleDelivery`, while
 * the set-up tests run `setUpPush` on a fake service and then call the listeners it installed.
 * Either way an opened screen shows up as a call of the stubbed `openRoute`, with the route first
 * and the tab bar flag second. The handling module remembers the launch message and the last
 * foreground id between calls, so that state is reset before each test. Timing matters only for
 * background deliveries, which is why the first group runs on fake timers.
 */
import * as links from '../../../navigation/linking/links';
import type { PushDelivery, PushMessage, PushService } from '../../../platform/push/types';
import {
  BACKGROUND_ROUTE_DELAY_MS,
  decideDelivery,
  handleDelivery,
  resetForegroundMessages,
  resetLaunchMessage,
  setUpPush,
} from './pushHandling';

/**
 * `openMessage` ends in this call whenever a route exists, so its recorded calls are the screens
 * opened. It must return a promise, as the real one does.
 */
const push = jest.spyOn(links, 'openRoute').mockResolvedValue();

const ORDER: PushMessage = { messageId: 'm-1', data: { type: 'orders', id: '1001' } };
const orderOpened = [{ name: 'OrderDetails', passProps: { id: '1001' } }, false];

const delivery = (fields: Partial<PushDelivery>): PushDelivery => ({
  message: ORDER,
  userInteraction: false,
  foreground: false,
  finish: jest.fn(),
  ...fields,
});

/** A push service a test drives by hand: it keeps the listeners the setup installs. */
function fakeService(overrides: Partial<PushService> = {}) {
  // Arrays rather than single slots, so that a set-up which leaves an old handler behind shows as
  // a length of 2.
  const listeners = {
    notification: [] as ((d: PushDelivery) => void)[],
    foreground: [] as ((m: PushMessage) => void)[],
    opened: [] as ((m: PushMessage) => void)[],
  };
  const remove =
    <T>(list: T[], item: T) =>
    () => {
      // Takes out one entry by identity. Each set-up passes the same notification handler
      // function, so removing one of two copies has to leave the other in place.
      list.splice(list.indexOf(item), 1);
    };
  const service: PushService = {
    isAvailable: true,
    hasPermissionStep: true,
    getPushToken: async () => 'token',
    configure: jest.fn((handlers) => {
      listeners.notification.push(handlers.onNotification);
      return remove(listeners.notification, handlers.onNotification);
    }),
    getLaunchMessage: jest.fn(async () => null),
    isPermitted: jest.fn(async () => true),
    requestPermission: jest.fn(async () => true),
    onForegroundMessage: jest.fn((listener) => {
      listeners.foreground.push(listener);
      return remove(listeners.foreground, listener);
    }),
    onMessageOpened: jest.fn((listener) => {
      listeners.opened.push(listener);
      return remove(listeners.opened, listener);
    }),
    showLocalNotification: jest.fn(async () => undefined),
    clearBadge: jest.fn(async () => undefined),
    ...overrides,
  };
  return { service, listeners };
}

// The last foreground id and the launch message outlive a set-up by design; without these resets a
// launch handled in one test would keep the next from asking for its own.
beforeEach(() => {
  push.mockClear();
  resetForegroundMessages();
  resetLaunchMessage();
});

describe('a delivered message', () => {
  // The delayed opening uses setTimeout, so these tests move the clock by hand; the set-up tests
  // below only await promises and keep real timers.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['tapped in the background', { userInteraction: true, foreground: false }, 'now'],
    ['tapped in the foreground', { userInteraction: true, foreground: true }, 'now'],
    ['delivered in the background', { userInteraction: false, foreground: false }, 'later'],
    ['delivered in the foreground', { userInteraction: false, foreground: true }, 'none'],
  ] as const)('%s: %s', (_case, flags, expected) => {
    expect(decideDelivery(flags)).toBe(expected);
  });

  it('opens its screen at once when tapped', () => {
    const d = delivery({ userInteraction: true });
    handleDelivery(d);
    expect(push).toHaveBeenCalledWith(...orderOpened);
    expect(d.finish).toHaveBeenCalledTimes(1);
  });

  it('opens its screen one second after a delivery in the background, and not before', () => {
    const d = delivery({ userInteraction: false, foreground: false });
    handleDelivery(d);
    // The delivery is finished in the same call that starts the timer, so the notification layer
    // does not wait out the second before the screen opens.
    expect(d.finish).toHaveBeenCalledTimes(1);
    // Checks both sides of the boundary: nothing after 999 ms, the screen at 1000 ms.
    jest.advanceTimersByTime(BACKGROUND_ROUTE_DELAY_MS - 1);
    expect(push).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(push).toHaveBeenCalledWith(...orderOpened);
  });

  it('opens nothing when it arrives in the foreground without a tap', () => {
    const d = delivery({ userInteraction: false, foreground: true });
    handleDelivery(d);
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
    expect(d.finish).toHaveBeenCalledTimes(1);
  });

  // Each delivery starts its own timer holding its own message, so a later one neither cancels nor
  // replaces an earlier one.
  it('two background deliveries during the delay open two screens', () => {
    handleDelivery(delivery({}));
    handleDelivery(delivery({ message: { data: { type: 'settlements' } } }));
    jest.advanceTimersByTime(BACKGROUND_ROUTE_DELAY_MS);
    expect(push.mock.calls).toStrictEqual([
      orderOpened,
      [{ name: 'Wallet', passProps: {} }, false],
    ]);
  });

  it.each([
    ['an unknown kind', { type: 'promotions', id: '1' }],
    ['a missing id', { type: 'orders' }],
    ['no data', {}],
  ])('with %s opens nothing and still finishes', (_case, data) => {
    // A tap, so that the decision is to open at once and only the missing route can stop the
    // screen; `finish` still runs because it sits in a finally block.
    const d = delivery({ userInteraction: true, message: { data } });
    handleDelivery(d);
    jest.runAllTimers();
    expect(push).not.toHaveBeenCalled();
    expect(d.finish).toHaveBeenCalledTimes(1);
  });

  // The whole push each kind makes: screen, exactly its inputs, and the bottom tabs' fate.
  it.each([
    [
      { type: 'chat', id: '41', order_id: '12' },
      { name: 'Chat', passProps: { chatRoomId: '41', notification: true, order: '12' } },
      false,
    ],
    [{ type: 'users', id: '7' }, { name: 'Profile', passProps: {} }, false],
    [{ type: 'complaints', id: '3' }, { name: 'ComplaintDetails', passProps: { id: '3' } }, false],
    [{ type: 'wallet' }, { name: 'Wallet', passProps: {} }, false],
    [{ type: 'products', id: '9' }, { name: 'ProductDetails', passProps: { id: '9' } }, true],
  ])('a tapped %j opens exactly %j (tabs kept: %s)', (data, screen, isTabBarVisible) => {
    handleDelivery(delivery({ userInteraction: true, message: { data } }));
    // Strict equality also fails on an extra key holding undefined, so a screen cannot gain an
    // input unnoticed.
    expect(push.mock.calls).toStrictEqual([[screen, isTabBarVisible]]);
  });

  it('opens product details with the bottom tabs kept', () => {
    handleDelivery(
      delivery({ userInteraction: true, message: { data: { type: 'products', id: '9' } } }),
    );
    expect(push).toHaveBeenCalledWith({ name: 'ProductDetails', passProps: { id: '9' } }, true);
  });
});

describe('push set-up', () => {
  it('installs the handler that routes what the notification layer delivers', async () => {
    // Without the permission step only the notification handler is installed. No launch message
    // was found either, so no id is held back and the tap goes on to `handleDelivery`.
    const { service, listeners } = fakeService({ hasPermissionStep: false });
    await setUpPush(service);
    expect(listeners.notification).toHaveLength(1);
    listeners.notification[0](delivery({ userInteraction: true }));
    expect(push).toHaveBeenCalledWith(...orderOpened);
    expect(service.onForegroundMessage).not.toHaveBeenCalled();
  });

  it('on iOS shows a foreground message once however often its id comes', async () => {
    const { service, listeners } = fakeService();
    await setUpPush(service);
    const message = { messageId: 'ios-1', data: { type: 'wallet' }, title: 'T', body: 'B' };
    listeners.foreground[0](message);
    listeners.foreground[0]({ ...message });
    listeners.foreground[0]({ messageId: 'ios-2', data: {} });
    // Only the last id is remembered. ios-1 is shown, its repeat is dropped, ios-2 is shown and
    // takes its place, so ios-1 counts as new again: three notifications from four messages.
    listeners.foreground[0]({ messageId: 'ios-1', data: {} });
    expect(
      (service.showLocalNotification as jest.Mock).mock.calls.map(([m]) => m.messageId),
    ).toEqual(['ios-1', 'ios-2', 'ios-1']);
    expect((service.showLocalNotification as jest.Mock).mock.calls[0][0]).toEqual(message);
    expect(push).not.toHaveBeenCalled();
  });

  it('on iOS an opened message clears the badge, then opens its screen at once', async () => {
    const { service, listeners } = fakeService();
    await setUpPush(service);
    // This path skips `handleDelivery`: an opened message is a tap already, so there is no
    // decision to take and nothing to finish.
    listeners.opened[0]({ data: { type: 'complaints', id: '3' } });
    expect(service.clearBadge).toHaveBeenCalled();
    expect(push).toHaveBeenCalledWith({ name: 'ComplaintDetails', passProps: { id: '3' } }, false);
  });

  it('on iOS without permission asks for it and installs no handler in this run', async () => {
    const { service, listeners } = fakeService({
      isPermitted: jest.fn(async () => false),
      requestPermission: jest.fn(async () => false),
    });
    // The answer to the request is not read: when `isPermitted` says no, the step ends without
    // handlers even if the user then agrees, and a later set-up installs them. The notification
    // handler is already in place by then, as it is configured first.
    await setUpPush(service);
    expect(service.requestPermission).toHaveBeenCalledTimes(1);
    expect(listeners.foreground).toHaveLength(0);
    expect(listeners.opened).toHaveLength(0);
  });

  it('routes the message that launched the app once, however often push is set up', async () => {
    const { service } = fakeService({
      getLaunchMessage: jest.fn(async () => ORDER),
      hasPermissionStep: false,
    });
    // The first run marks the launch as handled before it asks for the message, and removing its
    // handlers does not undo that mark. The second run therefore skips the question, although the
    // fake would give the same message again.
    const removeFirst = await setUpPush(service);
    removeFirst();
    await setUpPush(service);
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(...orderOpened);
  });

  it('a tap reported again for the message that launched the app opens nothing more', async () => {
    const { service, listeners } = fakeService({
      getLaunchMessage: jest.fn(async () => ORDER),
      hasPermissionStep: false,
    });
    await setUpPush(service);
    // This tap carries the id m-1 of the launch message, so it is finished without opening
    // anything. The next has the same data but the id m-2 and counts as a new tap: one opening
    // from the launch and one from m-2 make two.
    listeners.notification[0](delivery({ userInteraction: true, message: ORDER }));
    listeners.notification[0](
      delivery({ userInteraction: true, message: { ...ORDER, messageId: 'm-2' } }),
    );
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Both set-ups are live before the first is removed, so each list holds two handlers and must
  // drop to one. A removal that cleared everything would leave the app deaf to push.
  it('a new set-up replaces the handlers of the one before once that is removed', async () => {
    const { service, listeners } = fakeService();
    const removeFirst = await setUpPush(service);
    await setUpPush(service);
    removeFirst();
    expect(listeners.notification).toHaveLength(1);
    expect(listeners.foreground).toHaveLength(1);
    expect(listeners.opened).toHaveLength(1);
  });

  // The availability check comes before everything else, and the caller still gets a removal
  // function, one that does nothing.
  it('does nothing where the platform has no push', async () => {
    const { service } = fakeService({ isAvailable: false });
    await setUpPush(service);
    expect(service.configure).not.toHaveBeenCalled();
    expect(service.getLaunchMessage).not.toHaveBeenCalled();
  });
});
