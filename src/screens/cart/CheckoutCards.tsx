/*
 * Draws the checkout summary as four cards: the ordered lines, the delivery address, the payload
 * and the costs. They all read the same CheckoutSummary and keep no state. Shipping and grand
 * totals are shown as the summary gives them, not added up here; the line totals come from
 * lineTotal. The sole action, the address button, is passed back to the parent.
 */
import type { ReactNode } from 'react';

import { t } from '../../locales';
import { Amount, Button, Card, Icon, Text, View } from '../../ui';
import { asReceived, twoDecimals } from '../shared/amounts';
import type { CheckoutSummary } from './checkoutModel';
import { lineTotal, showsFreeHandlings } from './checkoutModel';

/**
 * Takes finished text, not a number, so each caller picks the formatting: most costs go through
 * twoDecimals, while the additional handling cost is shown as received.
 */
function CostAmount({ value, isBold }: { value: string; isBold?: boolean }) {
  return <Amount value={value} unit={t('Cost')} bold={isBold} size={5.5} />;
}

/**
 * Each inner array is one handling, numbered from 1, so index 0 reads as handling 1. A divider
 * goes under every line but the last: of three lines, the first two have one. Indexes serve as
 * keys, which suits rows that hold no state of their own.
 */
export function OrderDetailsCard({ summary }: { summary: CheckoutSummary }) {
  return (
    <Card mv={4} p={6} testID="checkout-order-details">
      <Text bold>{t('Order details')}</Text>
      {summary.handlings.map((lines, h) => (
        <View key={h} stretch mt={4}>
          <Text color="primary" bold size={5.5}>{`${t('handling')} ${h + 1}`}</Text>
          {lines.map((line, i) => (
            <View key={i} row stretch pv={3} bbw={i < lines.length - 1 ? 1 : 0} bbc="divider">
              <Text width={45} size={5.5} numberOfLines={2}>
                {line.product}
              </Text>
              <Text width={20} size={5} alignCenter>
                {`${twoDecimals(line.unitPrice)} X ${line.quantity}`}
              </Text>
              <View flex row style={{ justifyContent: 'flex-end' }}>
                <CostAmount value={twoDecimals(lineTotal(line))} />
              </View>
            </View>
          ))}
        </View>
      ))}
    </Card>
  );
}

/**
 * Without an address the card shows a red notice and the button offers to add one; with an address
 * the button offers to change it. An address with an empty street still counts as present and
 * shows a general word in its place.
 */
export function DeliveryAddressCard({
  summary,
  onAddressButton,
}: {
  summary: CheckoutSummary;
  /**
   * The same callback serves adding and changing, so the parent must look at the summary's address
   * itself to tell which was meant.
   */
  onAddressButton: () => void;
}) {
  const { address } = summary;
  return (
    <Card mv={4} p={6} testID="checkout-address">
      <View row stretch spaceBetween>
        <Text bold>{t('Delivery Address')}</Text>
        <Button
          backgroundColor="white"
          color="primary"
          bw={1}
          bc="primary"
          borderRadius={6}
          size={5}
          pv={3}
          ph={4}
          title={address ? t('change of address') : t('Add a new title')}
          onPress={onAddressButton}
          testID="checkout-address-button"
        />
      </View>
      {address ? (
        <View row stretch mt={4}>
          <Icon type="EvilIcons" name="location" size={10} color="primary" />
          <Text flex bold mh={2} testID="checkout-street">
            {address.street || t('address')}
          </Text>
        </View>
      ) : (
        <Text color="red" mt={4}>
          {t('No title already added Please add a new title')}
        </Text>
      )}
    </Card>
  );
}

/**
 * A label and a value on one line. A text label is wrapped in a flexible Text that takes the free
 * width; any other node is placed as it is and must bring its own layout and weight.
 */
function Row({
  label,
  children,
  isBold,
  hasRule,
  testID,
}: {
  label: ReactNode;
  children: ReactNode;
  /**
   * Affects a text label alone: the value in children, or a label given as a node, has to be made
   * bold by the caller.
   */
  isBold?: boolean;
  /**
   * Draws the divider under this row, not above it.
   */
  hasRule?: boolean;
  testID?: string;
}) {
  return (
    <View row stretch spaceBetween pv={3} bbw={hasRule ? 1 : 0} bbc="divider" testID={testID}>
      {typeof label === 'string' ? (
        <Text bold={isBold} size={5.5} flex>
          {label}
        </Text>
      ) : (
        label
      )}
      {children}
    </View>
  );
}

/**
 * The unit is a translation key, not finished text: 'kg' is looked up here, so passing a
 * translated word would look it up a second time. The value itself is not rounded.
 */
const withUnit = (value: unknown, unit: string) => `${asReceived(value)} ${t(unit)}`;

/**
 * Measures are shown as received, without the two decimals used for money; the car type has no
 * unit and so skips withUnit.
 */
export function PayloadCard({ summary }: { summary: CheckoutSummary }) {
  return (
    <Card mv={4} p={6} testID="checkout-payload">
      <Text bold>{t('Payload details')}</Text>
      <Row label={t('Payload size')}>
        <Text size={5.5}>{withUnit(summary.payload, 'cubic m')}</Text>
      </Row>
      <Row label={t('Payload weight')}>
        <Text size={5.5}>{withUnit(summary.weight, 'kg')}</Text>
      </Row>
      <Row label={t('Car type')}>
        <Text size={5.5}>{asReceived(summary.car_volume)}</Text>
      </Row>
      <Row label={t('Distance')}>
        <Text size={5.5}>{withUnit(summary.distance, 'km')}</Text>
      </Row>
    </Card>
  );
}

/**
 * The number of stops is the number of handlings, so three handlings read as 3. The free handlings
 * row appears when showsFreeHandlings accepts the count, and is left out entirely otherwise. The
 * products value passes a node as its label because it mixes two text sizes, which a plain text
 * label cannot do.
 */
export function ShippingCard({ summary }: { summary: CheckoutSummary }) {
  return (
    <Card mv={4} p={6} testID="checkout-shipping">
      <Row label={t('number of stops')}>
        <Text size={5.5}>{`${summary.handlings.length} ${t('times')}`}</Text>
      </Row>
      {showsFreeHandlings(summary.free_pickups_count) ? (
        <Row label={t('Number of free handlings')} testID="checkout-free-handlings">
          <Text size={5.5}>{withUnit(summary.free_pickups_count, 'times')}</Text>
        </Row>
      ) : null}
      <Row label={t('Additional handling cost')}>
        <CostAmount value={asReceived(summary.pickup_price)} />
      </Row>
      <Row label={t('car cost')}>
        <CostAmount value={twoDecimals(summary.car_delivery)} />
      </Row>
      <Row label={t('Total shipping cost')} isBold hasRule>
        <CostAmount value={twoDecimals(summary.delivery_amount)} isBold />
      </Row>
      <Row
        hasRule
        label={
          <View row flex wrap>
            <Text bold size={5.5}>{`${t('Products value')} `}</Text>
            <Text size={4.5}>{`(${t('Financial Services included')})`}</Text>
          </View>
        }
      >
        <CostAmount value={twoDecimals(summary.products_price)} isBold />
      </Row>
      <Row label={t('Total cost')} isBold testID="checkout-total">
        <CostAmount value={twoDecimals(summary.grand_total)} isBold />
      </Row>
    </Card>
  );
}
