import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Foundation, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Foundation,
  'app-Foundation',
  require('../../../assets/fonts/icons/Foundation.ttf'),
);
