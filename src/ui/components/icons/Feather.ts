import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Feather, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Feather,
  'app-Feather',
  require('../../../assets/fonts/icons/Feather.ttf'),
);
