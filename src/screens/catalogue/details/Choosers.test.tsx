/*
 * Renders the colour chooser and checks what a user or a screen reader gets from it: the ring, the
 * disc sizes, the position a press reports, and each disc's accessible name and checked state.
 * Styles are flattened before they are read, because a `style` prop may be a nested array.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../shared/testing/renderScreen';
import { ColorChooser } from './Choosers';

const colors = [
  { name: 'Red', color: 'FF0000', position: 0 },
  { name: 'Blue', color: '0000FF', position: 1 },
];

/** The side widths win over the shorthand on every platform, so read what each side gets. */
const ring = (testId: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(testId).props.style) as Record<
    string,
    unknown
  >;
  // A side's own width comes first, then the shorthand, then 0, so a view without any border
  // measures 0.
  const side = (name: string) => (style[name] ?? style.borderWidth ?? 0) as number;
  // The smaller of two sides is taken, so a ring drawn on one of them only (top 2, left 0) counts
  // as 0.
  return {
    width: Math.min(side('borderTopWidth'), side('borderLeftWidth')),
    color: style.borderTopColor ?? style.borderColor,
  };
};

describe('ColorChooser', () => {
  it('rings only the chosen colour, in its own colour, and reports another choice', () => {
    const onChoose = jest.fn();
    renderScreen(<ColorChooser colors={colors} chosen={colors[1]} onChoose={onChoose} />, {
      isVisitor: true,
    });
    expect(ring('color-Blue').width).toBeGreaterThan(0);
    expect(ring('color-Blue').color).toBe('#0000FF');
    expect(ring('color-Red').width).toBe(0);
    fireEvent.press(screen.getByTestId('color-Red'));
    // The chooser reports Red's position, 0, not its name or code.
    expect(onChoose).toHaveBeenCalledWith(0);
  });

  it('draws discs of radius 8 and the ring at radius 10', () => {
    renderScreen(<ColorChooser colors={colors} chosen={colors[1]} onChoose={jest.fn()} />, {
      isVisitor: true,
    });
    for (const name of ['Red', 'Blue']) {
      expect(
        StyleSheet.flatten(screen.getByTestId(`color-disc-${name}`).props.style),
      ).toMatchObject({ width: 16, height: 16, borderRadius: 8 });
    }
    // 20 across against the disc's 16 leaves 2 on each side for the ring.
    expect(StyleSheet.flatten(screen.getByTestId('color-Blue').props.style)).toMatchObject({
      width: 20,
      borderRadius: 10,
    });
  });

  it.each([
    ['en', 'Red', 'Blue'],
    ['ar', 'أحمر', 'أزرق'],
  ] as const)('names each disc by its colour and says which is chosen (%s)', (lang, red, blue) => {
    // The third name is a single space: it trims to nothing, so that disc must be announced by its
    // code, "#00FF00".
    const named = [
      { name: red, color: 'FF0000', position: 0 },
      { name: blue, color: '0000FF', position: 1 },
      { name: ' ', color: '00FF00', position: 2 },
    ];
    renderScreen(<ColorChooser colors={named} chosen={named[1]} onChoose={jest.fn()} />, {
      lang,
      isVisitor: true,
    });
    expect(screen.getByRole('radio', { name: red }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByRole('radio', { name: blue }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByRole('radio', { name: '#00FF00' })).toBeTruthy();
  });
});
