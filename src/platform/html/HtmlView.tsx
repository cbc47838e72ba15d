import { memo, useMemo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { defaultSystemFonts } from 'react-native-render-html';
import type {
  MixedStyleDeclaration,
  MixedStyleRecord,
  RenderersProps,
  SetMarkersForTNode,
} from 'react-native-render-html';

import type { HtmlViewProps } from './types';

/** Only these schemes may leave the app from a link in server markup. */
const OPENABLE_LINK = /^(https?:|mailto:|tel:)/i;

export function isOpenableLink(href: string): boolean {
  return OPENABLE_LINK.test(href.trim());
}

/*
 * The direction goes to the document root as a marker, as a `dir` attribute would: the lists read
 * it to put their markers at the right, and a `dir` of the server's own inside still wins. A
 * `direction` style would not do: the views would then mirror their rows a second time.
 */
const rootDirection =
  (direction: 'rtl' | 'ltr'): SetMarkersForTNode =>
  (target, _parent, tnode) => {
    const isRoot = !(tnode as { parent?: unknown }).parent;
    if (isRoot && !('dir' in tnode.attributes)) target.direction = direction;
  };
const ROOT_RTL = rootDirection('rtl');
const ROOT_LTR = rootDirection('ltr');

/** The list indent sits on the side the markers are drawn. */
const LIST_INDENT = 30;
const listStyles = (rtl: boolean): MixedStyleRecord => {
  const indent = rtl
    ? { paddingRight: LIST_INDENT, paddingLeft: 0 }
    : { paddingLeft: LIST_INDENT, paddingRight: 0 };
  return { ul: indent, ol: indent };
};
const LIST_RTL = listStyles(true);
const LIST_LTR = listStyles(false);

const renderersProps: Partial<RenderersProps> = {
  // Without this the lists keep their markers on the left whatever the direction.
  ul: { enableExperimentalRtl: true },
  ol: { enableExperimentalRtl: true },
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
      setMarkersForTNode={rtl ? ROOT_RTL : ROOT_LTR}
      tagsStyles={rtl ? LIST_RTL : LIST_LTR}
      enableExperimentalMarginCollapsing
    />
  );
}

/** Tags whose content is never shown as text. */
const IGNORED_TAGS = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'input', 'button'];

export const HtmlView = memo(HtmlViewImpl);
