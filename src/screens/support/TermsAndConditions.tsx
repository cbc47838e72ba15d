/*
 * Shows a web page whose address comes from the settings answer: useServerPage loads the settings,
 * termsUrlOf picks the address, and ReadingFrame lets WebPage appear once loading ends without an
 * error text.
 */
import { t } from '../../locales/catalogue';
import { WebPage } from '../../platform/webView';
import type { ScreenProps } from '../shared/types';
import { ReadingFrame } from './ReadingFrame';
import { termsUrlOf } from './supportData';
import { SETTINGS_PAGE } from './supportRequests';
import { useServerPage } from './useServerPage';

/** The page the server names; only an address the web view may show is loaded. */
export function TermsAndConditions(_props: ScreenProps) {
  // Its content is null while loading, hence the text fallback for uri below.
  const page = useServerPage(SETTINGS_PAGE, termsUrlOf);
  return (
    <ReadingFrame
      title={t('the terms and conditions')}
      page={page}
      testID="screen-TermsAndConditions"
    >
      <WebPage
        uri={page.content ?? ''}
        style={{ flex: 1, alignSelf: 'stretch' }}
        testID="terms-page"
      />
    </ReadingFrame>
  );
}
