import createIconSet from '@expo/vector-icons/createIconSet';

import { GLYPH_MAPS } from './glyphMaps.generated';

/** SimpleLineIcons, cut down to the glyphs the app draws. */
export default createIconSet(
  GLYPH_MAPS.SimpleLineIcons,
  'app-SimpleLineIcons',
  require('../../../assets/fonts/icons/SimpleLineIcons.ttf'),
);
