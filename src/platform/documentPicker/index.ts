import { getDocumentAsync } from 'expo-document-picker';

import type { FileRecord } from '../imagePicker/types';
import type { PickDocument } from './types';

export type { PickDocument } from './types';

/** Pictures or PDF, one file. */
export const DOCUMENT_TYPES = ['image/*', 'application/pdf'];

/*
 * expo-document-picker opens a file input in the browser and hands back the File, so one
 * implementation serves both sides; the File travels along for the browser's uploads.
 */
export const pickDocument: PickDocument = async () => {
  try {
    const result = await getDocumentAsync({
      type: DOCUMENT_TYPES,
      multiple: false,
      copyToCacheDirectory: true,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const file: FileRecord = {
      uri: asset.uri,
      type: asset.mimeType || 'application/octet-stream',
      name: asset.name ?? '',
      ...(asset.file ? { blob: asset.file } : {}),
    };
    return file;
  } catch {
    return null;
  }
};
