import type { ReactNode } from 'react';

import { Icon, Text, View } from '../../ui';

export const ROW_ICON_COLOR = '#7A7A7A';

export type AccountRowProps = {
  icon: { type: string; name: string };
  labelKey: string;
  label: string;
  onPress: () => void;
  isLast?: boolean;
  /** Direction-bearing glyphs (an exit arrow) are mirrored in Arabic. */
  isIconMirrored?: boolean;
};

/** An icon, then a bold label; the whole row is the target. */
export function AccountRow({
  icon,
  label,
  labelKey,
  onPress,
  isLast,
  isIconMirrored,
}: AccountRowProps) {
  return (
    <View
      row
      stretch
      ph={6}
      pv={6}
      bbw={isLast ? 0 : 0.5}
      bbc="#E5E5E5"
      onPress={onPress}
      testID={`account-row-${labelKey}`}
    >
      <Icon
        type={icon.type}
        name={icon.name}
        color={ROW_ICON_COLOR}
        size={8}
        flip={isIconMirrored}
      />
      <Text bold color="secondary" mh={5}>
        {label}
      </Text>
    </View>
  );
}

/** A white rounded card holding rows. */
export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <View stretch backgroundColor="white" borderRadius={10} mh={6} mv={4} elevation={1}>
      {children}
    </View>
  );
}
