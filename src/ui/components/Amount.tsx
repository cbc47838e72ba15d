import type { TextStyle } from 'react-native';

import { Text } from './Text';
import type { TextProps } from './Text';

export type AmountProps = Omit<TextProps, 'children'> & {
  /** The figure, already written as it is to be shown. */
  value: string;
  /** The currency, or any word that belongs to the figure (times, per box). */
  unit: string;
  unitColor?: string;
  unitSize?: number;
  unitStyle?: TextStyle;
  valueStyle?: TextStyle;
  valueTestID?: string;
  unitTestID?: string;
};

/**
 * A figure and its unit as one text, so that a screen reader reads them together ("120 Dinar")
 * rather than as two separate items. The unit follows the figure on the reading side after a
 * blank; the figure takes the text options (bold, size, colour), the unit is grey unless told.
 */
export function Amount({
  value,
  unit,
  bold,
  color,
  size,
  unitColor = 'grey',
  unitSize,
  unitStyle,
  valueStyle,
  valueTestID,
  unitTestID,
  ...outer
}: AmountProps) {
  return (
    <Text size={size} {...outer}>
      <Text bold={bold} color={color} size={size} pv={0} style={valueStyle} testID={valueTestID}>
        {value}
      </Text>{' '}
      <Text color={unitColor} size={unitSize ?? size} pv={0} style={unitStyle} testID={unitTestID}>
        {unit}
      </Text>
    </Text>
  );
}
