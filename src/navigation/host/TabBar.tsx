/*
 * Draws the row of tabs for one tabs node and hands a tap back through `onSelect` as the tab's
 * index. No selection is held here: the highlighted tab is the one the node names, so a tap shows
 * only once a new node comes down. Colours and font are shared by the whole bar through the
 * default options, while title and icons come from the root screen of each tab's stack.
 */
import { Image, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getThemeColor } from '../../ui/theme/colors';
import type { Options, TabsNode } from './types';

type HostTabBarProps = { tabs: TabsNode; defaults: Options; onSelect: (index: number) => void };

const TAB_ICON_SIZE = 24;

/**
 * The bottom tab bar, tabs laid out left to right in the order of the layout. A right-to-left
 * layout draws the same picture with its elements in reverse, so that the keyboard and screen
 * readers meet the tabs in reading order, from the right.
 */
export function HostTabBar({ tabs, defaults, onSelect }: HostTabBarProps) {
  const insets = useSafeAreaInsets();
  const style = defaults.bottomTab ?? {};
  const isRtl = tabs.options.layout?.direction === 'rtl';
  // The index is paired with its stack before any reversal, so it still means the tab's place in
  // the node: with five tabs right to left, the first element drawn carries index 4. `map` has
  // made a new array, so reversing in place leaves the node's own list alone.
  const indexed = tabs.tabs.map((stack, index) => ({ stack, index }));
  return (
    <View
      style={[styles.bar, isRtl && styles.mirroredBar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="bottom-tabs"
    >
      {(isRtl ? indexed.reverse() : indexed).map(({ stack, index }) => {
        // Read from the root, not the top of the stack, so pushed screens leave the tab's title
        // and icon as they were. A root that is not a component gives no options, and its tab
        // keeps its place with an empty title.
        const root = stack.children[0];
        const options = root?.type === 'component' ? root.options.bottomTab : undefined;
        const isSelected = index === tabs.selectedIndex;
        const color = isSelected
          ? (style.selectedTextColor ?? getThemeColor('primary'))
          : (style.textColor ?? getThemeColor('textMuted'));
        const icon = isSelected ? options?.selectedIcon : options?.icon;
        return (
          <Pressable
            key={stack.id}
            style={styles.tab}
            onPress={() => onSelect(index)}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={options?.text}
            testID={`tab-${stack.id}`}
          >
            {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
            <Text
              numberOfLines={1}
              style={[
                styles.title,
                {
                  color,
                  fontSize: style.fontSize ?? 12,
                  fontWeight: style.fontWeight === 'bold' ? 'bold' : 'normal',
                },
              ]}
            >
              {options?.text ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: getThemeColor('white'),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: getThemeColor('dividerbg'),
    ...Platform.select({
      android: { elevation: 8 },
      default: {
        shadowColor: '#000',
        shadowOpacity: 0.12,
        shadowRadius: 6,
        shadowOffset: { width: 0, height: -2 },
      },
    }),
  },
  mirroredBar: { flexDirection: 'row-reverse' },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
    minHeight: 56,
  },
  icon: { width: TAB_ICON_SIZE, height: TAB_ICON_SIZE, marginBottom: 2 },
  title: { textAlign: 'center', fontFamily: 'Davadiz-Bold' },
});
