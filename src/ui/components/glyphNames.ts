/*
 * How a glyph name written in the screens finds its glyph in the current fonts. Plain data
 * and functions only: the icon-subset script reads the same rules to decide which glyphs
 * the app draws.
 */

/*
 * The screens still name Ionicons glyphs by the platform-prefixed names of older releases
 * ("md-star", "ios-arrow-back"); the current font dropped the prefixes.
 */
export const IONICONS_RENAMED: Record<string, string> = {
  'ios-arrow-back': 'chevron-back',
  'ios-arrow-forward': 'chevron-forward',
};

/* The same for AntDesign, whose current font renamed its glyphs with hyphens. */
export const ANTDESIGN_RENAMED: Record<string, string> = {
  checkcircle: 'check-circle',
  checksquare: 'check-square',
  closecircle: 'close-circle',
  file1: 'file',
  hearto: 'heart',
  infocirlceo: 'info-circle',
  search1: 'search',
};

const has = (map: Record<string, unknown>, name: string) =>
  Object.prototype.hasOwnProperty.call(map, name);

/** The name under which `map` (a family's glyph map) holds the glyph written as `name`. */
export function glyphNameIn(
  map: Record<string, unknown> | undefined,
  type: string,
  name: string,
): string {
  if (!map || has(map, name)) return name;
  if (type === 'AntDesign') return ANTDESIGN_RENAMED[name] ?? name;
  if (type !== 'Ionicons') return name;
  if (IONICONS_RENAMED[name]) return IONICONS_RENAMED[name];
  const bare = name.replace(/^(ios|md|logo)-/, '');
  return has(map, bare) ? bare : name;
}
