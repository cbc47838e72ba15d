/** Home's section tiles cycle through these, by position in the list. */
export const SECTION_COLORS = [
  'homeSection1',
  'homeSection2',
  'homeSection3',
  'homeSection4',
  'homeSection5',
  'homeSection6',
];

export const sectionColor = (index: number): string =>
  SECTION_COLORS[((index % SECTION_COLORS.length) + SECTION_COLORS.length) % SECTION_COLORS.length];
