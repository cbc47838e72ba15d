/**
 * The PDF viewer is native only. In tests it is a plain view that keeps its props, so a test
 * can read the source it was given and fire `loadComplete` or `error` on it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { children?: ReactNode };

export default function Pdf(props: Props) {
  return <View {...props} testID="native-pdf" />;
}
