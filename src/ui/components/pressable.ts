import type { AccessibilityRole, AccessibilityState } from 'react-native';

import type { Choice } from '../layout/types';

/** What a press target of the kit says to screen readers and to the keyboard. */
export type PressableA11yProps = {
  role: 'button' | Choice['kind'];
  accessibilityRole: AccessibilityRole;
  accessible: true;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
  'aria-checked'?: boolean;
  focusable: true;
};

/**
 * The button role, the accessible name (when one is given; otherwise the target's own text names
 * it) and a tab stop. A disabled target is announced as such but stays focusable. A target that
 * is a choice is a checkbox or a radio button instead, ticked or not.
 */
export function pressableA11y(
  label: string | undefined,
  disabled?: boolean,
  choice?: Choice,
): PressableA11yProps {
  const role = choice?.kind ?? 'button';
  const state: AccessibilityState = {
    ...(disabled ? { disabled: true } : {}),
    ...(choice ? { checked: choice.checked } : {}),
  };
  return {
    role,
    accessibilityRole: role,
    accessible: true,
    ...(label ? { accessibilityLabel: label } : {}),
    ...(Object.keys(state).length > 0 ? { accessibilityState: state } : {}),
    // The browser takes a choice's state from this attribute only.
    ...(choice ? { 'aria-checked': choice.checked } : {}),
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
