import { useState } from 'react';
import { View as RNView } from 'react-native';

import { Spinner } from '../../ui';
import { isAllowedPageUrl } from './allowedUrl';
import type { WebPageProps } from './types';

export { developmentOrigin, isAllowedPageUrl } from './allowedUrl';
export type { WebPageProps } from './types';

/*
 * A sandboxed frame: the page runs in an opaque origin of its own, so it cannot read this
 * app's storage (the session token lives there), navigate the app away or open pop-ups.
 * Its links open inside the frame.
 */
const SANDBOX = 'allow-scripts allow-forms';

export function WebPage({ uri, style, testID }: WebPageProps) {
  const [isLoading, setLoading] = useState(true);
  if (!isAllowedPageUrl(uri)) return <RNView style={style} testID={testID} />;
  return (
    <RNView style={[{ flex: 1 }, style]}>
      <iframe
        data-testid={testID}
        src={uri.trim()}
        sandbox={SANDBOX}
        referrerPolicy="no-referrer"
        title="page"
        onLoad={() => setLoading(false)}
        style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
      />
      {isLoading ? (
        <RNView
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Spinner />
        </RNView>
      ) : null}
    </RNView>
  );
}
