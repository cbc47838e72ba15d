import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Text, View } from '../../ui';
import { asReceived } from '../shared/amounts';
import { LabelValue } from './OrderCard';
import { isoOf, orderDate } from './orderModel';
import { asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { StateBadge } from './StateBadge';

/** The state, the dates card and the blue strip of totals at the top of an order. */
export function OrderSummaryCards({ order }: { order: UnknownRecord }) {
  const lang = useAppSelector((s) => s.lang.lang);
  return (
    <View stretch>
      <View row stretch mh={6} mt={6}>
        <StateBadge order={order} />
      </View>
      <View
        stretch
        backgroundColor="white"
        borderRadius={10}
        mh={6}
        mt={4}
        p={6}
        testID="order-dates-card"
      >
        <View row stretch>
          <LabelValue label={t('orderNum')}>{`#${asText(order.id)}`}</LabelValue>
          <LabelValue label={t('city')}>{asText(order.city)}</LabelValue>
        </View>
        <View row stretch mt={4}>
          <LabelValue label={t('orderDate')}>{orderDate(isoOf(order.created_at), lang)}</LabelValue>
          <LabelValue label={t('deliveryDate')}>
            {orderDate(isoOf(order.delivery_date), lang)}
          </LabelValue>
        </View>
      </View>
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
  value: unknown;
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
