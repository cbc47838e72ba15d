import type { StyleProp, ViewStyle } from 'react-native';

import { getThemeColor, Icon, View } from '../../../ui';

export type IllustrationProps = {
  /** The main glyph and the small ones around it. */
  icon: { type: string; name: string };
  accents?: { type: string; name: string }[];
  /** Colour names (or "transparent"). */
  background: string;
  tint: string;
  /** Glyph size in the kit's size unit. */
  size?: number;
  /** Over a kit box, which sets each side's margin and padding: give sides, not shorthands. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const ACCENT_SPOTS: ViewStyle[] = [
  { top: '12%', left: '10%' },
  { top: '16%', right: '12%' },
  { bottom: '14%', left: '16%' },
  { bottom: '10%', right: '14%' },
];

/**
 * The app's pictures are drawn, not shipped: a tinted panel, two soft circles, a large
 * glyph and a few small ones, so they stay sharp at every size and weigh nothing.
 */
export function Illustration({
  icon,
  accents = [],
  background,
  tint,
  size = 40,
  style,
  testID,
}: IllustrationProps) {
  return (
    <View
      testID={testID}
      style={[
        {
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
          backgroundColor: getThemeColor(background),
        },
        style,
      ]}
    >
      <View
        style={{
          position: 'absolute',
          width: '70%',
          aspectRatio: 1,
          borderRadius: 1000,
          backgroundColor: getThemeColor(tint),
          opacity: 0.12,
        }}
      />
      <View
        style={{
          position: 'absolute',
          width: '45%',
          aspectRatio: 1,
          borderRadius: 1000,
          backgroundColor: getThemeColor(tint),
          opacity: 0.16,
        }}
      />
      <Icon type={icon.type} name={icon.name} size={size} color={tint} />
      {accents.slice(0, ACCENT_SPOTS.length).map((accent, index) => (
        <View
          key={`${accent.type}-${accent.name}`}
          style={[{ position: 'absolute' }, ACCENT_SPOTS[index]]}
        >
          <Icon type={accent.type} name={accent.name} size={size / 3.5} color={tint} />
        </View>
      ))}
    </View>
  );
}
