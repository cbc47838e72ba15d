import { useMemo, useState } from 'react';

import { HandleError, loadFailureText, responseOf } from '../../api';
import { t } from '../../locales';
import { pdf, PdfAnswerError } from '../../platform/pdf';
import { useAppSelector } from '../../store';
import { Icon, ScreenHeader, Spinner, View, Wrapper, showError } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import type { ScreenProps } from '../shared/types';
import { documentHeaders } from './invoiceHeaders';
import { invoiceUri } from './orderRequests';

/** Opened from an order with the invoice's address, or from an address with the order's id. */
export type InvoicePdfProps = ScreenProps & { uri?: string; id?: unknown };

export const INVOICE_FILE_NAME = 'invoice.pdf';

/** An order's invoice, shown page by page and saved on request. */
export function InvoicePdf({ uri: given, id }: InvoicePdfProps) {
  const uri = given ?? invoiceUri(id);
  // One attempt per Retry: a new attempt draws the document afresh.
  const [attempt, setAttempt] = useState(0);
  const [loaded, setLoaded] = useState(-1);
  const [failure, setFailure] = useState<{ attempt: number; text: string } | null>(null);
  const [isDownloading, setDownloading] = useState(false);
  const failed = failure?.attempt === attempt ? failure : null;
  const isLoading = loaded !== attempt && !failed;
  const auth = useAppSelector((s) => s.auth);
  const lang = useAppSelector((s) => s.lang);
  // The viewer loads again whenever its source changes, so the headers keep their identity.
  const headers = useMemo(() => documentHeaders(uri, { auth, lang }), [uri, auth, lang]);

  const download = async () => {
    if (isDownloading) return;
    setDownloading(true);
    try {
      await pdf.downloadPdf(uri, headers, INVOICE_FILE_NAME);
    } catch (error) {
      // A refusal the phone's download service reports carries only its status.
      if (error instanceof PdfAnswerError) showError(t('ui-error-happened'));
      else HandleError(responseOf(error));
    } finally {
      setDownloading(false);
    }
  };

  return (
    <Wrapper loading={isLoading}>
      <ScreenHeader
        title={t('Invoice')}
        rightItem={
          isDownloading ? (
            <Spinner color="white" testID="invoice-downloading" />
          ) : (
            <View
              ph={4}
              onPress={() => void download()}
              accessibilityLabel={t('ui-download')}
              testID="invoice-download"
            >
              <Icon type="FontAwesome5" name="file-download" color="white" size={8} />
            </View>
          )
        }
      />
      <View flex stretch backgroundColor="bg" testID="screen-InvoicePdf">
        {failed ? (
          <LoadFailure
            message={failed.text}
            onRetry={() => setAttempt((n) => n + 1)}
            testID="invoice-error"
            retryTestID="invoice-retry"
            isBold
          />
        ) : (
          <pdf.PdfView
            key={attempt}
            uri={uri}
            headers={headers}
            onLoad={() => setLoaded(attempt)}
            onError={(error) => setFailure({ attempt, text: loadFailureText(error) ?? '' })}
            testID="invoice-view"
          />
        )}
      </View>
    </Wrapper>
  );
}
