/** Reduced-quality pictures: the compression and the longest side they are brought down to. */
export const REDUCED_QUALITY = 0.6;
export const MAX_PICTURE_SIDE = 1024;

/** Every picked picture travels under this part file name. */
export const PICKED_FILE_NAME = 'fileName';

/** Used when the platform does not say what a picture is. */
export const FALLBACK_IMAGE_TYPE = 'image/png';

/**
 * The size that fits within max × max keeping the proportions; a picture already inside
 * is left as it is (null). Sizes the platform could not report are left alone too.
 */
export function fitWithin(
  width: number,
  height: number,
  max = MAX_PICTURE_SIDE,
): { width: number; height: number } | null {
  if (!(width > 0) || !(height > 0)) return null;
  if (width <= max && height <= max) return null;
  const scale = Math.min(max / width, max / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

export const imageTypeOr = (type: unknown): string =>
  typeof type === 'string' && type !== '' ? type : FALLBACK_IMAGE_TYPE;
