/*
 * Checks the text field's delayed server check, floating label, text direction, hidden entry and
 * focus order. Fake timers replace the real clock, so `wait` moves both the one-second delay and
 * the label's animation forward. The API client's `put` and the error toast are spied on, which
 * lets the tests count requests and see failures without a network. Elements are looked up anew
 * for each check, because a render may have changed their props.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { apiClient } from '../../api/client';
import { renderKit } from '../testing/render';
import { responsiveFontSize } from '../theme/scale';
import * as toast from '../toast';
import { Input } from './Input';
import type { InputProps } from './Input';

const put = jest.spyOn(apiClient, 'put');
const showError = jest.spyOn(toast, 'showError').mockImplementation(() => undefined);

/**
 * Styles arrive as nested arrays; flattening gives the values that win. A missing node or style
 * gives an empty object.
 */
const flat = (node: ReactTestInstance | null | undefined) =>
  (StyleSheet.flatten(node?.props.style) ?? {}) as Record<string, unknown>;
const field = () => screen.getByTestId('in');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Timers and animation steps set state, so time is advanced inside `act` to have the results
 * rendered.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  put.mockReset();
  // Only the recorded calls are dropped; the silent replacement for the toast stays in place.
  showError.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Input asynchronous check', () => {
  // `extra` is spread last, so a test can override any of the default props.
  const setup = (extra: Partial<InputProps> = {}) => {
    const setError = jest.fn();
    const utils = renderKit(
      <Input
        testID="in"
        name="email"
        asyncDataResolver={(text) => ({ url: 'https://api.test/check', body: { email: text } })}
        asyncErrorResolver={(answer) =>
          (answer as { data: { taken?: boolean } }).data.taken ? 'taken' : null
        }
        setError={setError}
        {...extra}
      />,
    );
    return { ...utils, setError };
  };

  it.each([
    [
      'two changes within a second send one request, for the last text',
      [
        ['1', 400],
        ['12', 1000],
      ],
      ['12'],
    ],
    [
      'changes a second apart send one each',
      [
        ['1', 1000],
        ['12', 1000],
      ],
      ['1', '12'],
    ],
    [
      'a field emptied before the second sends none',
      [
        ['1', 500],
        ['', 1000],
      ],
      [],
    ],
    ['nothing is sent before the second is up', [['abc', 999]], []],
  ] as const)('%s', (_n, steps, sent) => {
    put.mockResolvedValue({ data: {} });
    setup();
    // In the first row the check for `1` is cancelled at 400 ms, when `12` is typed, and the one
    // request leaves at 1400 ms. In the second row the first timer has already fired when the text
    // changes.
    for (const [text, ms] of steps) {
      type(text);
      wait(ms);
    }
    // Comparing the full list of calls checks their number and order as well as their contents.
    expect(put.mock.calls).toEqual(sent.map((text) => ['https://api.test/check', { email: text }]));
  });

  it.each([
    [{ taken: true }, 'taken'],
    [{}, undefined],
  ])('an answer %p reports %p for the field', async (data, message) => {
    put.mockResolvedValue({ data });
    const { setError } = setup();
    type('a@b.c');
    wait(1000);
    // Advancing the clock only starts the request; this empty asynchronous `act` lets the promise
    // callbacks run before the checks.
    await act(async () => {});
    // The resolver's null for an accepted text reaches the form as undefined, which is what the
    // second row expects.
    expect(setError).toHaveBeenCalledWith('email', message);
    expect(showError).not.toHaveBeenCalled();
  });

  it('a failed request shows the error toast and sets no message', async () => {
    put.mockRejectedValue(new Error('Network Error'));
    const { setError } = setup();
    type('a@b.c');
    wait(1000);
    await act(async () => {});
    expect(showError).toHaveBeenCalledWith('An error happened');
    expect(setError).not.toHaveBeenCalled();
  });

  it('a field cleared by a form reset before the second sends nothing', () => {
    // Starts with `reset` false so that the new render below changes it; it is the change that
    // clears the field, not the value true.
    const { rerenderKit } = setup({ reset: false });
    type('a@b.c');
    wait(500);
    rerenderKit(
      <Input
        testID="in"
        name="email"
        asyncDataResolver={(text) => ({ url: 'https://api.test/check', body: { email: text } })}
        reset
      />,
    );
    // Well past the one-second delay, so a timer left running would have sent its request.
    wait(5000);
    expect(field().props.value).toBe('');
    expect(put).not.toHaveBeenCalled();
  });

  it('a field that goes away before the second sends nothing', () => {
    const { unmount } = setup();
    type('a@b.c');
    unmount();
    wait(5000);
    expect(put).not.toHaveBeenCalled();
  });
});

