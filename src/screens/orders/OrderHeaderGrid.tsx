import type { ReactNode } from 'react';

import { t } from '../../locales';
import { useAppSelector } from '../../store';
import { Text, View } from '../../ui';
import { asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { isoOf, orderDate } from './orderModel';

/** A muted label over its value; a text value is one line in the primary colour. */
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

/** An order's number and city, then its order and delivery dates, two to a row. */
export function OrderHeaderGrid({ order }: { order: UnknownRecord }) {
  const lang = useAppSelector((s) => s.lang.lang);
  return (
    <>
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
    </>
  );
}
