/*
 * Wraps the community slider with the app's own defaults for step and colours.
 */
import RNSlider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

export type SliderProps = {
  value?: number;
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  onValueChange?: (value: number) => void;
  disabled?: boolean;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Defaults replace only missing props. The range, value and style pass through in `rest`; with a
 * minimum of 0, the default step allows 0, 2, 4 and so on.
 */
export function Slider({
  step = 2,
  onValueChange = () => {},
  disabled = false,
  thumbTintColor = '#F56363',
  minimumTrackTintColor = '#F56363',
  ...rest
}: SliderProps) {
  return (
    <RNSlider
      {...rest}
      step={step}
      onValueChange={onValueChange}
      disabled={disabled}
      thumbTintColor={thumbTintColor}
      minimumTrackTintColor={minimumTrackTintColor}
    />
  );
}
