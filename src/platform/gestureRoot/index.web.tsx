import { View } from 'react-native';

import type { GestureRootProps } from './types';

export type { GestureRootProps } from './types';

/*
 * In the browser the gesture library needs no root view (it listens on the page itself), so
 * the root is a plain box and the library, with the animation library it pulls in, loads
 * only with the parts that use gestures (the carousel, the image viewer).
 */
export function GestureRoot(props: GestureRootProps) {
  return <View {...props} />;
}
