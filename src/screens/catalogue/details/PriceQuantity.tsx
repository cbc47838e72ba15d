/*
 * Shows the price of the chosen inventory, takes a quantity and offers the button that adds it to
 * the cart. The quantity stays text owned by the parent: typing goes out through `onQuantity`,
 * comes back as a prop, and is turned into a number here only for the line total. Validation is
 * done by the parent too, which passes the message in.
 */
import { t } from '../../../locales';
import { Amount, Button, Card, Input, Spinner, Text, View } from '../../../ui';
import { asNumber, asText, isSetAmount } from '../../shared/records';
import type { UnknownRecord } from '../../shared/records';
import { discountPercent } from '../product/pricing';
import { DiscountBadge } from '../shared/DiscountBadge';
import { wholeQuantity } from './quantityRules';

type PriceQuantityProps = {
  inventory: UnknownRecord;
  /**
   * The text as typed, so an empty or half-typed value can stay in the field.
   */
  quantity: string;
  /**
   * Null leaves the field without a message.
   */
  error: string | null;
  isRecomputing: boolean;
  isAdding: boolean;
  onQuantity: (text: string) => void;
  onAdd: () => void;
};

/** Price, quantity and "Add to cart": members only, once an inventory with a price is chosen. */
export function PriceQuantity(props: PriceQuantityProps) {
  const { inventory, quantity } = props;
  // The spinner replaces the whole card, field and button included, so nothing can be typed or
  // added while the inventory is being matched.
  if (props.isRecomputing) {
    return (
      <Card mh={0} center p={6} mt={3}>
        <Spinner />
      </Card>
    );
  }
  // A price that is not a number counts as 0, which keeps the total from becoming NaN.
  const price = asNumber(inventory.price) ?? 0;
  // Null means there is no discount to show, and the badge is left out.
  const percent = discountPercent(inventory.price_before_sale, inventory.price);
  // Only whole units count: at a price of 12.5, "3" gives "37.50", "3.7" also counts as 3, and an
  // empty field gives "0.00".
  const total = (price * wholeQuantity(quantity)).toFixed(2);
  return (
    <Card mh={0} p={4} mt={3} testID="price-quantity">
      <View row wrap>
        {isSetAmount(inventory.price_before_sale) ? (
          <Text color="unchosen" size={6} style={{ textDecorationLine: 'line-through' }}>
            {asText(inventory.price_before_sale)}
          </Text>
        ) : null}
        <Amount
          value={asText(inventory.price)}
          unit={`${t('Cost')} ${t('for the unit')}`}
          bold
          size={8}
          unitColor="unchosen"
          unitSize={6}
          mh={2}
          valueTestID="details-price"
        />
        {percent !== null ? (
          <View mh={2}>
            <DiscountBadge percent={percent} />
          </View>
        ) : null}
      </View>
      <Text color="grey" size={6} mt={3}>
        {t('Select the required quantity')}
      </Text>
      <Input
        valueT
        value={quantity}
        onChange={(text: unknown) => props.onQuantity(typeof text === 'string' ? text : '')}
        number
        notMultiline
        placeholder={t('Quantity')}
        error={props.error ?? undefined}
        testID="quantity-field"
      />
      <View row spaceBetween stretch mv={2}>
        <View row>
          <Text color="grey" size={6}>
            {t('Price')}
          </Text>
          <Text size={6} mh={2} testID="price-times">{`${asText(price)} * ${quantity}`}</Text>
        </View>
        <Text bold size={6} testID="line-total">{`${total} ${t('Cost')}`}</Text>
      </View>
      <Button
        stretch
        title={t('Add to cart')}
        processing={props.isAdding}
        onPress={props.onAdd}
        testID="add-to-cart"
      />
    </Card>
  );
}
