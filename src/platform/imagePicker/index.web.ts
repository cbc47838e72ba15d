import { FALLBACK_IMAGE_TYPE, PICKED_FILE_NAME, REDUCED_QUALITY, fitWithin } from './limits';
import { NotAPictureError, pictureTypeOf, readHead } from './pictureBytes';
import type { FileRecord, ImagePickOptions, PickImage } from './types';

export { appendFilePart, isFileRecord } from './filePart';
export { fitWithin, MAX_PICTURE_SIDE, REDUCED_QUALITY } from './limits';
export { isNotAPicture, NotAPictureError, pictureTypeOf } from './pictureBytes';
export { isSheetKeptWhilePicking } from './presentation';
export type { FileRecord, ImagePickOptions, ImageSource, PickImage } from './types';

/**
 * Opens the browser's file chooser. It must be called straight from the tap that asks for
 * it (browsers open choosers only on a user gesture), so nothing is awaited before `click`.
 */
function chooseFile(isCamera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (isCamera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('unreadable picture'));
    image.src = url;
  });
}

/** Redraws the picture within 1024 × 1024 at the reduced quality; the original when it cannot. */
async function reduce(file: File): Promise<Blob> {
  const url = URL.createObjectURL(file);
  try {
    const image = await loadImage(url);
    const size = fitWithin(image.naturalWidth, image.naturalHeight) ?? {
      width: image.naturalWidth,
      height: image.naturalHeight,
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const context = canvas.getContext('2d');
    if (!context) return file;
    context.drawImage(image, 0, 0, size.width, size.height);
    const blob = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', REDUCED_QUALITY),
    );
    return blob ?? file;
  } catch {
    return file;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Hands back the picked picture, redrawn smaller when asked. Its type is what its first bytes
 * say (a browser reports an empty or a generic type for pictures it does not know, HEIC among
 * them, and relabels any file the chooser was given); a file that is not a picture is refused.
 */
export const pickImage: PickImage = async ({ source, isReducedQuality }: ImagePickOptions) => {
  let file: File | null;
  let kind: string | null;
  try {
    file = await chooseFile(source === 'camera');
    if (!file) return null;
    kind = pictureTypeOf(await readHead(file));
  } catch {
    return null;
  }
  if (!kind) throw new NotAPictureError();
  try {
    const drawn = isReducedQuality ? await reduce(file) : file;
    const type = drawn === file ? kind : drawn.type || FALLBACK_IMAGE_TYPE;
    // The bytes carry the type too: a browser's form data sends the blob's own.
    const blob = drawn.type === type ? drawn : new Blob([drawn], { type });
    const picked: FileRecord = {
      uri: URL.createObjectURL(blob),
      type,
      name: PICKED_FILE_NAME,
      blob,
    };
    return picked;
  } catch {
    return null;
  }
};
