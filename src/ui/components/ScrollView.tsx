import { Children, Fragment, cloneElement, isValidElement, useEffect, useRef } from 'react';
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView as RNScrollView } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import { getDeepProp } from '../layout/getDeepProp';
import {
  backgroundRule,
  borderRule,
  childrenPlacementRule,
  marginRule,
  mirrorTransform,
  paddingRule,
  selfPlacementRule,
  sizeRule,
} from '../layout/styleRules';
import type { LayoutOptions } from '../layout/types';
import { useRtl } from '../layout/useRtl';
import { RefreshControl } from '../list/RefreshControl';
import { windowHeight } from '../theme/scale';

export type ScrollViewProps = LayoutOptions & {
  horizontal?: boolean;
  flattenChildren?: boolean;
  flexGrow?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  showVIndicator?: boolean;
  showHIndicator?: boolean;
  /**
   * Bottom padding of the outer box. A vertical scroller on iOS ignores it, since there the
   * keyboard behaviour manages that padding.
   */
  avoidPadding?: number;
  onRefresh?: () => void;
  /**
   * Receives the inner native event (offsets and sizes), not the wrapper around it.
   */
  onScroll?: (e: NativeScrollEvent) => void;
  decelerationRate?: boolean | number | 'fast' | 'normal';
  topScroll?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
};

export function ScrollView(props: ScrollViewProps) {
  const rtl = useRtl();
  const ref = useRef<RNScrollView>(null);
  const sideways = !!(props.horizontal || props.row);
  // The scroller's own spacing is never swapped; the language only mirrors sideways scrollers.
  const o = { ...props, rtl: false, row: sideways };
  const mirror = sideways && rtl;

  useEffect(() => {
    if (props.topScroll) ref.current?.scrollTo({ x: 1, y: 1, animated: true });
  }, [props.topScroll]);

  let kids: ReactNode[] = Children.toArray(props.children);
  if (props.flattenChildren) {
    kids = kids.flatMap((c) =>
      isValidElement(c) && c.type === Fragment
        ? Children.toArray((c.props as { children?: ReactNode }).children)
        : [c],
    );
  }
  const children = kids
    .filter((c) => c !== null && c !== undefined && c !== false && c !== '')
    .map((c, i) => {
      if (!isValidElement(c)) return c;
      const el = c as ReactElement<{ style?: StyleProp<ViewStyle> }>;
      const own = getDeepProp(el, 'props.style') as StyleProp<ViewStyle>;
      return cloneElement(el, {
        key: el.key ?? i,
        style: mirror ? [own, mirrorTransform] : own,
      });
    });

  const snap = props.decelerationRate !== undefined && props.decelerationRate !== false;

  return (
    <KeyboardAvoidingView
      style={{
        flex: 1,
        alignSelf: 'stretch',
        paddingBottom: Platform.OS === 'ios' && !sideways ? 0 : (props.avoidPadding ?? 0),
      }}
      behavior={Platform.OS === 'ios' && !sideways ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' && !sideways ? 12 : 0}
    >
      <RNScrollView
        ref={ref}
        testID={props.testID}
        horizontal={sideways}
        alwaysBounceVertical={false}
        showsVerticalScrollIndicator={props.showVIndicator ?? false}
        showsHorizontalScrollIndicator={props.showHIndicator ?? false}
        scrollEventThrottle={16}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => props.onScroll?.(e.nativeEvent)}
        refreshControl={
          props.onRefresh ? (
            <RefreshControl refreshing={false} onRefresh={props.onRefresh} enabled={!sideways} />
          ) : undefined
        }
        decelerationRate={snap ? 0 : undefined}
        snapToInterval={snap ? windowHeight : undefined}
        contentInset={snap ? { top: 0, bottom: 0, left: 0, right: 0 } : undefined}
        style={[
          sizeRule(o),
          selfPlacementRule(o),
          backgroundRule(o),
          borderRule(o),
          marginRule(o),
          mirror ? mirrorTransform : {},
          props.style,
        ]}
        contentContainerStyle={[
          sideways ? {} : childrenPlacementRule(o),
          paddingRule(o),
          props.flexGrow ? { flexGrow: 1 } : {},
          props.contentStyle,
        ]}
      >
        {children}
      </RNScrollView>
    </KeyboardAvoidingView>
  );
}
