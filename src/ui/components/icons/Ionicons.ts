import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Ionicons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Ionicons,
  'app-Ionicons',
  require('../../../assets/fonts/icons/Ionicons.ttf'),
);
