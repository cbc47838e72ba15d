import type { FileRecord } from './types';

/**
 * Adds a file part. A record holding bytes (the browser's pickers) goes in as those bytes;
 * on phones the platform's form data reads the file from the record's `uri` itself.
 */
export function appendFilePart(form: FormData, name: string, file: FileRecord): void {
  if (file.blob) {
    form.append(name, file.blob, file.name);
    return;
  }
  // React Native's FormData takes a { uri, type, name } record where browsers take a Blob.
  form.append(name, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}

export const isFileRecord = (value: unknown): value is FileRecord =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as FileRecord).uri === 'string' &&
  typeof (value as FileRecord).type === 'string' &&
  typeof (value as FileRecord).name === 'string';
