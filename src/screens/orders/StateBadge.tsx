/*
 * Lets `stateIndicator` classify the order and draws one of three looks from its answer; the three
 * share a test id, so a test finds the state whichever look is drawn.
 */
import { t } from '../../locales';
import { Text, View } from '../../ui';
import type { UnknownRecord } from '../shared/records';
import { stateIndicator } from './orderModel';

/**
 * Width and height are twice this, so the 10 by 10 box with corner radius 5 is a full circle.
 */
const DOT_RADIUS = 5;

/** The order's state: a green "driver assigned" pill, a red "pending", or the server's label. */
export function StateBadge({ order }: { order: UnknownRecord }) {
  const indicator = stateIndicator(order);
  if (indicator.kind === 'driverAssigned') {
    return (
      <View
        row
        backgroundColor="orderStateBackground"
        borderRadius={20}
        ph={5}
        pv={2}
        testID="order-state"
      >
        <View
          backgroundColor="orderState"
          style={{ width: DOT_RADIUS * 2, height: DOT_RADIUS * 2, borderRadius: DOT_RADIUS }}
        />
        <Text color="orderState" size={5} mh={2}>
          {t('driverAssigned')}
        </Text>
      </View>
    );
  }
  if (indicator.kind === 'pending') {
    return (
      <Text color="red" size={5} testID="order-state">
        {t('Pending')}
      </Text>
    );
  }
  // With the two fixed kinds returned above, what remains carries its own `text`, shown without
  // translation.
  return (
    <Text color="orderState" size={5} testID="order-state">
      {indicator.text}
    </Text>
  );
}
