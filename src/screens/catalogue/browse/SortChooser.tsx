/*
 * Offers the sort orders of a product grid in a bottom sheet, one row each, with a mark on the
 * order in use. It keeps no state: the owner passes in the visibility and the chosen option, and
 * presses only call back. Hiding the sheet after a choice is therefore up to the owner.
 */
import { t } from '../../../locales';
import { ChoiceMark, Icon, Text, View } from '../../../ui';
import { BottomSheet } from '../shared/BottomSheet';
import { GLYPHS } from '../shared/glyphs';
import { SORT_OPTIONS } from './sortOptions';
import type { SortOption } from './sortOptions';

type SortChooserProps = {
  isVisible: boolean;
  /**
   * Null until an order is picked; no row is marked then.
   */
  chosen: SortOption | null;
  onChoose: (option: SortOption) => void;
  onClose: () => void;
};

export function SortChooser({ isVisible, chosen, onChoose, onClose }: SortChooserProps) {
  return (
    <BottomSheet isVisible={isVisible} label={t('ranking')} onClose={onClose}>
      <View
        stretch
        backgroundColor="white"
        borderTopLeftRadius={16}
        borderTopRightRadius={16}
        p={5}
        testID="sort-chooser"
      >
        <View row stretch style={{ justifyContent: 'flex-end' }}>
          <View
            backgroundColor="white"
            elevation={3}
            center
            style={{ width: 30, height: 30, borderRadius: 15 }}
            onPress={onClose}
            testID="sort-close"
          >
            <Icon {...GLYPHS.close} color="labelMuted" size={7} />
          </View>
        </View>
        {SORT_OPTIONS.map((option) => {
          // Compared by `id` because several options share the key `sortType`. The chosen row gets
          // no press handler, so pressing its mark again neither calls back nor closes the sheet.
          const isChosen = chosen?.id === option.id;
          return (
            <View key={option.id} row stretch spaceBetween pv={3}>
              <Text bold={isChosen} size={6}>
                {t(option.labelKey)}
              </Text>
              <View
                onPress={isChosen ? undefined : () => onChoose(option)}
                testID={`sort-${option.id}`}
                ph={2}
              >
                <ChoiceMark isChosen={isChosen} />
              </View>
            </View>
          );
        })}
      </View>
    </BottomSheet>
  );
}
