import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** Entypo, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.Entypo,
  'app-Entypo',
  require('../../../assets/fonts/icons/Entypo.ttf'),
);
