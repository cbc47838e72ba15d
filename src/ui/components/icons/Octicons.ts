import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Octicons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Octicons,
  'app-Octicons',
  require('../../../assets/fonts/icons/Octicons.ttf'),
);
