import { getIconType } from '../../../ui/components/iconSets';
import { GLYPHS } from './glyphs';

describe('catalogue glyphs', () => {
  it.each(Object.entries(GLYPHS))('%s is drawn by its font', (_, glyph) => {
    const set = getIconType(glyph.type);
    expect(set?.glyphMap?.[glyph.name]).toBeDefined();
  });

  it('draws an empty heart with another drawing than a full one', () => {
    // A drawing is a font and a code in it: the same code in two fonts is two drawings.
    const drawing = (g: { type: string; name: string }) => [
      g.type,
      getIconType(g.type)?.glyphMap?.[g.name],
    ];
    expect(drawing(GLYPHS.heartOutline)).not.toEqual(drawing(GLYPHS.heartFilled));
  });
});
