/**
 * The icon font's AntDesign set now carries outlined glyphs only, and under new names; the
 * filled ones come from FontAwesome, which keeps them.
 */
export const GLYPHS = {
  search: { type: 'AntDesign', name: 'search' },
  heartFilled: { type: 'FontAwesome', name: 'heart' },
  heartOutline: { type: 'AntDesign', name: 'heart' },
  clearText: { type: 'AntDesign', name: 'close-circle' },
  close: { type: 'AntDesign', name: 'close' },
  boxChecked: { type: 'FontAwesome', name: 'check-square' },
  boxEmpty: { type: 'Feather', name: 'square' },
  circleChecked: { type: 'FontAwesome', name: 'check-circle' },
  circleEmpty: { type: 'Entypo', name: 'circle' },
  starFilled: { type: 'FontAwesome', name: 'star' },
} as const;
