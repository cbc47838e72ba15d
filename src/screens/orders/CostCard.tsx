/*
 * Lays out an order's price as a card of rows, each with a label, a value and a unit. Most money
 * fields pass through twoDecimals, while the handling price goes through asReceived. The free
 * handlings row appears only when isFreeHandlingsShown accepts the count. CostRow owns the layout
 * of a row; the card chooses wording, emphasis and rules.
 */
import { t } from '../../locales';
import { Amount, Card, Text, View } from '../../ui';
import { asReceived, twoDecimals } from '../shared/amounts';
import { asText } from '../shared/records';
import type { UnknownRecord } from '../shared/records';
import { isFreeHandlingsShown, timesKey } from './orderModel';

/** How the order's price is made up. */
export function CostCard({ order, stops }: { order: UnknownRecord; stops: number }) {
  // The stop count gives both the number shown and, through timesKey, the wording of its unit, so
  // the two cannot disagree.
  return (
    <Card mt={6} p={6} testID="order-cost-card">
      <CostRow
        label={t('number of stops')}
        value={String(stops)}
        unit={t(timesKey(stops, 'cost'))}
        testID="cost-stops"
      />
      {isFreeHandlingsShown(order.free_pickups_count) ? (
        <CostRow
          label={t('Number of free handlings')}
          value={asText(order.free_pickups_count)}
          unit={t('times')}
          testID="cost-free-handlings"
        />
      ) : null}
      <CostRow
        label={t('Additional handling cost')}
        value={asReceived(order.pickups_price)}
        unit={t('Cost')}
      />
      <CostRow label={t('car cost')} value={twoDecimals(order.car_delivery)} unit={t('Cost')} />
      <CostRow
        label={t('Total shipping cost')}
        value={twoDecimals(order.shipping)}
        unit={t('Cost')}
        bold
        ruled
      />
      <CostRow
        label={
          <Text bold>
            {`${t('Products value')} `}
            <Text size={4.5} bold>{`(${t('Financial Services included')})`}</Text>
          </Text>
        }
        value={twoDecimals(order.products_price)}
        unit={t('Cost')}
        bold
        ruled
      />
      <CostRow
        label={t('Total cost')}
        value={twoDecimals(order.amount)}
        unit={t('Cost')}
        bold
        testID="cost-total"
      />
    </Card>
  );
}

type CostRowProps = {
  /**
   * An element is drawn as it stands, for a label mixing text sizes; bold does not reach it, so it
   * must carry its own weight.
   */
  label: string | React.ReactElement;
  value: string;
  unit: string;
  bold?: boolean;
  /**
   * Draws the divider under the row; left out, the border width is 0.
   */
  ruled?: boolean;
  testID?: string;
};

/**
 * A text label may shrink, so a long translation wraps instead of pushing the amount out of the
 * row.
 */
function CostRow({ label, value, unit, bold, ruled, testID }: CostRowProps) {
  return (
    <View row stretch spaceBetween pv={3} bbw={ruled ? 1 : 0} bbc="divider" testID={testID}>
      {typeof label === 'string' ? (
        <Text bold={bold} style={{ flexShrink: 1 }}>
          {label}
        </Text>
      ) : (
        label
      )}
      <Amount value={value} unit={unit} bold={bold} unitSize={5} />
    </View>
  );
}
