import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PdfViewProps = {
  /** The document's address; fetched with `headers`. */
  uri: string;
  headers: Record<string, string>;
  /** Called once the document shows. */
  onLoad: () => void;
  /** Called when the document cannot be loaded or read. */
  onError: (error: unknown) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type PdfAdapter = {
  /** Shows a PDF document page by page, fading in once it is loaded. */
  PdfView: ComponentType<PdfViewProps>;
  /**
   * Saves the document as `fileName` where the platform keeps downloads. Rejects when it
   * could not be saved; a rejection with a `status` carries the server's answer.
   */
  downloadPdf: (uri: string, headers: Record<string, string>, fileName: string) => Promise<void>;
};

/** A download refused by the server, with its status (401, 404, ...). */
export class PdfAnswerError extends Error {
  constructor(readonly status: number) {
    super(`The document was refused with status ${status}`);
  }
}

export const DOWNLOAD_DESCRIPTION = 'File downloaded by download manager.';
export const FADE_IN_MS = 250;
