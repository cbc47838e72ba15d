/*
 * Shows one product with its cards, cart form, tabs and related products, plus a favourite heart
 * in the header. `useProduct` supplies the record and the `load` used by both Retry and a pull,
 * and the heart hook takes its starting state from that record. Inside the body, the cart form
 * reports the chosen inventory, which then decides the pictures and reviews the other cards show.
 */
import { useEffect, useRef, useState } from 'react';

import { t } from '../../locales';
import { Icon, List, ScreenHeader, ScrollView, Spinner, Text, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { asArray, asRecords, asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { AddToCartForm } from './details/AddToCartForm';
import { PictureCard, SellerCard, TitleCard } from './details/DetailsCards';
import { TabCard } from './details/TabCard';
import { useProduct } from './details/useProduct';
import { ProductCard } from './product/ProductCard';
import { useFavouriteToggle } from './product/useFavouriteToggle';
import { GLYPHS } from './shared/glyphs';
import { LoginFirstModal } from './shared/LoginFirstModal';

/** The picture card shows a spinner this long when the chosen inventory changes. */
export const PICTURE_SWAP_MS = 500;

type ProductDetailsProps = { id: unknown };

/**
 * Mounted under a key made of `answerCount`: when that changes, the pictures, reviews and running
 * swaps of the earlier answer are dropped and the body starts afresh.
 */
function Body({ product, related }: { product: UnknownRecord; related: unknown[] }) {
  const [pictures, setPictures] = useState<unknown[]>([]);
  const [reviews, setReviews] = useState<UnknownRecord[]>([]);
  // A count, not a flag, since swaps can overlap. With changes at 0 and 200 ms it goes 1, 2, back
  // to 1 at 500 and to 0 at 700, so the spinner stays until the last swap ends.
  const [swapsUnderWay, setSwapsUnderWay] = useState(0);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    // The set is never replaced, only filled and emptied, so the cleanup also reaches timers added
    // long after mount.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // Called by the cart form. The new pictures are set at once; the timer only decides how long the
  // spinner is shown.
  const onInventory = (inventory: UnknownRecord) => {
    setSwapsUnderWay((n) => n + 1);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setSwapsUnderWay((n) => n - 1);
    }, PICTURE_SWAP_MS);
    timers.current.add(timer);
    setPictures(asArray(inventory.images));
    // An inventory without a review list leaves the reviews of the earlier one in place.
    if (Array.isArray(inventory.reviews)) setReviews(asRecords(inventory.reviews));
  };

  // Falls back to the product's own images before any inventory is reported, and when the chosen
  // one has no pictures.
  const shown = pictures.length > 0 ? pictures : asArray(product.images);
  return (
    <>
      <TitleCard product={product} reviewCount={reviews.length} />
      <PictureCard pictures={shown} isSwapping={swapsUnderWay > 0} title={asText(product.title)} />
      <SellerCard product={product} />
      <AddToCartForm product={product} onInventory={onInventory} />
      <TabCard product={product} reviews={reviews} />
      {related.length > 0 ? (
        <View stretch mt={3}>
          <Text bold size={7} mb={2}>
            {t('Related Products')}
          </Text>
          <List
            data={related}
            staticData
            horizontal
            noFlex
            idPathInData="id"
            rowRenderer={(item: unknown, index: number) => (
              <ProductCard product={item} index={index} horizontal />
            )}
          />
        </View>
      ) : null}
    </>
  );
}

export function ProductDetails({ id }: ProductDetailsProps) {
  const { isLoading, errorText, product, related, load, answerCount } = useProduct(id);
  // Until the record arrives the `id` prop stands in for the product's own and the heart counts as
  // off. Only a literal `true` marks a favourite; 1 or "true" would not.
  const heart = useFavouriteToggle({
    productId: product?.id ?? id,
    identity: product?.id ?? id,
    initial: product?.is_favourite === true,
  });

  // No heart while there is no product or an error is showing. The busy spinner is tested first,
  // so it covers either heart during a toggle.
  const heartItem =
    product && !errorText ? (
      <View ph={3} onPress={heart.toggle} accessibilityLabel={t('Favorite')} testID="details-heart">
        {heart.isBusy ? (
          <Spinner color="white" size={6} />
        ) : heart.isFavourite ? (
          <Icon {...GLYPHS.heartFilled} color="red" size={10} testID="heart-on" />
        ) : (
          <Icon {...GLYPHS.heartOutline} color="white" size={10} testID="heart-off" />
        )}
      </View>
    ) : undefined;

  // The failure view waits for loading to end, so a Retry replaces it with an empty area until the
  // answer comes. That same area covers a finished load with neither product nor error.
  return (
    <Wrapper loading={isLoading}>
      <View flex stretch backgroundColor="bg" testID="screen-ProductDetails">
        <ScreenHeader rightItem={heartItem} />
        {isLoading || errorText || !product ? (
          !isLoading && errorText ? (
            <LoadFailure
              message={errorText}
              onRetry={load}
              testID="details-failure"
              messageTestID="details-error"
              isBold
            />
          ) : (
            <View flex stretch />
          )
        ) : (
          <ScrollView flex stretch p={3} onRefresh={load}>
            <Body key={answerCount} product={product} related={related} />
            <View height={4} />
          </ScrollView>
        )}
      </View>
      <LoginFirstModal isVisible={heart.isLoginFirstVisible} onClose={heart.closeLoginFirst} />
    </Wrapper>
  );
}
