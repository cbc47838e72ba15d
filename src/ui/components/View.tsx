import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef } from 'react';
import { Pressable, View as RNView, TouchableOpacity } from 'react-native';
import type { ViewStyle } from 'react-native';

import { PRESS_FRAME } from '../focus/focusMarks';
import { stableStyle } from '../layout/stableStyle';
import {
  backgroundRule,
  borderRule,
  childrenPlacementRule,
  cornerRule,
  elevationRule,
  marginRule,
  overflowRule,
  paddingRule,
  selfPlacementRule,
  sizeRule,
} from '../layout/styleRules';
import type { BoxProps, PressOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { pressableA11y } from './pressable';

export type ViewProps = BoxProps &
  PressOptions & {
    onRef?: (view: RNView | null) => void;
    /** A pop-up menu (`menu`) and its entries (`menuitem`, on a press target). */
    menuRole?: 'menu' | 'menuitem';
    testID?: string;
    /** A test id on the press target itself, inside the box: it carries the target's name. */
    targetTestID?: string;
  };

const DEFAULT_GRADIENT = ['#FF7247', '#F15A24'] as const;

export function View(props: ViewProps) {
  const rtl = useRtl();
  const o = { ...props, rtl };
  const ref = useRef<RNView>(null);
  const { onRef } = props;

  useEffect(() => {
    onRef?.(ref.current);
    // Only the first appearance is reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const { onPress, menuRole } = props;
  const menuA11y = menuRole ? { role: menuRole, accessibilityRole: menuRole } : undefined;
  let outer: ViewStyle;
  let content = props.children;
  // With a press target inside, this box has the corners and clips: it carries the focus mark.
  const frame = onPress ? PRESS_FRAME : undefined;

  if (!onPress) {
    outer = stableStyle([
      sizeRule(o),
      selfPlacementRule(o),
      childrenPlacementRule(o),
      backgroundRule(o),
      overflowRule(o),
      paddingRule(o),
      marginRule(o),
      borderRule(o),
      cornerRule(o),
      elevationRule(o),
    ]);
  } else {
    outer = stableStyle([
      sizeRule(o),
      selfPlacementRule(o),
      backgroundRule(o),
      overflowRule(o),
      marginRule(o),
      borderRule(o),
      cornerRule(o),
      elevationRule(o),
    ]);
    const fills =
      !o.noFlexPress &&
      !!(o.flex || o.flexInnerTouchable || o.height || o.equalSize || o.circleRadius);
    const stretches = !!(
      o.stretch ||
      o.stretchInnerTouchable ||
      o.width ||
      o.equalSize ||
      o.circleRadius
    );
    const inner = stableStyle<ViewStyle>([
      childrenPlacementRule(o),
      overflowRule(o),
      paddingRule(o),
      fills ? { flex: 1 } : {},
      stretches ? { alignSelf: 'stretch' } : {},
    ]);
    // `disabled` only removes the feedback; the press is still delivered.
    content = o.opacityPress ? (
      <TouchableOpacity
        {...pressableA11y(o.accessibilityLabel, o.disabled, o.accessibilityChoice)}
        {...menuA11y}
        activeOpacity={o.disabled ? 1 : 0.1}
        hitSlop={o.hitSlop}
        onPress={onPress}
        testID={props.targetTestID}
        style={inner}
      >
        {props.children}
      </TouchableOpacity>
    ) : (
      <Pressable
        {...pressableA11y(o.accessibilityLabel, o.disabled, o.accessibilityChoice)}
        {...menuA11y}
        onPress={onPress}
        testID={props.targetTestID}
        android_ripple={o.disabled ? undefined : { color: 'rgba(0, 0, 0, 0.1)' }}
        hitSlop={o.hitSlop}
        style={inner}
      >
        {props.children}
      </Pressable>
    );
  }

  if (o.linearBackgroundGradient) {
    const g = o.linearBackgroundGradient;
    const colors =
      o.colorLinear && o.colorLinear.length >= 2
        ? (o.colorLinear as unknown as readonly [string, string, ...string[]])
        : DEFAULT_GRADIENT;
    return (
      <LinearGradient
        colors={colors}
        start={g.start}
        end={g.end}
        locations={g.locations as readonly [number, number, ...number[]] | undefined}
        style={[outer, props.style]}
        onLayout={props.onLayout}
        testID={props.testID}
        {...frame}
      >
        {content}
      </LinearGradient>
    );
  }

  return (
    <RNView
      ref={ref}
      style={[outer, props.style]}
      onLayout={props.onLayout}
      testID={props.testID}
      {...frame}
      {...(onPress ? undefined : { ...menuA11y, accessibilityLabel: props.accessibilityLabel })}
    >
      {content}
    </RNView>
  );
}
