import type * as PdfJsModule from 'pdfjs-dist';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, ScrollView } from 'react-native';

import { apiClient } from '../../api/client';
import { FADE_IN_MS } from './types';
import type { PdfAdapter, PdfViewProps } from './types';

export type { PdfAdapter, PdfViewProps } from './types';
export { PdfAnswerError } from './types';

/*
 * Browsers cannot be trusted to show a PDF themselves (headless ones show nothing), so the
 * pages are drawn with pdf.js. It is loaded only when an invoice is opened, and it runs in the
 * page: its worker code comes from our own bundle, never from another address.
 */
type PdfJs = typeof PdfJsModule;

let pdfJs: Promise<PdfJs> | null = null;
function loadPdfJs(): Promise<PdfJs> {
  pdfJs ??= (async () => {
    // Registers the worker's handler on globalThis, where pdf.js looks before starting a worker.
    await import('pdfjs-dist/build/pdf.worker.js');
    return import('pdfjs-dist');
  })();
  pdfJs.catch(() => {
    pdfJs = null;
  });
  return pdfJs;
}

/** The last document fetched, so that a download saves exactly the bytes on screen. */
let lastDocument: { uri: string; bytes: ArrayBuffer } | null = null;

const PDF_MAGIC = '%PDF-';
const BLOB_LIFETIME_MS = 60_000;

function isPdf(bytes: ArrayBuffer): boolean {
  const head = new Uint8Array(bytes.slice(0, PDF_MAGIC.length));
  return String.fromCharCode(...head) === PDF_MAGIC;
}

/** An error answer arrives as bytes too; its JSON body is read back so its message can show. */
function withReadableBody(error: unknown): unknown {
  const response = (error as { response?: { data?: unknown } }).response;
  if (response && response.data instanceof ArrayBuffer) {
    try {
      response.data = JSON.parse(new TextDecoder().decode(response.data)) as unknown;
    } catch {
      response.data = undefined;
    }
  }
  return error;
}

/** Fetched through the shared client, which adds the language and (for the API) the token. */
async function fetchPdf(uri: string): Promise<ArrayBuffer> {
  let bytes: ArrayBuffer;
  try {
    const response = await apiClient.get<ArrayBuffer>(uri, {
      responseType: 'arraybuffer',
      headers: { Accept: 'application/pdf, application/json' },
    });
    bytes = response.data;
  } catch (error) {
    throw withReadableBody(error);
  }
  if (!(bytes instanceof ArrayBuffer) || !isPdf(bytes)) {
    throw new Error('The answer is not a PDF document');
  }
  lastDocument = { uri, bytes };
  return bytes;
}

function PdfView({ uri, onLoad, onError, style, testID }: PdfViewProps) {
  const pages = useRef<HTMLDivElement>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [isDrawing, setDrawing] = useState(true);
  const handlers = useRef({ onLoad, onError });
  useEffect(() => {
    handlers.current = { onLoad, onError };
  });

  useEffect(() => {
    let isCurrent = true;
    const box = pages.current;
    let destroy: (() => void) | undefined;
    void (async () => {
      try {
        const [lib, bytes] = await Promise.all([loadPdfJs(), fetchPdf(uri)]);
        // pdf.js takes the buffer over; the copy kept for downloading stays whole.
        const task = lib.getDocument({
          data: new Uint8Array(bytes.slice(0)),
          isEvalSupported: false,
        });
        destroy = () => void task.destroy();
        const doc = await task.promise;
        if (!isCurrent || !box) return;
        const width = Math.max(box.clientWidth, 1);
        const ratio = window.devicePixelRatio || 1;
        for (let n = 1; n <= doc.numPages; n++) {
          const page = await doc.getPage(n);
          if (!isCurrent) return;
          const unscaled = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (width / unscaled.width) * ratio });
          const canvas = document.createElement('canvas');
          canvas.width = Math.floor(viewport.width);
          canvas.height = Math.floor(viewport.height);
          canvas.style.width = '100%';
          canvas.style.display = 'block';
          canvas.style.background = 'white';
          canvas.style.marginBottom = '8px';
          canvas.setAttribute('data-testid', 'pdf-page');
          const context = canvas.getContext('2d');
          if (!context) throw new Error('No drawing context');
          await page.render({ canvasContext: context, viewport }).promise;
          if (!isCurrent) return;
          box.appendChild(canvas);
        }
        setDrawing(false);
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: false,
        }).start();
        handlers.current.onLoad();
      } catch (error) {
        if (isCurrent) handlers.current.onError(error);
      }
    })();
    return () => {
      isCurrent = false;
      destroy?.();
      box?.replaceChildren();
    };
  }, [uri, opacity]);

  return (
    <Animated.View style={[{ flex: 1, alignSelf: 'stretch', opacity }, style]} testID={testID}>
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 8 }}>
        <div ref={pages} data-testid="pdf-pages" />
        {isDrawing ? <ActivityIndicator /> : null}
      </ScrollView>
    </Animated.View>
  );
}

/** Saves the bytes on screen (or fetches them) through a download link. */
async function downloadPdf(uri: string, _headers: Record<string, string>, fileName: string) {
  const bytes = lastDocument?.uri === uri ? lastDocument.bytes : await fetchPdf(uri);
  const url = URL.createObjectURL(new Blob([bytes], { type: 'application/pdf' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    // The browser reads the blob after the click returns; freeing it at once can cancel the save.
    setTimeout(() => URL.revokeObjectURL(url), BLOB_LIFETIME_MS);
  }
}

export const pdf: PdfAdapter = { PdfView, downloadPdf };
