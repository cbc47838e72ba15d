import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** MaterialCommunityIcons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.MaterialCommunityIcons,
  'app-MaterialCommunityIcons',
  require('../../../assets/fonts/icons/MaterialCommunityIcons.ttf'),
);
