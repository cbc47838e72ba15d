import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** MaterialIcons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.MaterialIcons,
  'app-MaterialIcons',
  require('../../../assets/fonts/icons/MaterialIcons.ttf'),
);
