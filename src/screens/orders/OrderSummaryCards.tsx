/*
 * Stacks the top of an order's page from one untyped order record: the badge and the dates card
 * receive the whole record, while the strip picks three amounts out of it.
 */
import { t } from '../../locales';
import { Card, Text, View } from '../../ui';
import { asReceived } from '../shared/amounts';
import type { UnknownRecord } from '../shared/records';
import { OrderHeaderGrid } from './OrderHeaderGrid';
import { StateBadge } from './StateBadge';

/** The state, the dates card and the blue strip of totals at the top of an order. */
export function OrderSummaryCards({ order }: { order: UnknownRecord }) {
  return (
    <View stretch>
      <View row stretch mh={6} mt={6}>
        <StateBadge order={order} />
      </View>
      <Card mt={4} p={6} testID="order-dates-card">
        <OrderHeaderGrid order={order} />
      </Card>
      <View row stretch backgroundColor="primaryLight" mt={4} pv={4} testID="order-totals-strip">
        <StripColumn label={t('Products value')} value={order.products_price} />
        <StripColumn label={t('shipping cost')} value={order.shipping} isRuled />
        <StripColumn label={t('total')} value={order.amount} isRuled />
      </View>
    </View>
  );
}

function StripColumn({
  label,
  value,
  isRuled,
}: {
  label: string;
  /**
   * Left unknown because it comes straight off the order record; `asReceived` makes it
   * displayable.
   */
  value: unknown;
  /**
   * Draws a 1-unit rule on the column's left edge. The first column omits it, so three columns
   * have two rules between them.
   */
  isRuled?: boolean;
}) {
  return (
    <View flex center blw={isRuled ? 1 : 0} blc="totalsStripRule">
      <Text color="white" size={5}>
        {label}
      </Text>
      <Text color="white" bold>
        {asReceived(value)}
      </Text>
    </View>
  );
}
