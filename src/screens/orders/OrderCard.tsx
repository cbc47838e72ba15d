import type { ReactNode } from 'react';

import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { useAppSelector } from '../../store';
import { Button, Text, View } from '../../ui';
import { twoDecimals } from '../shared/amounts';
import { isoOf, orderDate } from './orderModel';
import { asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { StateBadge } from './StateBadge';

export function LabelValue({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View flex>
      <Text size={5} color="textMuted">
        {label}
      </Text>
      {typeof children === 'string' ? (
        <Text color="primary" numberOfLines={1}>
          {children}
        </Text>
      ) : (
        children
      )}
    </View>
  );
}

export type OrderCardProps = { order: UnknownRecord; isFinished: boolean };

/** One order of a list: number, city, dates, value and state, and the way to its details. */
export function OrderCard({ order, isFinished }: OrderCardProps) {
  const lang = useAppSelector((s) => s.lang.lang);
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
    <View stretch backgroundColor="white" borderRadius={10} mh={6} mt={5} p={6} testID="order-card">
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
    </View>
  );
}
