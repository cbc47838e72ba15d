/*
 * Checks how messages are normalised, how the configured service delivers them, and what the
 * module does when push is not configured. The Firebase functions are Jest mocks: each delivery
 * test takes the callback that `configure` registered from `mock.calls` and invokes it as the
 * library would. Order matters, because the background handler is registered once per module load.
 * The last group loads the module afresh, since the choice of service is made at load.
 */
import {
  onMessage,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import { readMessage } from './readMessage';
import type { PushDelivery, PushService } from './types';
import { pushService } from './index';

describe('reading a push message', () => {
  it.each([
    [
      'a message with data and alert texts',
      {
        messageId: 'a',
        data: { type: 'orders', id: '3' },
        notification: { title: 'T', body: 'B' },
      },
      { messageId: 'a', data: { type: 'orders', id: '3' }, title: 'T', body: 'B' },
    ],
    ['a message without data', { messageId: 'b' }, { messageId: 'b', data: {} }],
    ['data that is a list', { data: ['orders'] }, { data: {} }],
    ['nothing at all', undefined, { data: {} }],
    [
      'a local notification',
      { title: 'T', body: 'B', data: { type: 'wallet' } },
      { data: { type: 'wallet' }, title: 'T', body: 'B' },
    ],
  ])('%s', (_case, incoming, expected) => {
    // A row lists only the fields it expects to be set. The row with just `messageId: 'b'`
    // therefore also requires title and body to be undefined.
    expect(readMessage(incoming)).toEqual({
      messageId: undefined,
      title: undefined,
      body: undefined,
      ...expected,
    });
  });
});

describe('the phone notification layer', () => {
  // Not cleared in these tests: the handler is registered by the first `configure` only, so
  // clearing this mock afterwards would lose the one recorded call.
  const background = setBackgroundMessageHandler as jest.Mock;

  it('hands background messages to the latest handler, not in the foreground, and waits for its finish', async () => {
    const deliveries: PushDelivery[] = [];
    const remove = pushService.configure({ onNotification: (d) => deliveries.push(d) });
    // The first argument of that call is the messaging instance, the second the handler.
    const handler = background.mock.calls[0][1] as (m: unknown) => Promise<void>;
    const before = Object.getOwnPropertyDescriptor(AppState, 'currentState');
    // The service reads `currentState` at delivery time, so it must be replaced before the handler
    // runs. Being configurable, it can be put back from the saved descriptor.
    Object.defineProperty(AppState, 'currentState', { value: 'background', configurable: true });
    let isFinished = false;
    const handled = handler({ data: { type: 'wallet' } }).then(() => {
      isFinished = true;
    });
    // The delivery was already made synchronously. This turn lets the `then` callback run if the
    // promise had resolved early, so `isFinished` being false shows that it really waits for
    // `finish`.
    await Promise.resolve();
    expect(deliveries).toHaveLength(1);
    expect(deliveries[0]).toMatchObject({ userInteraction: false, foreground: false });
    expect(isFinished).toBe(false);
    deliveries[0].finish();
    await handled;
    expect(isFinished).toBe(true);
    if (before) Object.defineProperty(AppState, 'currentState', before);
    remove();
    // With the handlers removed, a later background message is simply finished.
    await expect(handler({ data: {} })).resolves.toBeUndefined();
    expect(deliveries).toHaveLength(1);
  });

  it('reports foreground messages as untapped', () => {
    const deliveries: PushDelivery[] = [];
    // The previous test's `configure` also registered a listener; without clearing, `calls[0]`
    // would be that one and would deliver to the wrong list.
    (onMessage as jest.Mock).mockClear();
    const remove = pushService.configure({ onNotification: (d) => deliveries.push(d) });
    const foreground = (onMessage as jest.Mock).mock.calls[0][1] as (m: unknown) => void;
    foreground({ messageId: 'x', data: { type: 'orders', id: '1' } });
    expect(deliveries).toHaveLength(1);
    expect(deliveries[0]).toMatchObject({
      message: { messageId: 'x', data: { type: 'orders', id: '1' } },
      userInteraction: false,
      foreground: true,
    });
    remove();
  });

  // iOS's permission step owns opened messages; on Android the layer itself reports them as
  // tapped, or a tap on a push there would open nothing.
  if (Platform.OS === 'ios') {
    it('on iOS leaves opened messages to the permission step', () => {
      (onNotificationOpenedApp as jest.Mock).mockClear();
      const remove = pushService.configure({ onNotification: jest.fn() });
      expect(onNotificationOpenedApp).not.toHaveBeenCalled();
      expect(pushService.hasPermissionStep).toBe(true);
      remove();
    });
  } else {
    it('on Android reports an opened message as tapped, until the handlers are removed', () => {
      const deliveries: PushDelivery[] = [];
      const opened = onNotificationOpenedApp as jest.Mock;
      const unsubscribe = jest.fn();
      opened.mockClear();
      // Gives this one `configure` call a known unsubscribe function, so the test can check that
      // removal calls it exactly once.
      opened.mockReturnValueOnce(unsubscribe);
      const remove = pushService.configure({ onNotification: (d) => deliveries.push(d) });
      expect(pushService.hasPermissionStep).toBe(false);
      const open = opened.mock.calls[0][1] as (m: unknown) => void;
      open({ messageId: 'y', data: { type: 'wallet' } });
      expect(deliveries).toHaveLength(1);
      expect(deliveries[0]).toMatchObject({
        message: { messageId: 'y', data: { type: 'wallet' } },
        userInteraction: true,
        foreground: false,
      });
      remove();
      expect(unsubscribe).toHaveBeenCalledTimes(1);
    });
  }
});

type PushModule = { pushService: PushService; pushTokens: PushService };

describe('a build without the Firebase files', () => {
  // The isolated registry evaluates `./index` again under the replaced config, so it picks the
  // service without push and starts with its own unset warning flag. The `pushService` imported at
  // the top is unaffected.
  function loadPushOff(): PushModule {
    let loaded: PushModule | undefined;
    jest.isolateModules(() => {
      // `doMock` is not hoisted, unlike `jest.mock`, so it applies from here on and must come
      // before the module is required.
      jest.doMock('../../config', () => ({
        appSettings: { isPushConfigured: false },
      }));
      loaded = jest.requireActual<PushModule>('./index');
    });
    // Ends the replacement, so later requires of the config are not given the push-less settings.
    jest.dontMock('../../config');
    return loaded as PushModule;
  }

  it('has no push service: no token asked for, no handler installed, said once', async () => {
    const { getToken } = jest.requireMock<{ getToken: jest.Mock }>(
      '@react-native-firebase/messaging',
    );
    getToken.mockClear();
    (onMessage as jest.Mock).mockClear();
    // Installed before any call, to count the warnings and keep them out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { pushService, pushTokens } = loadPushOff();
    expect(pushService.isAvailable).toBe(false);
    await expect(pushTokens.getPushToken()).resolves.toBeNull();
    await expect(pushTokens.getPushToken()).resolves.toBeNull();
    // Calls the returned removal function straight away, which also shows that callers get
    // something callable although nothing was installed.
    pushService.configure({ onNotification: jest.fn() })();
    expect(getToken).not.toHaveBeenCalled();
    expect(onMessage).not.toHaveBeenCalled();
    // Two token requests and one `configure` make three calls that could warn; the flag lets only
    // the first through.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toMatch(/Push is off.*GOOGLE_SERVICES_JSON/);
    warn.mockRestore();
  });
});
