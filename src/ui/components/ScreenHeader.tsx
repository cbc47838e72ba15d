import type { ReactElement } from 'react';
import { Platform } from 'react-native';

import { t } from '../../locales/catalogue';
import { Navigation } from '../../navigation/Navigation';
import { moderateScale } from '../theme/scale';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';
import { View } from './View';

export type ScreenHeaderProps = {
  title?: string;
  backgroundColor?: string;
  tc?: string;
  /**
   * Removes the arrow but keeps its empty slot, so the title does not move.
   */
  hideBack?: boolean;
  /**
   * Replaces the pop entirely: a screen that passes a handler and still wants to leave must
   * navigate by itself.
   */
  onBack?: () => void;
  rightItem?: ReactElement;
  image?: string;
  /** Accepted for the screens that pass it; it draws nothing. */
  showMenu?: boolean;
};

/** The back arrow each platform's users know: iOS draws its chevron-like arrow. */
export const BACK_GLYPH = {
  type: 'MaterialIcons',
  name: Platform.OS === 'ios' ? 'arrow-back-ios' : 'arrow-back',
} as const;

/**
 * Scaled once when the module loads and shared by the left and right slots; changing one width
 * alone would push the title off centre.
 */
const sideSlot = { width: moderateScale(44), alignItems: 'center' as const };

export function ScreenHeader({
  title,
  backgroundColor = '#327FC3',
  tc = 'white',
  hideBack,
  onBack,
  rightItem,
  image,
}: ScreenHeaderProps) {
  const back = () => {
    if (onBack) onBack();
    else void Navigation.pop();
  };
  return (
    <View stretch backgroundColor={backgroundColor}>
      <View row spaceBetween stretch ph={5} pv={15}>
        {hideBack ? (
          <View style={sideSlot} />
        ) : (
          <View style={sideSlot}>
            <Icon
              testID="kit-header-back"
              {...BACK_GLYPH}
              flip
              size={12}
              color={tc}
              pv={5}
              ph={2}
              onPress={back}
              accessibilityLabel={t('ui-back')}
            />
          </View>
        )}
        <View row flex centerY center>
          {image ? <Image source={{ uri: image }} circleRadius={8} stretch mr={8} /> : null}
          <Text bold size={7} color={tc} alignCenter accessibilityRole="header">
            {title}
          </Text>
        </View>
        {/* Both sides take the same width, so the title sits in the middle of the bar. */}
        <View style={sideSlot} centerY>
          {rightItem ?? null}
        </View>
      </View>
    </View>
  );
}
