/*
 * Holds the cut-down icon maps against the app's source. The source text is gathered once, the
 * glyphs each family needs are worked out from it with the help of the full vendor map, and those
 * missing from the generated map are reported by name. A second test checks that the family names
 * still resolve and that an undrawn glyph was really cut.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { FAMILIES, usedGlyphs } from '../../../../scripts/iconFamilies';
import { glyphNameIn } from '../glyphNames';
import { getIconType } from '../iconSets';
import { GLYPH_MAPS } from './glyphMaps.generated';

const SRC = resolve(__dirname, '../../..');
const VENDOR = resolve(
  __dirname,
  '../../../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps',
);

/**
 * Returns file contents, not paths, from the whole tree. Tests and generated files are left out,
 * since glyph names in them would count as used.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/generated/.test(name)
      ? [readFileSync(path, 'utf8')]
      : [];
  });
}

describe('the icon subsets', () => {
  const all = sources(SRC);

  it.each(FAMILIES.map((family) => [family.name, family] as const))(
    '%s holds every glyph that src/ names (else run scripts/make-icon-subsets.ts)',
    (name, family) => {
      const full = JSON.parse(readFileSync(join(VENDOR, family.glyphMap), 'utf8')) as Record<
        string,
        number
      >;
      // Names are resolved against the full map: with the subset, `md-star` would stay as written
      // exactly when `star` is the glyph it lacks.
      const wanted = usedGlyphs(all, full, (written) => glyphNameIn(full, name, written));
      const held = new Set(Object.keys(GLYPH_MAPS[name as keyof typeof GLYPH_MAPS]));
      // A glyph no longer used costs a few bytes; a missing one draws nothing.
      expect(wanted.filter((glyph) => !held.has(glyph))).toEqual([]);
    },
  );

  it('keeps the family names and draws a glyph the screens use', () => {
    for (const family of FAMILIES) expect(getIconType(family.name)).toBeDefined();
    expect(getIconType('AntDesign')?.glyphMap?.search).toBeDefined();
    expect(getIconType('MaterialCommunityIcons')?.glyphMap?.['alpha-z-box']).toBeUndefined();
  });
});
