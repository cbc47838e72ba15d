import { getIconType } from '../../../ui/components/iconSets';
import { GLYPHS } from './glyphs';

describe('catalogue glyphs', () => {
  it.each(Object.entries(GLYPHS))('%s is drawn by its font', (_, glyph) => {
    const set = getIconType(glyph.type);
    expect(set?.glyphMap?.[glyph.name]).toBeDefined();
  });

  it('draws an empty heart differently from a full one', () => {
    const code = (g: { type: string; name: string }) => getIconType(g.type)?.glyphMap?.[g.name];
    expect(code(GLYPHS.heartOutline)).not.toBe(code(GLYPHS.heartFilled));
    expect(GLYPHS.heartOutline).not.toEqual({ type: 'AntDesign', name: 'heart' });
  });
});
