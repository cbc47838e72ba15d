import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageProps = {
  /** The page to show; an address that may not be shown leaves the area empty. */
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
