/**
 * What a picked file is, judged by its first bytes rather than by its name or the type the
 * platform reports (a browser calls "notes.txt" whatever the chooser asked for).
 */
export type PictureType = 'image/png' | 'image/jpeg' | 'image/gif' | 'image/webp' | 'image/heic';

/** Enough of the start of a file to recognise every kind below. */
export const PICTURE_HEAD_BYTES = 16;

/** HEIF brands of still pictures (HEIC and the general HEIF brands phones write). */
const HEIF_BRANDS = new Set('heic heix hevc hevx heim heis hevm hevs mif1 msf1'.split(' '));

const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

const startsWith = (bytes: Uint8Array, prefix: number[]) =>
  bytes.length >= prefix.length && prefix.every((byte, i) => bytes[i] === byte);

/** The picture type the bytes start with, or null when they are not one of the five kinds. */
export function pictureTypeOf(bytes: Uint8Array): PictureType | null {
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (bytes.length >= 6 && ['GIF87a', 'GIF89a'].includes(ascii(bytes, 0, 6))) return 'image/gif';
  if (bytes.length >= 12 && ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP')
    return 'image/webp';
  if (bytes.length >= 12 && ascii(bytes, 4, 8) === 'ftyp' && HEIF_BRANDS.has(ascii(bytes, 8, 12)))
    return 'image/heic';
  return null;
}

/** A picked file that is not a picture; nothing was handed back. */
export class NotAPictureError extends Error {
  constructor() {
    super('The picked file is not a picture');
    this.name = 'NotAPictureError';
  }
}

export const isNotAPicture = (error: unknown): error is NotAPictureError =>
  error instanceof NotAPictureError;

/** The first bytes of a blob (a browser's picked file). */
export function readHead(blob: Blob, count = PICTURE_HEAD_BYTES): Promise<Uint8Array> {
  const head = blob.slice(0, count);
  if (typeof head.arrayBuffer === 'function')
    return head.arrayBuffer().then((buffer) => new Uint8Array(buffer));
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(new Uint8Array(reader.result as ArrayBuffer));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable file'));
    reader.readAsArrayBuffer(head);
  });
}
