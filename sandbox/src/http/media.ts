import { randomUUID } from 'node:crypto';
import type { UploadedFile } from './validate';

/** Files clients uploaded, kept in memory and served back under /media/uploads/. */
export type StoredFile = { id: string; filename: string; mimetype: string; data: Buffer };

export class MediaStore {
  private files = new Map<string, StoredFile>();

  put(file: UploadedFile): StoredFile {
    const stored = {
      id: randomUUID(),
      filename: safeName(file.filename),
      mimetype: file.mimetype || 'application/octet-stream',
      data: file.data,
    };
    this.files.set(stored.id, stored);
    return stored;
  }

  get(id: string): StoredFile | undefined {
    return this.files.get(id);
  }

  clear(): void {
    this.files.clear();
  }
}

const safeName = (name: string) => (name || 'file').replace(/[^\w.\-]+/g, '_').slice(-80) || 'file';

export const uploadPath = (file: StoredFile) =>
  `/media/uploads/${file.id}/${encodeURIComponent(file.filename)}`;
