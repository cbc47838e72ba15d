/*
 * Shows Home's sections as a two-column grid under a title line. The list loads the categories
 * through a shared request and hands each record with its position to a tile, which picks its
 * colour from the position and opens the category when pressed. The title's link leads to a full
 * list built on the same path.
 */
import { memo } from 'react';

import { t } from '../../../locales';
import { Navigation } from '../../../navigation/Navigation';
import { useAppSelector } from '../../../store';
import { Image, List, responsiveWidth, Text, View } from '../../../ui';
import { asRecord, asText, urlOf } from '../../shared/records';
import { CATEGORIES_PATH, catalogueListRequest } from '../catalogueRequests';
import { gridTileSides } from '../shared/gridTile';
import { mirrorBack } from '../shared/mirror';
import { openCategory } from '../shared/openCategory';
import { sectionColor } from './sectionColors';
import { TitleLine } from './TitleLine';

/**
 * Created once for the module, so the list gets the same request object at every drawing.
 */
const CATEGORIES = catalogueListRequest(CATEGORIES_PATH);

/**
 * The raw category goes to openCategory, while the drawing uses its record form. Colours repeat
 * after six tiles: index 6 has the colour of index 0. The 46 appears both in the width and in
 * gridTileSides, so change them together.
 */
function SectionTile({ category, index }: { category: unknown; index: number }) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const record = asRecord(category);
  // Without a picture address the source is undefined, and the framed square keeps its size.
  const image = urlOf(record.image);
  return (
    <View
      row
      borderRadius={10}
      m={1.5}
      p={2}
      backgroundColor={sectionColor(index)}
      style={[{ width: responsiveWidth(46) }, gridTileSides(46), mirrorBack(rtl)]}
      onPress={() => openCategory(category)}
      testID={`section-${asText(record.id)}`}
    >
      <View borderRadius={8} backgroundColor="homeSectionPicture" p={1}>
        <Image
          source={image ? { uri: image } : undefined}
          resizeMode="contain"
          style={{ width: responsiveWidth(12), height: responsiveWidth(12) }}
        />
      </View>
      <Text color="white" bold size={6} mh={2} numberOfLines={1} flex>
        {asText(record.title)}
      </Text>
    </View>
  );
}

export const SectionsBlock = memo(function SectionsBlock() {
  return (
    <View stretch mt={3}>
      <TitleLine
        title={t('sections')}
        link={t('all sections')}
        onLink={() =>
          void Navigation.push(
            {
              name: 'CategoriesList',
              passProps: { title: t('all sections'), url: CATEGORIES_PATH },
            },
            undefined,
            true,
          )
        }
      />
      <List
        apiRequest={CATEGORIES}
        columns={2}
        noFlex
        backgroundColor="transparent"
        idPathInData="id"
        rowRenderer={(item: unknown, index: number) => (
          <SectionTile category={item} index={index} />
        )}
        testID="sections-list"
      />
    </View>
  );
});
