import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** FontAwesome, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.FontAwesome,
  'app-FontAwesome',
  require('../../../assets/fonts/icons/FontAwesome.ttf'),
);
