import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** EvilIcons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.EvilIcons,
  'app-EvilIcons',
  require('../../../assets/fonts/icons/EvilIcons.ttf'),
);
