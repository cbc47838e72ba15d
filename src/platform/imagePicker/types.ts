/**
 * A file ready to go into a multipart body. Phones upload from `uri`; a browser can only
 * upload bytes it holds, so the web pickers add the picked `blob`.
 */
export type FileRecord = { uri: string; type: string; name: string; blob?: Blob };

export type ImageSource = 'camera' | 'library';

export type ImagePickOptions = {
  source: ImageSource;
  /** Photos only, compression 0.6, at most 1024 × 1024 pixels. */
  isReducedQuality: boolean;
};

/**
 * Resolves to the picked picture, or null when the pick was cancelled, refused or failed;
 * rejects with `NotAPictureError` when the file picked is not a picture (the caller says so).
 */
export type PickImage = (options: ImagePickOptions) => Promise<FileRecord | null>;
