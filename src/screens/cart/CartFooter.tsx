/*
 * Closes the cart with the products value, the number of handlings and two ways on: back to the
 * home tab or forward to the Payment screen. It holds no state, so both figures follow whatever
 * the parent passes on each render.
 */
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { Amount, Button, Card, Text, View } from '../../ui';
import { twoDecimals } from '../shared/amounts';
import { selectHomeTab } from '../shared/homeTab';

/**
 * productsValue is the raw number and is formatted here with twoDecimals; the caller must not
 * round it beforehand, since later adjustments start from that same number.
 */
export type CartFooterProps = { productsValue: number; handlingCount: number };

/**
 * Navigates by itself instead of through callbacks, so the parent has only the two figures to
 * supply.
 */
export function CartFooter({ productsValue, handlingCount }: CartFooterProps) {
  return (
    <Card m={6} p={6} testID="cart-footer">
      <View row stretch spaceBetween>
        <View row flex wrap>
          <Text bold>{`${t('Products value')} `}</Text>
          <Text size={4.5}>{`(${t('Financial Services included')})`}</Text>
        </View>
        <Amount
          value={twoDecimals(productsValue)}
          unit={t('Cost')}
          bold
          valueTestID="cart-products-value"
        />
      </View>
      <Text size={5} mt={2} testID="cart-handling-count">
        {`${handlingCount} ${t('Handling')}`}
      </Text>
      <Text size={5} color="grey" mt={2}>
        {t('message')}
      </Text>
      <View row stretch spaceBetween mt={6}>
        <Button
          flex
          mh={2}
          backgroundColor="white"
          title={t('Continue shopping')}
          color="primary"
          bw={1}
          bc="primary"
          borderRadius={8}
          onPress={selectHomeTab}
          testID="cart-continue"
        />
        <Button
          flex
          mh={2}
          title={t('paying off')}
          backgroundColor="primary"
          borderRadius={8}
          onPress={() => void Navigation.push('Payment', undefined, false)}
          testID="cart-pay"
        />
      </View>
    </Card>
  );
}
