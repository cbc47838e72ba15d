/*
 * Shows a seller's picture, name and rating above a two-column grid of its products. The exported
 * component only chooses a route: a seller record that carries an id goes straight to the view,
 * while a bare id first goes through a load that yields both the seller and its rating. Both
 * routes end in the same view, which builds the product request from the id inside the seller
 * record. While the load runs or after it fails, a screen with the same test id stands in for the
 * view.
 */
import { useMemo } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import {
  Image,
  List,
  responsiveWidth,
  ScreenHeader,
  StarRating,
  Text,
  View,
  Wrapper,
} from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { asNumber, asRecord, asText, urlOf, wholePart } from '../shared/records';
import { useLatestLoad } from '../shared/useLatestLoad';
import { NoResults } from './browse/NoResults';
import { catalogueListRequest, sellerProductsPath } from './catalogueRequests';
import { ProductCard } from './product/ProductCard';
import { fetchSellerById } from './seller/sellerById';

/** Opened from a product with its seller, or from an address with the seller's id alone. */
type SellerDetailsProps = { seller?: unknown; vendor_rate?: unknown; id?: unknown };

/** One vendor and the products it sells. */
export function SellerDetails({ seller, vendor_rate: vendorRate, id }: SellerDetailsProps) {
  // The returned value is not used; the subscription redraws the screen when the language changes,
  // so the translated texts are read again.
  useAppSelector((s) => s.lang.lang);
  // A seller record with an id wins even when `id` is given too. With no usable id on either side
  // the view is drawn anyway, from whatever the record holds.
  if (asText(asRecord(seller).id) === '' && asText(id) !== '') {
    return <SellerById id={asText(id)} />;
  }
  return <SellerView seller={seller} vendorRate={vendorRate} />;
}

function SellerById({ id }: { id: string }) {
  const load = useLatestLoad(() => fetchSellerById(id));
  // A loaded value is shown before the loading and error states are looked at.
  if (load.value)
    return <SellerView seller={load.value.seller} vendorRate={load.value.vendorRate} />;
  // While loading, the message is empty, which keeps the error and its Retry off the screen.
  // Afterwards a load without a value shows its error text, or the not-found text when there is no
  // error to show.
  const message = load.isLoading ? '' : load.error || t('ui-not-found');
  return (
    <Wrapper loading={load.isLoading}>
      <View flex stretch backgroundColor="bg" testID="screen-SellerDetails">
        <ScreenHeader />
        {message ? (
          <LoadFailure
            message={message}
            onRetry={() => void load.reload()}
            testID="seller-error"
            isBold
          />
        ) : null}
      </View>
    </Wrapper>
  );
}

function SellerView({ seller, vendorRate }: { seller: unknown; vendorRate: unknown }) {
  const record = asRecord(seller);
  // The request object is kept as long as `seller` is the same reference, so an ordinary redraw
  // does not hand the list a new request.
  const products = useMemo(
    () => catalogueListRequest(sellerProductsPath(asText(asRecord(seller).id))),
    [seller],
  );
  const picture = urlOf(record.profile_picture);
  // The figures use the whole part while the stars get the full number: a rate of 3.6 reads "3"
  // and "(3)" beside 3.6 stars.
  const rate = wholePart(vendorRate);
  const side = responsiveWidth(16);
  return (
    <Wrapper>
      <View flex stretch backgroundColor="bg" testID="screen-SellerDetails">
        <ScreenHeader />
        <View row stretch backgroundColor="white" p={4}>
          <Image
            source={picture ? { uri: picture } : undefined}
            resizeMode="cover"
            style={{ width: side, height: side, borderRadius: side / 2 }}
          />
          <View flex mh={3}>
            <Text color="primaryLight" bold size={7} numberOfLines={1}>
              {asText(record.organization_name)}
            </Text>
            <View row mt={1}>
              <StarRating
                rate={asNumber(vendorRate) ?? 0}
                disabled
                size={5}
                halfStarColor="primary"
                fullStarColor="starGold"
                emptyStarColor="line"
              />
              <Text bold size={6} mh={1}>
                {String(rate)}
              </Text>
              {/* No count of ratings reaches this screen; the figure repeats the rating. */}
              <Text color="grey" size={6}>{`(${rate})`}</Text>
            </View>
          </View>
        </View>
        <View stretch backgroundColor="white" ph={4} pv={2} mt={1}>
          <Text color="primary" bold size={7}>
            {t('Products')}
          </Text>
        </View>
        <List
          apiRequest={products}
          columns={2}
          idPathInData="id"
          noResultsComponent={<NoResults label={t('No results')} height={50} />}
          noResultListHeight={50}
          rowRenderer={(item: unknown, index: number) => (
            <ProductCard product={item} index={index} />
          )}
        />
      </View>
    </Wrapper>
  );
}
