/*
 * Lets the user take or choose one picture through Expo's native pickers and turns it into a
 * `FileRecord` that carries a `uri` and no `blob`. The picker runs first, then a reduced pick goes
 * through `shrink`, and the fixed part name is added last. A cancelled pick, a refused camera and
 * a thrown error all end as null, so callers need no catch for them.
 */
import { SaveFormat, manipulateAsync } from 'expo-image-manipulator';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
} from 'expo-image-picker';
import type { ImagePickerAsset, ImagePickerOptions } from 'expo-image-picker';

import { PICKED_FILE_NAME, REDUCED_QUALITY, fitWithin, imageTypeOr } from './limits';
import type { FileRecord, ImagePickOptions, PickImage } from './types';

export { appendFilePart, isFileRecord } from './filePart';
export { fitWithin, MAX_PICTURE_SIDE, REDUCED_QUALITY } from './limits';
export { isNotAPicture, NotAPictureError, pictureTypeOf } from './pictureBytes';
export { isSheetKeptWhilePicking } from './presentation';
export type { FileRecord, ImagePickOptions, ImageSource, PickImage } from './types';

async function shrink(asset: ImagePickerAsset): Promise<{ uri: string; type: string }> {
  const size = fitWithin(asset.width, asset.height);
  // A 4000 × 3000 photo scales by min(0.256, 0.341) and becomes 1024 × 768. With null the file
  // goes on untouched, so it keeps the type the picker reported.
  if (!size) return { uri: asset.uri, type: imageTypeOr(asset.mimeType) };
  // The contextual API's module typing does not resolve in SDK 56; the one-call form does the same.
  const saved = await manipulateAsync(asset.uri, [{ resize: size }], {
    compress: REDUCED_QUALITY,
    format: SaveFormat.JPEG,
  });
  return { uri: saved.uri, type: 'image/jpeg' };
}

export const pickImage: PickImage = async ({ source, isReducedQuality }: ImagePickOptions) => {
  try {
    const options: ImagePickerOptions = isReducedQuality
      ? { mediaTypes: ['images'], quality: REDUCED_QUALITY }
      : {};
    if (source === 'camera') {
      // The camera cannot open without this grant; a refusal ends like a cancelled pick.
      const permission = await requestCameraPermissionsAsync();
      if (!permission.granted) return null;
    }
    const result =
      source === 'camera'
        ? await launchCameraAsync(options)
        : await launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset?.uri) return null;
    const picture = isReducedQuality
      ? await shrink(asset)
      : { uri: asset.uri, type: imageTypeOr(asset.mimeType) };
    const file: FileRecord = { ...picture, name: PICKED_FILE_NAME };
    return file;
  } catch {
    return null;
  }
};
