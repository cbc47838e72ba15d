/*
 * Lists the buyer's favourite products in two columns, each drawn as a card that is told it sits
 * in the favourites list. When nothing is found, the list shows a picture and a button leading to
 * the Home tab instead.
 */
import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Button, List, ScreenHeader, Text, View, Wrapper } from '../../ui';
import { EmptyPicture } from '../shared/EmptyPicture';
import { selectHomeTab } from '../shared/homeTab';
import { FAVOURITES_REQUEST } from './catalogueRequests';
import { ProductCard } from './product/ProductCard';

/**
 * Used both for the empty content and for the height the list sets aside for it, so the two stay
 * equal.
 */
const EMPTY_HEIGHT = 80;

/** Sized by itself: a mirrored (right-to-left) kit grid gives its empty area no height. */
function EmptyFavourites() {
  return (
    <View stretch center p={6} height={EMPTY_HEIGHT} testID="favourites-empty">
      <EmptyPicture name="favourites" />
      <Text bold size={7} mt={5} alignCenter>
        {t('Fill in your favourites')}
      </Text>
      <Text bold size={6} mt={2} color="grey" alignCenter>
        {t('Discover more products')}
      </Text>
      <Button title={t('Shop now')} mt={6} ph={12} onPress={selectHomeTab} testID="shop-now" />
    </View>
  );
}

export function Favourite() {
  // Handed to the list as its `refreshControl`, so the store can have the favourites loaded again.
  const favList = useAppSelector((s) => s.list.favList);
  // Subscribes only to redraw the texts on a language change.
  useAppSelector((s) => s.lang.lang);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-Favourite">
        <ScreenHeader title={t('Favorite')} />
        <List
          apiRequest={FAVOURITES_REQUEST}
          columns={2}
          refreshControl={favList}
          testID="favourites-list"
          idPathInData="id"
          noResultsComponent={<EmptyFavourites />}
          noResultListHeight={EMPTY_HEIGHT}
          rowRenderer={(item: unknown, index: number) => (
            <ProductCard product={item} index={index} isFavouriteList />
          )}
        />
      </View>
    </Wrapper>
  );
}
