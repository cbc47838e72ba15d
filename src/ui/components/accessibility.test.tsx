/*
 * Renders kit components and looks them up by role and accessible name, as a screen reader would
 * meet them. The first group checks names in English and Arabic, disabled buttons and key presses;
 * the second checks boxes with a menu role, a test id placed on the press target, and a label on a
 * box that takes no press. Handlers are Jest mocks, so their call counts show whether a press got
 * through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Navigation } from '../../navigation/Navigation';
import { Input } from '../form/Input';
import { CheckBox } from '../selection/CheckBox';
import { RadioButton } from '../selection/RadioButton';
import { renderKit } from '../testing/render';
import { Button } from './Button';
import { Icon } from './Icon';
import { ImageViewer } from './ImageViewer';
import { ImageViewer as OpeningViewer } from './LazyImageViewer';
import { ScreenHeader } from './ScreenHeader';
import { Text } from './Text';
import { View } from './View';

// Jest lifts this call above the imports, so the components load with the same mocked pop that the
// back-button assertion reads, and no real navigation runs.
jest.mock('../../navigation/Navigation', () => ({ Navigation: { pop: jest.fn() } }));

describe('kit press targets for screen readers and keyboards', () => {
  it.each([
    ['en', 'Back', 'Show password', 'Close', 'Picture'],
    ['ar', 'رجوع', 'إظهار كلمة المرور', 'إغلاق', 'صورة'],
  ] as const)(
    'in %s every target is a named button',
    async (lang, back, showPassword, close, picture) => {
      const onPress = jest.fn();
      renderKit(
        <>
          <ScreenHeader title="Wallet" />
          <Button title="Retry" onPress={onPress} />
          <Button accessibilityLabel="Add" onPress={onPress}>
            <Icon name="plus" />
          </Button>
          <View onPress={onPress} accessibilityLabel="Favourite">
            <Icon name="heart" />
          </View>
          <Input secure showSecureEye />
          <CheckBox label="Remember me" onPress={onPress} />
          <RadioButton label="Cash" onPress={onPress} />
          <ImageViewer data={['https://img.test/1.png']} isVisible changeState={() => {}} />
          {/* A picture that opens the viewer, given no name by its screen. */}
          <OpeningViewer data={['https://img.test/2.png']} imageComp={<Icon name="heart" />} />
        </>,
        lang,
      );
      // Glyphs draw once their font has loaded.
      await screen.findByRole('button', { name: back });
      // The label is read from the props of each element with the button role. A button that had
      // no label would give undefined here instead of failing the map.
      const names = screen
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel as string | undefined);
      // The order of the names does not matter and further buttons are allowed; the test fails
      // when one of the seven listed names is absent.
      expect(names).toEqual(
        expect.arrayContaining([back, 'Retry', 'Add', 'Favourite', showPassword, close, picture]),
      );
      // A mark that is ticked or not is read as a choice, with its state.
      expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
      expect(screen.getByRole('radio', { name: 'Cash' })).not.toBeChecked();
      fireEvent.press(screen.getByRole('button', { name: back }));
      expect(Navigation.pop).toHaveBeenCalled();
    },
  );

  it('marks a disabled or processing button as disabled, and it ignores the press', () => {
    const onPress = jest.fn();
    renderKit(
      <>
        <Button title="Pay" disabled onPress={onPress} />
        <Button title="Send" processing onPress={onPress} />
      </>,
    );
    // Both buttons share one handler, so the single check after the loop covers the two presses
    // together.
    for (const name of ['Pay', 'Send']) {
      const button = screen.getByRole('button', { name });
      expect(button).toBeDisabled();
      fireEvent.press(button);
    }
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
  ])('a pressable text or glyph is pressed by the key %p', (key, times) => {
    const onText = jest.fn();
    const onGlyph = jest.fn();
    renderKit(
      <>
        <Text onPress={onText}>Edit</Text>
        <Icon name="close" onPress={onGlyph} accessibilityLabel="Clear" />
      </>,
    );
    for (const name of ['Edit', 'Clear']) {
      const target = screen.getByRole('button', { name });
      // The key handler is called directly with a minimal event, and preventDefault is a stub
      // because there is no browser default to stop.
      target.props.onKeyDown({ key, preventDefault: () => {} });
    }
    // Each target gets one key event, so Enter and Space give one call per handler, while Tab
    // gives none and stays free to move the focus.
    expect(onText).toHaveBeenCalledTimes(times);
    expect(onGlyph).toHaveBeenCalledTimes(times);
  });
});

describe('kit boxes with a role of their own', () => {
  it('a pop-up menu and its entries are read as such, and an entry is pressed by its name', () => {
    const onPick = jest.fn();
    renderKit(
      <View menuRole="menu" testID="menu">
        <View menuRole="menuitem" accessibilityLabel="+216" onPress={onPick}>
          <Text>+216</Text>
        </View>
      </View>,
    );
    // Both role props must agree: a menu given through just one of them would fail this match.
    expect(screen.getByTestId('menu').props).toMatchObject({
      role: 'menu',
      accessibilityRole: 'menu',
    });
    fireEvent.press(screen.getByRole('menuitem', { name: '+216' }));
    expect(onPick).toHaveBeenCalledTimes(1);
  });

  it('the press target itself can carry the test id, with its name', () => {
    renderKit(
      <View accessibilityLabel="Country code +218" onPress={() => undefined} targetTestID="code">
        <Text>+218</Text>
      </View>,
    );
    // toBe compares identity, so the id has to sit on the very element that carries the button
    // role and the name, not on a box around it.
    expect(screen.getByTestId('code')).toBe(
      screen.getByRole('button', { name: 'Country code +218' }),
    );
  });

  it('a box that is no target is named by its label (a drawn figure)', () => {
    renderKit(<View accessibilityLabel="66%" testID="ring" />);
    expect(screen.getByTestId('ring').props.accessibilityLabel).toBe('66%');
  });
});