describe('Input floating label', () => {
  const HEIGHT = 50;
  const label = () => {
    // The position and the transform are on an absolutely placed ancestor of the text, so the
    // search climbs until it meets that style.
    let node: ReactTestInstance | null = screen.getByText('Email');
    while (node && flat(node).position !== 'absolute') node = node.parent;
    return node;
  };
  const place = () => {
    const s = flat(label());
    // React Native keeps a transform as a list of objects with one key each; merging them lets
    // each part be read by name.
    const t = Object.assign({}, ...((s.transform as object[]) ?? [])) as Record<string, number>;
    return { left: s.left, right: s.right, y: t.translateY, x: t.translateX, scale: t.scale };
  };
  // No layout is computed in tests, so the height is sent by hand; without it the field would go
  // on using 0 and the label would not rise. The wait of 200 ms outlasts the 150 ms animation.
  const show = (props: Partial<InputProps>, lang: 'ar' | 'en' = 'en') => {
    const utils = renderKit(<Input testID="in" label="Email" {...props} />, lang);
    // The frame is the text field's box; its height places the label.
    fireEvent(field().parent as ReactTestInstance, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: HEIGHT } },
    });
    wait(200);
    return utils;
  };
  // The expected sideways shift is the label's inset of 15 less the font size, with the sign
  // turned round for Arabic.
  const f = responsiveFontSize(7);
  const item = <View key="i" />;

  it.each([
    ['en', {}, { left: 15, right: undefined }],
    ['ar', {}, { left: undefined, right: 15 }],
    ['en', { rightItems: item }, { left: 0, right: undefined }],
    ['en', { leftItems: item }, { left: 15, right: undefined }],
    ['ar', { leftItems: item }, { left: undefined, right: 0 }],
    ['ar', { rightItems: item }, { left: undefined, right: 15 }],
  ] as const)('in %s with %p sits at %p', (lang, props, side) => {
    show(props, lang);
    expect(place()).toMatchObject({ ...side, y: 0, x: 0, scale: 1 });
  });

  it.each([
    ['en', 15 - f],
    ['ar', f - 15],
  ] as const)(
    'in %s rises on focus, moves sideways and rests again on an empty blur',
    (lang, x) => {
      show({}, lang);
      fireEvent(field(), 'focus');
      wait(200);
      // Half of the frame's height of 50, so the label rises by 25.
      expect(place()).toMatchObject({ y: -HEIGHT / 2, scale: 0.8 });
      // The shift comes from calculated font sizes, so it is compared with a small tolerance.
      expect(place().x).toBeCloseTo(x);
      fireEvent(field(), 'blur');
      wait(200);
      expect(place()).toMatchObject({ y: 0, x: 0, scale: 1 });
    },
  );

  it('stays raised after a blur while the field holds text, and starts raised with a value', () => {
    show({});
    fireEvent(field(), 'focus');
    type('x');
    fireEvent(field(), 'blur');
    wait(200);
    expect(place().y).toBe(-HEIGHT / 2);
    // The initial value is read only on mounting, so the second half needs a fresh field.
    screen.unmount();
    show({ initialValue: 'a@b.c' });
    expect(place().y).toBe(-HEIGHT / 2);
  });

  // Without an error the label is grey even though other props could colour the text or the
  // border.
  it.each([
    ['with an error', 'Required', '#FF0050'],
    ['without', undefined, '#8A8A8A'],
  ])('is coloured %s', (_n, error, color) => {
    show({ error });
    expect(flat(screen.getByText('Email')).color).toBe(color);
  });
});

describe('Input text direction', () => {
  it.each([
    ['ar', {}, 'right', 'rtl'],
    ['en', {}, 'left', 'ltr'],
    ['ar', { phone: true }, 'left', 'ltr'],
    ['en', { phone: true }, 'left', 'ltr'],
    ['ar', { centerText: true }, 'center', 'rtl'],
  ] as const)(
    'in %s with %p the text is aligned %s and written %s',
    (lang, props, align, writing) => {
      renderKit(<Input testID="in" {...props} />, lang);
      // The rows show that a phone field keeps left-to-right text in Arabic, while centring
      // changes the alignment and leaves the writing direction alone.
      const s = flat(field());
      expect(s.textAlign).toBe(align);
      expect(s.writingDirection).toBe(writing);
    },
  );

  it('a phone field takes the phone keyboard', () => {
    renderKit(<Input testID="in" phone />, 'ar');
    expect(screen.UNSAFE_getByType(TextInput).props.keyboardType).toBe('phone-pad');
  });
});

describe('Input secure entry and focus order', () => {
  it('starts hidden with the struck-out eye; a tap shows the text and the open eye', async () => {
    renderKit(<Input testID="in" secure showSecureEye />);
    // The glyph is drawn, and can be tapped, once its font has loaded.
    await act(async () => {});
    // Finds the icon by its props, since the glyph name is a prop of the icon and not a text on
    // the screen.
    const eye = () => screen.UNSAFE_getByProps({ testID: 'kit-input-eye' }).props.name;
    expect(field().props.secureTextEntry).toBe(true);
    expect(eye()).toBe('eye-with-line');
    fireEvent.press(screen.getByTestId('kit-input-eye'));
    expect(field().props.secureTextEntry).toBe(false);
    expect(eye()).toBe('eye');
  });

  it('submitting moves to the next field, whose own return key reads done', () => {
    // A stand-alone handle with the three methods of `FieldHandle`, enough to see that focus was
    // asked for without drawing a second field.
    const next = { current: { focus: jest.fn(), blur: jest.fn(), clear: jest.fn() } };
    renderKit(<Input testID="in" nextInput={next} />);
    expect(field().props.returnKeyType).toBe('next');
    fireEvent(field(), 'submitEditing');
    expect(next.current.focus).toHaveBeenCalledTimes(1);
    // The second field has no `nextInput`, which is what turns its return key into `done`.
    screen.unmount();
    renderKit(<Input testID="in" />);
    expect(field().props.returnKeyType).toBe('done');
  });
});
