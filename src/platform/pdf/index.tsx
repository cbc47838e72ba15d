/*
 * Shows a PDF from a URL and saves one to the device, both with the caller's request headers. The
 * viewer stays transparent until the document has loaded, then fades in and reports the load. The
 * download goes straight to a file and rejects with the HTTP status when the answer is not a
 * success.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import Pdf from 'react-native-pdf';

import { DOWNLOAD_DESCRIPTION, FADE_IN_MS, PdfAnswerError } from './types';
import type { PdfAdapter, PdfViewProps } from './types';

export type { PdfAdapter, PdfViewProps } from './types';
export { PdfAnswerError } from './types';

function PdfView({ uri, headers, onLoad, onError, style, testID }: PdfViewProps) {
  // The initialiser function runs once, so the same animated value lasts for the life of the view
  // and a rerender does not restart the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  const handlers = useRef({ onLoad, onError });
  // Has no dependency list on purpose: it runs after each render, so a late load or error event
  // calls the newest handlers.
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });
  return (
    <Animated.View style={[{ flex: 1, alignSelf: 'stretch', opacity }, style]} testID={testID}>
      <Pdf
        source={{ uri, headers, cache: false }}
        style={{ flex: 1 }}
        trustAllCerts={false}
        onLoadComplete={() => {
          Animated.timing(opacity, {
            toValue: 1,
            duration: FADE_IN_MS,
            useNativeDriver: true,
          }).start();
          // Called as the fade starts, not when it ends.
          handlers.current.onLoad();
        }}
        onError={(error) => handlers.current.onError(error)}
      />
    </Animated.View>
  );
}

/** Android's download manager writes to the shared download folder; iOS keeps it in the app's documents. */
async function downloadPdf(uri: string, headers: Record<string, string>, fileName: string) {
  const { dirs } = ReactNativeBlobUtil.fs;
  const folder = Platform.OS === 'android' ? dirs.DownloadDir : dirs.DocumentDir;
  const path = `${folder}/${fileName}`;
  const response = await ReactNativeBlobUtil.config({
    fileCache: true,
    appendExt: 'pdf',
    path,
    addAndroidDownloads: {
      useDownloadManager: true,
      notification: false,
      mime: 'application/pdf',
      description: DOWNLOAD_DESCRIPTION,
      path,
      title: fileName,
    },
  }).fetch('GET', uri, headers);
  // An HTTP error status does not reject the fetch, so it has to be checked here: 204 passes, 304
  // and 404 do not.
  const status = response.info().status;
  if (status < 200 || status >= 300) {
    // Removes what was saved under the PDF's name. A failed removal is ignored so that the caller
    // still gets the status error.
    await ReactNativeBlobUtil.fs.unlink(path).catch(() => undefined);
    throw new PdfAnswerError(status);
  }
}

export const pdf: PdfAdapter = { PdfView, downloadPdf };
