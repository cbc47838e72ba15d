import type { ReactNode } from 'react';

import { Card, Icon, Text, View } from '../../ui';

/** Wide enough for the widest row glyph (user-edit), in per cent of the screen width. */
const ICON_BOX_WIDTH = 8;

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
      bbc="dividerbg"
      onPress={onPress}
      testID={`account-row-${labelKey}`}
    >
      {/* Glyphs differ in width; a fixed box keeps every label on one line of start. */}
      <View width={ICON_BOX_WIDTH} center testID={`account-row-icon-${labelKey}`}>
        <Icon type={icon.type} name={icon.name} color="textMuted" size={8} flip={isIconMirrored} />
      </View>
      <Text bold color="secondary" mh={3} testID={`account-row-label-${labelKey}`}>
        {label}
      </Text>
    </View>
  );
}

/** A white rounded card holding rows. */
export function AccountCard({ children }: { children: ReactNode }) {
  return (
    <Card mv={4} elevation={1}>
      {children}
    </Card>
  );
}
