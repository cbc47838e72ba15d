/*
 * Three presentational cards for the top of a product's details: title with rating, pictures, and
 * seller. Each reads loosely typed records through the shared record helpers while rendering, and
 * none keeps state. Only the seller card leads elsewhere, by pushing the seller's screen.
 */
import { Navigation } from '../../../navigation/Navigation';
import {
  Card,
  Icon,
  Image,
  responsiveHeight,
  responsiveWidth,
  Spinner,
  Swiper,
  Text,
  View,
} from '../../../ui';
import { asArray, asRecord, asText, urlOf, wholePart } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { GLYPHS } from '../shared/glyphs';
import { Stars } from '../shared/Stars';

export function TitleCard({
  product,
  reviewCount,
}: {
  product: UnknownRecord;
  /**
   * Passed in by the parent, not read from the product record.
   */
  reviewCount: number;
}) {
  const category = asText(asRecord(product.category).title);
  // One value feeds both the stars and the figure beside them, so the two agree.
  const rate = wholePart(product.rate);
  return (
    <Card mh={0} p={4} testID="title-card">
      <View row spaceBetween stretch>
        {/* The record has one category title; the line has always shown it twice. */}
        <Text color="grey" size={5} flex numberOfLines={1}>{`${category} ${category}`}</Text>
        <View row>
          <Stars rate={rate} size={5} />
          <Text bold size={5} mh={1}>
            {String(rate)}
          </Text>
          <Text color="grey" size={5} testID="review-count">{`(${reviewCount})`}</Text>
        </View>
      </View>
      <Text bold size={7} mt={2}>
        {asText(product.title)}
      </Text>
    </Card>
  );
}

export function PictureCard({
  pictures,
  isSwapping,
  title,
}: {
  pictures: unknown[];
  /**
   * While true, a spinner takes the swiper's place. The swiper is unmounted meanwhile, so it
   * starts afresh with the new slides instead of keeping its place among the old ones.
   */
  isSwapping: boolean;
  /** The product's name: what its pictures show. */
  title?: string;
}) {
  // Pictures that yield no URL are dropped before they are wrapped as slides: three pictures of
  // which one has no URL give two slides. The type guard is what lets the last step treat each URL
  // as a string.
  const slides = asArray(pictures)
    .map((picture) => urlOf(picture))
    .filter((url): url is string => !!url)
    .map((url) => ({ image: url }));
  return (
    <Card mh={0} center mt={3} style={{ height: responsiveHeight(25) }} testID="picture-card">
      {isSwapping ? (
        <Spinner />
      ) : (
        <Swiper
          data={slides}
          alt={title}
          imageViewer
          imageWidth={80}
          imageHeight={22}
          resizeMode="contain"
          centerSelf
        />
      )}
    </Card>
  );
}

/**
 * A press hands the vendor record on as `seller`, or an empty object when the product has none.
 * The rating is passed separately because it sits on the product, not on the vendor.
 */
export function SellerCard({ product }: { product: UnknownRecord }) {
  const vendor = asRecord(product.vendor);
  // Without a URL the image gets no source at all, rather than an object with an empty `uri`.
  const picture = urlOf(vendor.profile_picture);
  return (
    <Card
      mh={0}
      row
      spaceBetween
      p={4}
      mt={3}
      onPress={() =>
        void Navigation.push(
          {
            name: 'SellerDetails',
            passProps: { seller: product.vendor ?? {}, vendor_rate: product.vendor_rate },
          },
          undefined,
          true,
        )
      }
      testID="seller-card"
    >
      <View row flex>
        <Image
          source={picture ? { uri: picture } : undefined}
          resizeMode="cover"
          style={{
            width: responsiveWidth(12),
            height: responsiveWidth(12),
            borderRadius: responsiveWidth(6),
          }}
        />
        <Text color="primaryLight" bold size={6} mh={3} numberOfLines={1} flex>
          {asText(vendor.organization_name)}
        </Text>
      </View>
      <View row>
        <Text bold size={6} mh={1}>
          {String(wholePart(product.vendor_rate))}
        </Text>
        <Icon {...GLYPHS.starFilled} color="starGold" size={7} />
      </View>
    </Card>
  );
}
