/*
 * Checks when the status overlay of Image appears, what it shows and when it goes away. The tests
 * call the handlers that Image passes to the Expo picture, move fake time forward and dispatch
 * connection changes to the store. Spinner and glyph sizes serve as evidence of the state, since
 * each state divides the diameter differently.
 */
import { act, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';

import { SET_INTERNET_CONNECTION } from '../../store/actionTypes';
import { renderKit } from '../testing/render';
import { Icon } from './Icon';
import { Image } from './Image';
import { Spinner } from './Spinner';

/**
 * A source with a uri counts as a network picture, the only kind that gets an overlay.
 */
const NET = { uri: 'https://cdn.test/p.png' };
// A diameter of 60 (the square root of 40 by 90) makes the status sizes whole numbers.
const SIZE = { width: 40, height: 90 };

type Handlers = {
  onProgress: (e: { loaded: number; total: number }) => void;
  onLoad: (e: unknown) => void;
  onError: (e: { error: string }) => void;
  onLoadEnd: () => void;
};
/**
 * Looked up anew on each call, so the handlers belong to the latest render.
 */
const picture = () => screen.UNSAFE_getByType(ExpoImage).props as Handlers;
/**
 * The size tells the states apart: 60 / 5 = 12 while waiting, 60 / 3 = 20 once progress is
 * reported.
 */
const spinnerSizes = () => screen.UNSAFE_queryAllByType(Spinner).map((s) => s.props.size);
const glyphs = () =>
  screen.UNSAFE_queryAllByType(Icon).map((i) => `${i.props.type}/${i.props.name}`);

// Fake timers must be in place before the render, because Image starts its delay when it mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Image status overlay', () => {
  it('waits 150 ms before the small spinner, grows it with progress, and clears on load', () => {
    const onProgress = jest.fn();
    renderKit(<Image source={NET} {...SIZE} onProgress={onProgress} />);
    // One millisecond short of the delay, so this step and the next pin the limit from both sides.
    act(() => jest.advanceTimersByTime(149));
    expect(spinnerSizes()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(spinnerSizes()).toEqual([12]);

    // 1 of 4 is reported to the caller as 25 percent, while the spinner has one fixed size for any
    // progress.
    act(() => picture().onProgress({ loaded: 1, total: 4 }));
    expect(spinnerSizes()).toEqual([20]);
    expect(onProgress).toHaveBeenCalledWith(25);

    // Both events are sent as for a real load: the first clears any error, the second moves the
    // status to its end.
    act(() => {
      picture().onLoad({});
      picture().onLoadEnd();
    });
    expect(screen.queryByTestId('kit-image-status')).toBeNull();
  });

  it('never shows the spinner for a picture that finished within the delay', () => {
    renderKit(<Image source={NET} {...SIZE} />);
    act(() => {
      picture().onLoad({});
      picture().onLoadEnd();
    });
    // Runs far past the delay: the timer still fires, but finds the status no longer initial and
    // leaves it alone.
    act(() => jest.advanceTimersByTime(1000));
    expect(spinnerSizes()).toEqual([]);
    expect(screen.queryByTestId('kit-image-status')).toBeNull();
  });

  // Language, connection, expected glyph and expected message; the glyph depends on the connection
  // alone, the message on both.
  it.each([
    ['en', true, 'Entypo/image', 'Could not load image'],
    ['en', false, 'Feather/wifi-off', 'Network Connection Error'],
    ['ar', true, 'Entypo/image', 'لم يتم تحميل الصورة'],
    ['ar', false, 'Feather/wifi-off', 'خطأ في الإتصال'],
  ] as const)(
    'a failure in %s with connected=%p shows %s and "%s"',
    (lang, online, glyph, text) => {
      const { store } = renderKit(<Image source={NET} {...SIZE} />, lang);
      act(() => {
        store.dispatch({ type: SET_INTERNET_CONNECTION, payload: online });
      });
      // The end of loading follows the failure; the error must survive it.
      act(() => {
        picture().onError({ error: 'HTTP 404' });
        picture().onLoadEnd();
      });
      expect(glyphs()).toEqual([glyph]);
      expect(screen.getByText(text)).toBeTruthy();
      expect(spinnerSizes()).toEqual([]);
      // The failure glyph is 60 / 2.5 = 24.
      const glyphSize = screen.UNSAFE_getByType(Icon).props.size;
      expect(glyphSize).toBe(24);
    },
  );

  // The failure happens once; only the store changes afterwards, which shows that the message is
  // chosen at render time and not stored with the error.
  it('switches the failure message when the connection comes back', () => {
    const { store } = renderKit(<Image source={NET} {...SIZE} />);
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: false });
    });
    act(() => picture().onError({ error: 'offline' }));
    expect(screen.getByText('Network Connection Error')).toBeTruthy();
    act(() => {
      store.dispatch({ type: SET_INTERNET_CONNECTION, payload: true });
    });
    expect(screen.getByText('Could not load image')).toBeTruthy();
    expect(screen.queryByText('Network Connection Error')).toBeNull();
  });

  // The number has no uri and so is not a network source; the second case has one, but its
  // placeholder flag turns the overlay off.
  it.each([
    ['a shipped picture', { source: 7 }],
    ['a placeholder', { source: NET, placeholder: true }],
  ])('%s never shows a status', (_n, opts) => {
    renderKit(<Image {...SIZE} {...opts} />);
    // Passes the delay and then fails, so neither the spinner nor the error may appear.
    act(() => jest.advanceTimersByTime(1000));
    act(() => picture().onError({ error: 'x' }));
    expect(screen.queryByTestId('kit-image-status')).toBeNull();
    expect(spinnerSizes()).toEqual([]);
  });
});
