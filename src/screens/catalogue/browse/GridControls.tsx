import { t } from '../../../locales';
import { Icon, Text, View } from '../../../ui';

type GridControlsProps = {
  total: number;
  onFilter: () => void;
  onSort: () => void;
  /** Text and glyph colour: white on a coloured band, the secondary colour on white. */
  color: string;
  backgroundColor?: string;
};

/** "12 Product" at the start; "Category" (filters) and "ranking" (sort) at the end. */
export function GridControls({
  total,
  onFilter,
  onSort,
  color,
  backgroundColor,
}: GridControlsProps) {
  const control = (label: string, onPress: () => void, testID: string) => (
    <View row mh={2} onPress={onPress} testID={testID}>
      <Text color={color} size={6}>
        {label}
      </Text>
      <Icon type="MaterialIcons" name="keyboard-arrow-down" color={color} size={9} />
    </View>
  );
  return (
    <View row stretch spaceBetween ph={5} pv={3} backgroundColor={backgroundColor}>
      <Text color={color} size={6} testID="grid-total">{`${total} ${t('Product')}`}</Text>
      <View row>
        {control(t('Category'), onFilter, 'open-filter')}
        {control(t('ranking'), onSort, 'open-sort')}
      </View>
    </View>
  );
}
