/*
 * Resolves written glyph names through the app's own icon sets: renamed, current, unknown and
 * prefixed ones, and a name that one family renamed but another did not.
 */
import { getIconType, resolveGlyphName } from './iconSets';

describe('glyph names the current fonts renamed', () => {
  it.each([
    ['AntDesign', 'hearto', 'heart'],
    ['AntDesign', 'search1', 'search'],
    ['AntDesign', 'closecircle', 'close-circle'],
    ['AntDesign', 'heart', 'heart'],
    ['AntDesign', 'no-such-glyph', 'no-such-glyph'],
    ['Ionicons', 'md-star', 'star'],
    ['Ionicons', 'ios-arrow-back', 'chevron-back'],
    ['Feather', 'search1', 'search1'],
  ])('%s %s draws as %s', (type, name, drawn) => {
    const set = getIconType(type);
    if (!set) throw new Error(`no set ${type}`);
    const resolved = resolveGlyphName(set, type, name);
    expect(resolved).toBe(drawn);
    // Names that come back as written may have no glyph, so only renamed ones and `heart` are
    // looked up.
    if (drawn !== name || name === 'heart') expect(set.glyphMap?.[resolved]).toBeDefined();
  });
});
