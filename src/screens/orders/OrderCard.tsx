/*
 * Draws one order of a list as a card, with the value formatted to two decimals, and opens the
 * order's details from its button. The details screen receives the whole list entry together with
 * its id and bill number taken out as separate props.
 */
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Button, Card, Text, View } from '../../ui';
import { twoDecimals } from '../shared/amounts';
import type { UnknownRecord } from '../shared/records';
import { LabelValue, OrderHeaderGrid } from './OrderHeaderGrid';
import { StateBadge } from './StateBadge';

export type OrderCardProps = { order: UnknownRecord; isFinished: boolean };

/** One order of a list: number, city, dates, value and state, and the way to its details. */
export function OrderCard({ order, isFinished }: OrderCardProps) {
  // The finished key is spread in only for a finished order. For a current one it is missing
  // altogether, which a test relies on, so do not replace it with finished: false.
  const openDetails = () =>
    void Navigation.push({
      name: 'OrderDetails',
      passProps: {
        data: order,
        id: order.id,
        bill_number: order.bill_number,
        ...(isFinished ? { finished: true } : {}),
      },
    });
  return (
    <Card mt={5} p={6} testID="order-card">
      <OrderHeaderGrid order={order} />
      <View row stretch mt={4}>
        <LabelValue label={t('orderValue')}>
          <Text bold color="primary" testID="order-amount">
            {`${twoDecimals(order.amount)} ${t('Cost')}`}
          </Text>
        </LabelValue>
        <View flex>
          <StateBadge order={order} />
        </View>
      </View>
      <Button
        stretch
        mt={6}
        borderRadius={8}
        backgroundColor="primary"
        title={t('orderDetails')}
        onPress={openDetails}
        testID="order-details-button"
      />
    </Card>
  );
}
