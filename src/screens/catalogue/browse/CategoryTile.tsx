/*
 * Draws one category as a pressable tile with its image above its title, and hands the untouched
 * category to `openCategory` on a press.
 */
import { useAppSelector } from '../../../store';
import { Image, responsiveWidth, Text, View } from '../../../ui';
import { asRecord, asText, urlOf } from '../../shared/records';
import { gridTileSides } from '../shared/gridTile';
import { mirrorBack } from '../shared/mirror';
import { openCategory } from '../shared/openCategory';

export function CategoryTile({ category }: { category: unknown }) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const record = asRecord(category);
  // Without an image address the source is undefined, but the picture keeps its set size, so the
  // tile stays as tall as its neighbours.
  const image = urlOf(record.image);
  // The picture is sized from the tile: a width of 180 gives 164 by 114.8.
  const width = responsiveWidth(45);
  return (
    <View
      center
      backgroundColor="white"
      borderRadius={10}
      m={2}
      p={2}
      style={[{ width }, gridTileSides(45), mirrorBack(rtl)]}
      onPress={() => openCategory(category)}
      testID={`category-${asText(record.id)}`}
    >
      <Image
        source={image ? { uri: image } : undefined}
        resizeMode="stretch"
        style={{ width: width - 16, height: (width - 16) * 0.7 }}
      />
      <Text bold size={6} mt={2} numberOfLines={1} alignCenter>
        {asText(record.title)}
      </Text>
    </View>
  );
}
