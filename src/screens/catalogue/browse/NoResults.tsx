import type { EmptyPictureName } from '../../../assets/images';
import { Text, View } from '../../../ui';
import { EmptyPicture } from '../../shared/EmptyPicture';

/**
 * The empty state of a grid: a picture and the given text, `height` percent of the screen
 * tall. It carries its own height because a mirrored (right-to-left) kit grid gives its empty
 * area none, which would pull the picture up to the top in Arabic only.
 */
export function NoResults({
  label,
  height,
  picture = 'noResults',
}: {
  label: string;
  height: number;
  picture?: EmptyPictureName;
}) {
  return (
    <View stretch center p={6} height={height} testID="no-results">
      <EmptyPicture name={picture} height={Math.min(30, height / 2)} />
      <Text bold size={7} mt={4} alignCenter>
        {label}
      </Text>
    </View>
  );
}
