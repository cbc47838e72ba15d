import type { AccessibilityRole, AccessibilityState } from 'react-native';

/** What a press target of the kit says to screen readers and to the keyboard. */
export type PressableA11yProps = {
  role: 'button';
  accessibilityRole: AccessibilityRole;
  accessible: true;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  focusable: true;
};

/**
 * The button role, the accessible name (when one is given; otherwise the target's own text names
 * it) and a tab stop. A disabled target is announced as such but stays focusable.
 */
export function pressableA11y(label: string | undefined, disabled?: boolean): PressableA11yProps {
  return {
    role: 'button',
    accessibilityRole: 'button',
    accessible: true,
    ...(label ? { accessibilityLabel: label } : {}),
    ...(disabled ? { accessibilityState: { disabled: true } } : {}),
    focusable: true,
  };
}

type KeyEvent = { key?: string; nativeEvent?: { key?: string }; preventDefault?: () => void };

/**
 * Texts and glyphs that can be pressed are not press targets in a browser: Enter and Space do
 * what a tap does, as they do on the kit's boxes. Phones never send these events.
 */
export function keyPress(onPress: (() => void) | undefined) {
  if (!onPress) return undefined;
  return (e: KeyEvent) => {
    const key = e.key ?? e.nativeEvent?.key;
    if (key !== 'Enter' && key !== ' ' && key !== 'Spacebar') return;
    e.preventDefault?.();
    onPress();
  };
}
