import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** AntDesign, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.AntDesign,
  'app-AntDesign',
  require('../../../assets/fonts/icons/AntDesign.ttf'),
);
