/*
 * Shows a page in a native web view if isAllowedPageUrl accepts its address, and an empty view
 * otherwise. The same check runs again on navigation through shouldLoad, which also admits
 * about:blank.
 */
import { View as RNView } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { Spinner } from '../../ui';
import { developmentOrigin, isAllowedPageUrl } from './allowedUrl';
import type { WebPageProps } from './types';

export { developmentOrigin, isAllowedPageUrl } from './allowedUrl';
export type { WebPageProps } from './types';

const ORIGINS = ['https://*', ...(developmentOrigin() ? [`${developmentOrigin()}/*`] : [])];

// Links inside the page open within it, as long as they stay on allowed addresses.
const shouldLoad = (request: ShouldStartLoadRequest) =>
  request.url === 'about:blank' || isAllowedPageUrl(request.url);

export function WebPage({ uri, style, testID }: WebPageProps) {
  if (!isAllowedPageUrl(uri)) return <RNView style={style} testID={testID} />;
  // The address is trimmed here because isAllowedPageUrl trims before parsing, so the text loaded
  // is the text that was checked.
  return (
    <WebView
      testID={testID}
      source={{ uri: uri.trim() }}
      style={style}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={shouldLoad}
      startInLoadingState
      renderLoading={() => (
        <RNView style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <Spinner />
        </RNView>
      )}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
    />
  );
}
