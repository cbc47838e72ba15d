import { lazy, Suspense } from 'react';

import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer draws react-native-web views on the page too, so the web shares it: the
// markup is parsed into views, never set as the page's own HTML. Its parser is large, so
// it loads with the first page that shows markup.
const Renderer = lazy(() => import('./HtmlView').then((m) => ({ default: m.HtmlView })));

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
