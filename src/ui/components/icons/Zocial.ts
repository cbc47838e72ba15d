import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Zocial, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Zocial,
  'app-Zocial',
  require('../../../assets/fonts/icons/Zocial.ttf'),
);
