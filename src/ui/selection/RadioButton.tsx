/*
 * Draws a round mark with an optional icon and label, and defines the props it shares with
 * `CheckBox`. It keeps no state: `selected` comes from the owner, and a press on the mark hands
 * back `value` and `index`. Inside a `SelectionOptionsGroup`, the group supplies both `selected`
 * and `onPress`.
 */
import { Platform } from 'react-native';

import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { View } from '../components/View';
import type { LayoutOptions } from '../layout/types';
import { getTheme } from '../theme/theme';

export type ChoiceProps = LayoutOptions & {
  value?: unknown;
  index?: number;
  /**
   * `index` is passed back just as it was given; the component does not work it out from its
   * position.
   */
  onPress?: (value: unknown, index?: number) => void;
  label?: string;
  labelSize?: number;
  labelColor?: string;
  labelBold?: boolean;
  size?: number;
  activeColor?: string;
  normalColor?: string;
  testID?: string;
};

export type RadioButtonProps = ChoiceProps & {
  selected?: boolean;
  opacityPress?: boolean;
  icon?: { name: string; type?: string };
};

export function RadioButton(props: RadioButtonProps) {
  const theme = getTheme().radioButton;
  // One number scales the whole control: with a size of 16 the ring gets `circleRadius` 16, the
  // inner dot 8, and the label text 16 unless `labelSize` is set.
  const size = props.size ?? theme.size;
  const active = props.activeColor ?? theme.activeColor;
  const selected = props.selected ?? false;
  // Margins and `stretch` belong to the outer row, so that mark, icon and label move together.
  // They are picked by name because spreading all props would also put `onPress` and `testID` on
  // the row, which already go to the mark.
  const {
    margin,
    m,
    marginVertical,
    mv,
    marginHorizontal,
    mh,
    marginTop,
    mt,
    marginBottom,
    mb,
    marginLeft,
    ml,
    marginRight,
    mr,
    stretch,
  } = props;
  return (
    <View
      row
      {...{
        margin,
        m,
        marginVertical,
        mv,
        marginHorizontal,
        mh,
        marginTop,
        mt,
        marginBottom,
        mb,
        marginLeft,
        ml,
        marginRight,
        mr,
        stretch,
      }}
    >
      <View
        circleRadius={size}
        bw={2}
        bc={selected ? active : '#ACB5BB'}
        center
        opacityPress={props.opacityPress}
        onPress={() => props.onPress?.(props.value, props.index)}
        testID={props.testID}
        // The label is drawn beside the mark, outside the press target: it names the target.
        accessibilityLabel={props.label}
        accessibilityChoice={{ kind: 'radio', checked: !!selected }}
      >
        {selected ? <View circleRadius={size / 2} backgroundColor={active} /> : null}
      </View>
      {props.icon ? <Icon name={props.icon.name} type={props.icon.type} size={8} mh={3} /> : null}
      {props.label !== undefined ? (
        <Text
          size={props.labelSize ?? size}
          color={props.labelColor ?? theme.labelColor}
          bold={props.labelBold ?? false}
          mh={props.opacityPress ? 5 : Platform.OS === 'web' ? 3 : 0}
        >
          {props.label}
        </Text>
      ) : null}
    </View>
  );
}

// Matches the name `SelectionOptionsGroup` uses for this type; children not named 'CheckBox' are
// marked through `selected`.
RadioButton.displayName = 'RadioButton';
