import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderKit } from '../testing/render';
import { convertNumbers, isASCII } from '../text/digits';
import { Button } from './Button';
import { Icon } from './Icon';
import { Text } from './Text';
import { View } from './View';

// Letters, commas and points pass through unchanged and only digits are swapped. A number comes
// back as text when conversion is on: 3.5 gives '٣.٥'.
describe('convertNumbers and isASCII', () => {
  it.each([
    ['125 items', true, '١٢٥ items'],
    [3.5, true, '٣.٥'],
    ['1,000.25', true, '١,٠٠٠.٢٥'],
    ['125', false, '125'],
    ['', true, ''],
  ] as [string | number, boolean, string | number][])('%p (enabled %p) → %p', (v, on, want) => {
    expect(convertNumbers(v, on)).toBe(want);
  });

  // U+007F is the last ASCII character and still counts; the é in 'café' lies beyond it, and one
  // such letter is enough to fail. The empty string passes, having no character to fail on.
  it.each([
    ['Cart', true],
    ['', true],
    ['سلة', false],
    ['café', false],
    ['a\u007F', true],
  ])('isASCII(%p) is %p', (text, want) => {
    expect(isASCII(text)).toBe(want);
  });
});

/**
 * Merges nested style arrays into one object in which later entries win, as the platform does when
 * drawing.
 */
const flat = (node: ReactTestInstance) =>
  StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('Text', () => {
  // Digits change only when both conditions hold: an Arabic screen and the option switched on.
  it.each([
    ['ar', true, 'Qty ١٢٥'],
    ['en', true, 'Qty 125'],
    ['ar', false, 'Qty 125'],
  ] as ['ar' | 'en', boolean, string][])(
    'in %s with translateNumbers %p shows %p',
    (lang, on, shown) => {
      renderKit(<Text translateNumbers={on}>Qty 125</Text>, lang);
      expect(screen.getByText(shown)).toBeTruthy();
    },
  );

  // Both texts are drawn on the same Arabic screen, so the differing directions can only come from
  // their characters.
  it('writes Latin text left to right and Arabic right to left whatever the language', () => {
    renderKit(
      <>
        <Text>Cart</Text>
        <Text>السلة</Text>
      </>,
      'ar',
    );
    expect(flat(screen.getByText('Cart')).writingDirection).toBe('ltr');
    expect(flat(screen.getByText('السلة')).writingDirection).toBe('rtl');
  });

  it('defaults to the secondary colour', () => {
    renderKit(<Text>plain</Text>);
    expect(flat(screen.getByText('plain')).color).toBe('#1F1F1F');
  });
});

describe('Icon mirroring', () => {
  // The glyph element appears once the set's font reports loaded.
  const mirrored = async (id: string) =>
    JSON.stringify(flat(await screen.findByTestId(id)).transform ?? []).includes('"scaleX":-1');

  // `flip` mirrors in Arabic and `reverse` mirrors in English, so the two are opposites in either
  // language.
  it.each([
    ['ar', { flip: true }, true],
    ['en', { flip: true }, false],
    ['en', { reverse: true }, true],
    ['ar', { reverse: true }, false],
  ] as ['ar' | 'en', object, boolean][])(
    'in %s with %j mirrored = %p',
    async (lang, opts, want) => {
      renderKit(<Icon testID="ic" type="MaterialIcons" name="arrow-back" {...opts} />, lang);
      expect(await mirrored('ic')).toBe(want);
    },
  );

  it('draws nothing for a set that is neither built in nor registered', () => {
    renderKit(
      <View testID="box">
        <Icon type="NoSuchSet" name="x" />
      </View>,
    );
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'box' }, children: null });
  });
});

describe('Button', () => {
  it('ignores presses while processing and disabled, and a transparent one draws in primary', () => {
    const onPress = jest.fn();
    // Looks the button up afresh at each press, since a rerender may replace the node. Finding it
    // by the name 'Go' also proves that the name survives when the spinner hides the title.
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    const { rerenderKit } = renderKit(<Button title="Go" processing onPress={onPress} />);
    // The spinner replaces the title; the button is still there to be pressed.
    expect(screen.queryByText('Go')).toBeNull();
    press();
    rerenderKit(<Button title="Go" disabled onPress={onPress} />);
    press();
    expect(onPress).not.toHaveBeenCalled();
    rerenderKit(<Button title="Go" transparent onPress={onPress} />);
    expect(flat(screen.getByText('Go')).color).toBe('#122C51');
    press();
    // This one delivered press shows that the handler was reachable, which gives the earlier zero
    // its meaning.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
