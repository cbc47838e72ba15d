import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';

import { FONTAWESOME5_META, GLYPH_MAPS } from './glyphMaps.generated';

/**
 * FontAwesome 5, cut down to the glyphs the app draws. As in the full family, a glyph is
 * drawn from the style that has it (regular first, then solid, then brands).
 */
export default createFA5iconSet(GLYPH_MAPS.FontAwesome5, FONTAWESOME5_META, {
  Regular: require('../../../assets/fonts/icons/FontAwesome5_regular.ttf'),
  Light: require('../../../assets/fonts/icons/FontAwesome5_regular.ttf'),
  Solid: require('../../../assets/fonts/icons/FontAwesome5_solid.ttf'),
  Brand: require('../../../assets/fonts/icons/FontAwesome5_brands.ttf'),
});
