import { memo, useState } from 'react';

import { t } from '../../../locales';
import { Navigation } from '../../../navigation/Navigation';
import { useAppSelector } from '../../../store';
import { Amount, Icon, Image, responsiveWidth, Spinner, Text, View } from '../../../ui';
import type { ItemOperations } from '../../../ui';
import { asRecord, asText, urlOf, wholePart } from '../../shared/records';
import { DiscountBadge } from '../shared/DiscountBadge';
import { GLYPHS } from '../shared/glyphs';
import { gridTileSides } from '../shared/gridTile';
import { LoginFirstModal } from '../shared/LoginFirstModal';
import { mirrorBack } from '../shared/mirror';
import { Stars } from '../shared/Stars';
import { discountPercent, showsPrice } from './pricing';
import { useFavouriteToggle } from './useFavouriteToggle';

/** Said after the currency on every card, in both languages. */
const PER_BOX = 'للعلبة';

export type ProductCardProps = {
  product: unknown;
  index?: number;
  horizontal?: boolean;
  isFavouriteList?: boolean;
  /** Given by the kit list to each of its rows. */
  removeItemFromList?: (id: unknown) => void;
  updateItemInList?: ItemOperations['updateItemInList'];
};

/**
 * The one tile every product list shows a product with. Memoised: a list or a screen that
 * draws again with the same product leaves its cards alone.
 */
export const ProductCard = memo(function ProductCard({
  product,
  horizontal,
  isFavouriteList,
  removeItemFromList,
  updateItemInList,
}: ProductCardProps) {
  const rtl = useAppSelector((s) => s.lang.rtl);
  const token = useAppSelector((s) => s.auth.token);
  const record = asRecord(product);
  const offer = asRecord(record.first_inventory);
  const identity = record._id ?? record.id;
  const heart = useFavouriteToggle({
    productId: record.id,
    identity,
    initial: isFavouriteList ? true : record.is_favourite === true,
    source: product,
    onRemoved: isFavouriteList ? () => removeItemFromList?.(record.id) : undefined,
    onChanged: isFavouriteList
      ? undefined
      : (isFavourite) => updateItemInList?.(record.id, { is_favourite: isFavourite }),
  });
  // The sign-in prompt is mounted once first asked for (and then kept, so that it can
  // animate away): a screen of cards does not draw a dialog per card up front.
  const [hasLoginFirst, setHasLoginFirst] = useState(false);
  if (heart.isLoginFirstVisible && !hasLoginFirst) setHasLoginFirst(true);
  const percent = discountPercent(offer.price_before_sale, offer.price);
  const rate = wholePart(record.rate);
  const width = responsiveWidth(horizontal ? 55 : 45);
  const corner = (side: 'start' | 'end') => ((side === 'end') !== rtl ? { right: 0 } : { left: 0 });

  return (
    <View
      backgroundColor="white"
      borderRadius={10}
      m={2}
      style={[{ width }, horizontal ? undefined : gridTileSides(45), mirrorBack(rtl)]}
      testID={`product-card-${asText(record.id)}`}
    >
      {/* The card's content is one button; the heart sits beside it, not inside it, so that
          each is a control of its own for the keyboard and screen readers. */}
      <View
        stretch
        onPress={() =>
          void Navigation.push(
            { name: 'ProductDetails', passProps: { id: record.id } },
            undefined,
            true,
          )
        }
        testID="card-open"
      >
        <Image
          source={urlOf(record.featured_image) ? { uri: urlOf(record.featured_image) } : undefined}
          resizeMode="stretch"
          centerSelf
          style={{ width, height: width * 0.75 }}
        />
        <View stretch p={3}>
          <Text color="textMuted" size={5} numberOfLines={1}>
            {asText(asRecord(record.category).title)}
          </Text>
          <Text bold size={6} numberOfLines={2} testID="card-title">
            {asText(record.title)}
          </Text>
          {showsPrice(token, offer) ? (
            <Amount
              value={asText(offer.price)}
              unit={`${t('Cost')} ${PER_BOX}`}
              bold
              size={6}
              color="primary"
              unitSize={5}
              // The kit sets any non-Latin text right to left, which in English would put the
              // Arabic word before the currency.
              unitStyle={{ writingDirection: rtl ? 'rtl' : 'ltr' }}
              mt={1}
              testID="card-price"
              unitTestID="card-per-box"
            />
          ) : null}
          <View row mt={1}>
            <Stars rate={rate} size={5} />
            <Text size={5} mh={1}>
              {String(rate)}
            </Text>
          </View>
        </View>
      </View>
      {percent !== null ? (
        <View style={[{ position: 'absolute', top: 0 }, corner('start')]}>
          <DiscountBadge percent={percent} corner />
        </View>
      ) : null}
      <View
        style={[{ position: 'absolute', top: 6 }, corner('end')]}
        ph={2}
        onPress={heart.toggle}
        accessibilityLabel={t('Favorite')}
        testID="card-heart"
      >
        {heart.isBusy ? (
          <Spinner size={6} color="grey" />
        ) : heart.isFavourite ? (
          <Icon {...GLYPHS.heartFilled} color="primary" size={9} testID="heart-on" />
        ) : (
          <Icon {...GLYPHS.heartOutline} color="grey" size={9} testID="heart-off" />
        )}
      </View>
      {hasLoginFirst ? (
        <LoginFirstModal isVisible={heart.isLoginFirstVisible} onClose={heart.closeLoginFirst} />
      ) : null}
    </View>
  );
});
