/**
 * The icon font's AntDesign set now carries one drawing per glyph under new names, and its
 * heart is the filled one; the outline heart and the filled cross-in-a-circle come from
 * FontAwesome, which keeps both kinds.
 */
export const GLYPHS = {
  search: { type: 'AntDesign', name: 'search' },
  heartFilled: { type: 'FontAwesome', name: 'heart' },
  heartOutline: { type: 'FontAwesome', name: 'heart-o' },
  clearText: { type: 'FontAwesome', name: 'times-circle' },
  close: { type: 'AntDesign', name: 'close' },
  boxChecked: { type: 'FontAwesome', name: 'check-square' },
  boxEmpty: { type: 'Feather', name: 'square' },
  circleChecked: { type: 'FontAwesome', name: 'check-circle' },
  circleEmpty: { type: 'Entypo', name: 'circle' },
  starFilled: { type: 'FontAwesome', name: 'star' },
} as const;
