/*
 * Turns radio buttons or checkboxes given as children into one controlled choice. The group owns
 * the selection, clones each child with its mark state and a shared `onPress`, and reports changes
 * through `onSelect`. Single choice stores one value and multiple choice a list. The layout props
 * only decide which container holds the cloned children.
 */
import { Children, cloneElement, isValidElement, useState } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { ScrollView as RNScrollView } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { View } from '../components/View';
import type { LayoutOptions } from '../layout/types';
import { moderateScaleH } from '../theme/scale';
import { CheckBox } from './CheckBox';
import { RadioButton } from './RadioButton';

export type SelectionOptionsGroupProps = LayoutOptions & {
  children?: ReactNode;
  multi?: boolean;
  initialValue?: unknown;
  /**
   * Receives `(name, value)` when `name` is set and `(value)` alone otherwise; with `multi` the
   * value is the whole list.
   */
  onSelect?: (...args: unknown[]) => void;
  name?: string;
  horizontal?: boolean;
  scrollable?: boolean;
  wrabContent?: boolean;
  paddingVertical?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
};

type ChoiceElement = ReactElement<{ value?: unknown; onPress?: unknown }>;

/** Equal the way the screens mean it: the text "1" chooses the option of value 1. */
// eslint-disable-next-line eqeqeq
const looselyEqual = (a: unknown, b: unknown) => a == b;

const displayName = (el: ChoiceElement): string | undefined => {
  const type = el.type as { displayName?: string };
  if (el.type === RadioButton) return 'RadioButton';
  if (el.type === CheckBox) return 'CheckBox';
  return type?.displayName;
};

export function SelectionOptionsGroup(props: SelectionOptionsGroupProps) {
  // `initialValue` is read on the first render only, so later changes to it do not move the
  // selection. Without one, single choice starts at -1, so no option should use -1 or "-1" as its
  // value.
  const [selected, setSelected] = useState<unknown>(() =>
    props.multi
      ? Array.isArray(props.initialValue)
        ? props.initialValue
        : []
      : (props.initialValue ?? -1),
  );

  const report = (value: unknown) => {
    if (props.name !== undefined) props.onSelect?.(props.name, value);
    else props.onSelect?.(value);
  };

  const choose = (value: unknown) => {
    if (props.multi) {
      const list = selected as unknown[];
      // Builds a new list instead of changing the old one, so React sees the change. New values go
      // to the end: tapping c, then a gives ['c', 'a'], and tapping c again leaves ['a'].
      const next = list.includes(value) ? list.filter((x) => x !== value) : [...list, value];
      setSelected(next);
      report(next);
      return;
    }
    // A chosen radio button cannot be switched off by a second press, and the owner hears nothing.
    if (looselyEqual(selected, value)) return;
    setSelected(value);
    report(value);
  };

  // `Children.toArray` drops null and boolean children and gives elements stable keys; plain text
  // passes through untouched.
  const children = Children.toArray(props.children).map((child, i) => {
    if (!isValidElement(child)) return child;
    const el = child as ChoiceElement;
    const value = el.props.value;
    // Multiple choice compares exactly, single choice loosely: an initial 2 marks the option "2",
    // but an initial [2] with `multi` does not.
    const chosen = props.multi
      ? (selected as unknown[]).some((x) => x === value)
      : looselyEqual(selected, value);
    const mark = displayName(el) === 'CheckBox' ? { checked: chosen } : { selected: chosen };
    // The group's `onPress` replaces the child's own, so a handler set on an option is not called.
    return cloneElement(el, { key: el.key ?? i, onPress: choose, ...mark });
  });

  // These are taken out of `box` because they style the scroll view of the default layout, not the
  // box around it.
  const { children: _c, style, contentContainerStyle, paddingVertical = 5, ...box } = props;
  if (props.horizontal && props.scrollable) {
    return (
      <View row {...box}>
        <RNScrollView horizontal showsHorizontalScrollIndicator={false}>
          {children}
        </RNScrollView>
      </View>
    );
  }
  // With no container of its own, the parent of the group lays out the options.
  if (props.horizontal) return <>{children}</>;
  if (props.wrabContent) {
    return (
      <View row wrap {...box}>
        {children}
      </View>
    );
  }
  return (
    <View {...box}>
      <RNScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={style}
        contentContainerStyle={[
          { paddingVertical: moderateScaleH(paddingVertical) },
          contentContainerStyle,
        ]}
      >
        {children}
      </RNScrollView>
    </View>
  );
}
