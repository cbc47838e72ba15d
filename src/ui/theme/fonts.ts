import { Platform } from 'react-native';
import type { TextStyle } from 'react-native';

export type FontTable = { normal: string; bold: string; boldIsStyle: boolean };

export const FONT_MEDIUM = 'Davadiz-Medium';
export const FONT_BOLD = 'Davadiz-Bold';

let installed: Readonly<FontTable> | undefined;

export function installFonts(table: FontTable): boolean {
  if (installed) return false;
  installed = Object.freeze({ ...table });
  return true;
}

export function getFonts(): Readonly<FontTable> {
  if (!installed) installFonts({ normal: FONT_MEDIUM, bold: FONT_BOLD, boldIsStyle: true });
  return installed as Readonly<FontTable>;
}

/**
 * Android picks the face by family name alone; iOS also needs the weight to pick the bold face
 * of a family, hence `boldIsStyle`.
 */
export function fontRule(
  opts: { font?: string; bold?: boolean },
  os: string = Platform.OS,
): Pick<TextStyle, 'fontFamily' | 'fontWeight'> {
  const fonts = getFonts();
  const fontFamily = opts.font ?? (opts.bold ? fonts.bold : fonts.normal);
  if (os === 'ios' && fonts.boldIsStyle) {
    return { fontFamily, fontWeight: opts.bold ? 'bold' : 'normal' };
  }
  return { fontFamily };
}

export function resetFontsForTests(): void {
  installed = undefined;
}
