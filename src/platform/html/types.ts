import type { MixedStyleDeclaration } from 'react-native-render-html';

export type HtmlViewProps = {
  /** Markup from the server; anything that is not text draws nothing. */
  html: unknown;
  /** Style of the root block (font, size, colour, alignment); fonts named here are allowed. */
  baseStyle?: MixedStyleDeclaration;
  /** Width the content lays out in; the window width when not given. */
  contentWidth?: number;
  /** Right-to-left text: aligns and orders the runs from the right. */
  rtl?: boolean;
};
