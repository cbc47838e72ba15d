/*
 * Drives the toast queue against a mocked toast library and a fake clock, reading what appeared
 * from the recorded calls to `show`. The mock never hides anything by itself, so a case calls a
 * toast's `onHide` by hand to report it gone. The clock must move `Date.now` along with the
 * timers, because the queue works out a toast's remaining time from it.
 */
import Toast from 'react-native-toast-message';

import { MIN_SHOWN_MS, resetToastQueue, showError, showInfo, showSuccess } from './toast';

jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));
const show = Toast.show as jest.Mock;

type Shown = {
  type: string;
  text1: string;
  visibilityTime: number;
  onHide: () => void;
  onPress: () => void;
};
const shown = () => show.mock.calls.map(([o]: [Shown]) => `${o.type}:${o.text1}`);
const last = () => show.mock.lastCall[0] as Shown;
const wait = (ms: number) => jest.advanceTimersByTime(ms);

beforeEach(() => {
  jest.useFakeTimers();
  // The recorded calls and the queue both outlive a test, so each is emptied here.
  show.mockClear();
  resetToastQueue();
});
afterEach(() => jest.useRealTimers());

describe('toasts', () => {
  it('a toast alone shows at once for the long duration, also with an empty text', () => {
    showError('');
    expect(shown()).toEqual(['error:']);
    expect(last().visibilityTime).toBe(3500);
  });

  it('a tap puts the toast away, and the next one waiting shows', () => {
    showError('No connection');
    showSuccess('Saved');
    const first = last();
    first.onPress();
    expect(Toast.hide).toHaveBeenCalledTimes(1);
    first.onHide();
    expect(shown()).toEqual(['error:No connection', 'success:Saved']);
  });

  it('toasts in quick succession all show, in call order, each seen for a moment first', () => {
    showError('No connection');
    showSuccess('Saved');
    showInfo('Press back again to exit the app');
    wait(MIN_SHOWN_MS - 1);
    expect(shown()).toEqual(['error:No connection']);
    wait(1);
    expect(shown()).toEqual(['error:No connection', 'success:Saved']);
    wait(MIN_SHOWN_MS);
    expect(shown()).toEqual([
      'error:No connection',
      'success:Saved',
      'info:Press back again to exit the app',
    ]);
  });

  it('the exit hint raised behind an error shows inside its two-second window', () => {
    showError('No connection');
    // At 300 ms the error still has 1000 - 300 = 700 ms to go, so the hint shows at 1000 ms.
    wait(300);
    showInfo('Press back again to exit the app');
    wait(2000 - 1);
    expect(shown()).toContain('info:Press back again to exit the app');
  });

  it('a toast raised after the one on screen has been seen replaces it at once', () => {
    showError('No connection');
    // At 1500 ms the remaining time is 1000 - 1500 = -500, so no timer is set.
    wait(MIN_SHOWN_MS + 500);
    showInfo('hint');
    expect(shown()).toEqual(['error:No connection', 'info:hint']);
  });

  it('the late hiding of a replaced toast does not skip the next one', () => {
    showError('a');
    const first = last();
    showError('b');
    showError('c');
    wait(MIN_SHOWN_MS);
    // By now `b` is on screen; the hiding of `a` carries an older id and is ignored, leaving `c`
    // to its own timer.
    first.onHide();
    expect(shown()).toEqual(['error:a', 'error:b']);
    wait(MIN_SHOWN_MS);
    expect(shown()).toEqual(['error:a', 'error:b', 'error:c']);
    last().onHide();
    showSuccess('d');
    expect(shown()).toEqual(['error:a', 'error:b', 'error:c', 'success:d']);
  });

  it('the same toast waiting twice is shown once', () => {
    showError('Unauthenticated');
    showError('Network Connection Error');
    // Dropped because an equal toast is still waiting; the one on screen is not compared.
    showError('Network Connection Error');
    wait(5 * MIN_SHOWN_MS);
    expect(shown()).toEqual(['error:Unauthenticated', 'error:Network Connection Error']);
  });
});
