import type { ViewStyle } from 'react-native';

/**
 * Kit lists laid out in rows mirror themselves as a whole in right-to-left; a tile inside one
 * mirrors itself back so that its own content reads normally.
 */
export const MIRROR_BACK: ViewStyle = { transform: [{ scaleX: -1 }] };

export const mirrorBack = (rtl: boolean): ViewStyle | undefined => (rtl ? MIRROR_BACK : undefined);
