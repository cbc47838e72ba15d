import { appendFilePart } from '../../platform/imagePicker';
import type { FileRecord } from '../../platform/imagePicker';

/** A form part: a text field, or a picked file. */
export type FormPart = readonly [name: string, value: string | FileRecord];

/** The parts in their order, as one multipart body; a name may repeat (`files[]`). */
export function toFormData(parts: readonly FormPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') form.append(name, value);
    else appendFilePart(form, name, value);
  }
  return form;
}

/** The request options for a multipart body. */
export const MULTIPART = { headers: { 'Content-Type': 'multipart/form-data' } } as const;
