import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';
import type { MixedStyleDeclaration, RenderersProps } from 'react-native-render-html';

import type { HtmlViewProps } from './types';

/** Only these schemes may leave the app from a link in server markup. */
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export function isOpenableLink(href: string): boolean {
  return OPENABLE_LINK.test(href.trim());
}

const renderersProps: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (isOpenableLink(href)) void Linking.openURL(href.trim()).catch(() => undefined);
    },
  },
};

/**
 * Draws server HTML as native text and views: the markup is parsed, never handed to the
 * page, so scripts, handlers and frames in it have no effect on either platform.
 */
function HtmlViewImpl({ html, baseStyle, contentWidth, rtl = false }: HtmlViewProps) {
  const window = useWindowDimensions();
  const source = useMemo(() => ({ html: typeof html === 'string' ? html : '' }), [html]);
  const style = useMemo<MixedStyleDeclaration>(
    () => ({
      textAlign: rtl ? 'right' : 'left',
      writingDirection: rtl ? 'rtl' : 'ltr',
      ...baseStyle,
    }),
    [baseStyle, rtl],
  );
  const fonts = useMemo(
    () =>
      typeof style.fontFamily === 'string'
        ? [...defaultSystemFonts, style.fontFamily]
        : defaultSystemFonts,
    [style.fontFamily],
  );
  return (
    <RenderHtml
      source={source}
      baseStyle={style}
      contentWidth={contentWidth ?? window.width}
      systemFonts={fonts}
      renderersProps={renderersProps}
      ignoredDomTags={IGNORED_TAGS}
      enableExperimentalMarginCollapsing
    />
  );
}

/** Tags whose content is never shown as text. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export const HtmlView = memo(HtmlViewImpl);
