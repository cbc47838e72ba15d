/** The fourteen icon families and where @expo/vector-icons keeps their maps and fonts. */
export type FamilySource = {
  name: string;
  glyphMap: string;
  /**
   * Empty when styles is set, as for FontAwesome5, so check styles before using this as a file
   * name.
   */
  font: string;
  /** FontAwesome 5: one font per style, and which glyph each style has. */
  styles?: { meta: string; fonts: Record<string, string> };
};

export const FAMILIES: FamilySource[] = [
  { name: 'AntDesign', glyphMap: 'AntDesign.json', font: 'AntDesign.ttf' },
  { name: 'Fontisto', glyphMap: 'Fontisto.json', font: 'Fontisto.ttf' },
  { name: 'Entypo', glyphMap: 'Entypo.json', font: 'Entypo.ttf' },
  { name: 'EvilIcons', glyphMap: 'EvilIcons.json', font: 'EvilIcons.ttf' },
  { name: 'Feather', glyphMap: 'Feather.json', font: 'Feather.ttf' },
  { name: 'FontAwesome', glyphMap: 'FontAwesome.json', font: 'FontAwesome.ttf' },
  {
    name: 'FontAwesome5',
    glyphMap: 'FontAwesome5Free.json',
    font: '',
    styles: {
      meta: 'FontAwesome5Free_meta.json',
      fonts: {
        regular: 'FontAwesome5_Regular.ttf',
        solid: 'FontAwesome5_Solid.ttf',
        brands: 'FontAwesome5_Brands.ttf',
      },
    },
  },
  { name: 'Foundation', glyphMap: 'Foundation.json', font: 'Foundation.ttf' },
  { name: 'Ionicons', glyphMap: 'Ionicons.json', font: 'Ionicons.ttf' },
  { name: 'MaterialIcons', glyphMap: 'MaterialIcons.json', font: 'MaterialIcons.ttf' },
  {
    name: 'MaterialCommunityIcons',
    glyphMap: 'MaterialCommunityIcons.json',
    font: 'MaterialCommunityIcons.ttf',
  },
  { name: 'Octicons', glyphMap: 'Octicons.json', font: 'Octicons.ttf' },
  { name: 'Zocial', glyphMap: 'Zocial.json', font: 'Zocial.ttf' },
  { name: 'SimpleLineIcons', glyphMap: 'SimpleLineIcons.json', font: 'SimpleLineIcons.ttf' },
];

/**
 * The back-reference demands the same quote on both sides, so 'cart-outline' matches, while text
 * with a space or a template with a placeholder does not. A glyph name put together at run time is
 * therefore not found. matchAll needs the g flag and works on a copy, so sharing this constant
 * carries no position from one source to the next.
 */
const LITERAL = /(['"`])([A-Za-z0-9][A-Za-z0-9-]*)\1/g;

/** Names of `full` that some source writes as a string literal, sorted. */
export function usedGlyphs(
  sources: string[],
  full: Record<string, unknown>,
  resolveName: (written: string) => string,
): string[] {
  const used = new Set<string>();
  for (const source of sources) {
    for (const match of source.matchAll(LITERAL)) {
      const name = resolveName(match[2]);
      // Tests own keys only: a literal such as 'constructor' would otherwise be found on the
      // object's prototype and count as a glyph.
      if (Object.prototype.hasOwnProperty.call(full, name)) used.add(name);
    }
  }
  // Sorted so that the result does not depend on the order of the sources.
  return [...used].sort();
}
