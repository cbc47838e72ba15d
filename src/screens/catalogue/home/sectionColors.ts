/** Home's section tiles cycle through these, by position in the list. */
export const SECTION_COLORS = ['#32C3B8', '#326AC3', '#C33286', '#145280', '#00274A', '#671480'];

export const sectionColor = (index: number): string =>
  SECTION_COLORS[((index % SECTION_COLORS.length) + SECTION_COLORS.length) % SECTION_COLORS.length];
