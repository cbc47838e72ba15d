import type { ViewStyle } from 'react-native';

import { responsiveWidth } from '../../../ui';

/**
 * The side margins of a tile in a two-column grid as wide as the screen, `share` percent of
 * the width each: the space the two tiles leave is shared out evenly, so the grid sits in
 * the middle in both directions.
 */
export function gridTileSides(share: number): ViewStyle {
  const side = responsiveWidth((100 - 2 * share) / 4);
  // Each side by name: the kit writes the tile's own margins side by side, and a side's
  // own margin always beats the shorthand.
  return { marginLeft: side, marginRight: side };
}
