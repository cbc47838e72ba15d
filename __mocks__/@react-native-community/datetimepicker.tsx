/**
 * The date-time picker is native on both phones: on iOS an inline view, on Android a system
 * dialog opened imperatively through a module that a test process does not have. The view
 * is a plain view that keeps its props (a test fires `onChange` on it); the Android dialog's
 * `open` and `dismiss` are recorded mocks, so a test can play the user's answer through the
 * `onChange` it was given.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export default function DateTimePicker(props: Props) {
  return <View {...props} testID="native-date-time-picker" />;
}

export const DateTimePickerAndroid = {
  open: jest.fn(),
  dismiss: jest.fn(async () => true),
};
