import { randomUUID } from 'node:crypto';
import type { UploadedFile } from './validate';

/**
 * Files clients uploaded, kept in memory and served back under /media/uploads/.
 * `type` is what the bytes are, never what the client said they were.
 */
export type StoredFile = {
  id: string;
  filename: string;
  /** The type the client declared, for the request log and the answers that echo it. */
  mimetype: string;
  type: ServedType;
  data: Buffer;
};

/** The only types an upload is served back as; anything else is a download. */
export type ServedType =
  | 'image/png'
  | 'image/jpeg'
  | 'image/gif'
  | 'image/webp'
  | 'image/heic'
  | 'image/avif'
  | 'application/pdf'
  | 'application/octet-stream';

const startsWith = (data: Buffer, bytes: number[], offset = 0) =>
  data.length >= offset + bytes.length && bytes.every((b, i) => data[offset + i] === b);
const ascii = (s: string) => [...s].map((c) => c.charCodeAt(0));

/**
 * The type the file's first bytes prove. SVG and HTML are deliberately not
 * recognised: served from the API's origin they would run script there.
 */
export function sniffType(data: Buffer): ServedType {
  if (startsWith(data, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(data, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(data, ascii('GIF87a')) || startsWith(data, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(data, ascii('RIFF')) && startsWith(data, ascii('WEBP'), 8)) return 'image/webp';
  // ISO media files name their brand after "ftyp": phones' HEIC photos and AVIF pictures.
  if (startsWith(data, ascii('ftyp'), 4)) {
    const brand = data.toString('latin1', 8, 12);
    if (['heic', 'heix', 'heim', 'heis', 'mif1', 'msf1'].includes(brand)) return 'image/heic';
    if (brand === 'avif' || brand === 'avis') return 'image/avif';
  }
  if (startsWith(data, ascii('%PDF-'))) return 'application/pdf';
  return 'application/octet-stream';
}

/** Every world's uploads by id: a picture is fetched with no word of the page that shows it. */
export type SharedUploads = Map<string, StoredFile>;

/**
 * One world's uploads. Each is found by its (unguessable) id from any world, since an image
 * request carries no Origin, but a world's reset removes only its own.
 */
export class MediaStore {
  private readonly own = new Set<string>();

  constructor(private readonly files: SharedUploads = new Map()) {}

  put(file: UploadedFile): StoredFile {
    const stored = {
      id: randomUUID(),
      filename: safeName(file.filename),
      mimetype: file.mimetype || 'application/octet-stream',
      type: sniffType(file.data),
      data: file.data,
    };
    this.files.set(stored.id, stored);
    this.own.add(stored.id);
    return stored;
  }

  get size(): number {
    return this.own.size;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    for (const id of this.own) this.files.delete(id);
    this.own.clear();
  }
}

const safeName = (name: string) => (name || 'file').replace(/[^\w.\-]+/g, '_').slice(-80) || 'file';

export const uploadPath = (file: StoredFile) =>
  `/media/uploads/${file.id}/${encodeURIComponent(file.filename)}`;
