import { Suspense } from 'react';

import { lazyPart } from '../../navigation/lazyPart';
import type { HtmlViewProps } from './types';

export type { HtmlViewProps } from './types';

// The renderer draws react-native-web views on the page too, so the web shares it: the
// markup is parsed into views, never set as the page's own HTML. Its parser is large, so
// it loads with the first page that shows markup (and is asked for again if it failed to).
const Renderer = lazyPart<HtmlViewProps>(
  'the markup renderer',
  async () => (await import('./HtmlView')).HtmlView,
);

export function HtmlView(props: HtmlViewProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
