import { emptyPictures } from '../../assets/images';
import type { EmptyPictureName } from '../../assets/images';
import { Image } from '../../ui';

type EmptyPictureProps = {
  name: EmptyPictureName;
  /** Share of the screen's height; the picture is contained across the full width. */
  height?: number;
};

/** The app's own picture above an empty list's words. */
export function EmptyPicture({ name, height = 30 }: EmptyPictureProps) {
  return (
    <Image
      source={emptyPictures[name] as number}
      width={100}
      height={height}
      resizeMode="contain"
      testID={`empty-picture-${name}`}
    />
  );
}
