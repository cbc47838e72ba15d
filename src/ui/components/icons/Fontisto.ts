import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Fontisto, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Fontisto,
  'app-Fontisto',
  require('../../../assets/fonts/icons/Fontisto.ttf'),
);
