/*
 * Draws a square mark with an optional label beside it. It holds no state: `checked` comes from
 * the owner, and a press only hands `value` and `index` to `onPress`, so the tick changes when the
 * owner passes a new `checked`. Sizes and colours not given are taken from the theme.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Icon } from '../components/Icon';
import { Text } from '../components/Text';
import { View } from '../components/View';
import { responsiveWidth } from '../theme/scale';
import { getTheme } from '../theme/theme';
import type { ChoiceProps } from './RadioButton';

export type CheckBoxProps = ChoiceProps & {
  checked?: boolean;
  borderColor?: string;
  /**
   * Called only while checked, in place of the default tick, with the size before scaling and the
   * resolved active colour.
   */
  customActiveRenderer?: (size: number, color: string) => ReactNode;
  style?: StyleProp<ViewStyle>;
};

export function CheckBox(props: CheckBoxProps) {
  const theme = getTheme().checkBox;
  const size = props.size ?? theme.size;
  const active = props.activeColor ?? theme.activeColor;
  // The box is a little smaller than `size`: a size of 20 gives `responsiveWidth(18)` for both
  // width and height, which keeps it square.
  const side = responsiveWidth(0.9 * size);
  return (
    <View row stretch mr={5} style={props.style}>
      <View
        opacityPress
        onPress={() => props.onPress?.(props.value, props.index)}
        testID={props.testID}
        // The label is drawn beside the mark, outside the press target: it names the target.
        accessibilityLabel={props.label}
        accessibilityChoice={{ kind: 'checkbox', checked: !!props.checked }}
        bw={1.5}
        bc={props.borderColor ?? theme.borderColor}
        borderRadius={4}
        center
        style={{ width: side, height: side }}
      >
        {props.checked ? (
          props.customActiveRenderer ? (
            props.customActiveRenderer(size, active)
          ) : (
            <Icon
              testID="kit-checkbox-mark"
              type="Entypo"
              name="check"
              color="primary"
              size={size * 1.2}
            />
          )
        ) : null}
      </View>
      {props.label !== undefined ? (
        <Text
          pl={2}
          size={props.labelSize ?? theme.labelSize ?? size}
          color={props.labelColor ?? theme.labelColor}
          bold={props.labelBold ?? false}
        >
          {props.label}
        </Text>
      ) : null}
    </View>
  );
}

// `SelectionOptionsGroup` gives `checked` instead of `selected` to a child whose type carries this
// name.
CheckBox.displayName = 'CheckBox';
