import type { ViewProps } from 'react-native';

/** The box at the root of the app under which gestures are recognised. */
export type GestureRootProps = ViewProps;
