/*
 * Compares the generated stylesheet text with the installed package's CSS file, character for
 * character.
 */
import { readFileSync } from 'node:fs';

import { LEAFLET_CSS } from './leafletStyles.generated';

it('carries the stylesheet of the installed leaflet (run scripts/make-leaflet-styles.ts)', () => {
  expect(LEAFLET_CSS).toBe(readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8'));
});
