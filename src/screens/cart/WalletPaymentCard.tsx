/*
 * Shows the wallet balance at checkout and, below it, either the pay button or a text asking the
 * user to charge the wallet. isBalanceEnough makes that choice from the balance and the grand
 * total; sending the order is left to the parent through onCheckout.
 */
import { t } from '../../locales';
import { Amount, Button, Card, Text, View } from '../../ui';
import { twoDecimals } from '../shared/amounts';
import type { CheckoutSummary } from './checkoutModel';
import { isBalanceEnough } from './checkoutModel';

/**
 * Fades the pay button while the summary has no address; it stays visible but gets no onPress.
 */
const INERT_OPACITY = 0.6;

export type WalletPaymentCardProps = {
  summary: CheckoutSummary;
  isSending: boolean;
  onCheckout: () => void;
};

export function WalletPaymentCard({ summary, isSending, onCheckout }: WalletPaymentCardProps) {
  // Matters only when the balance is enough, as the other branch has no button.
  const hasAddress = !!summary.address;
  return (
    <Card mv={4} p={6} testID="checkout-wallet">
      <View row stretch spaceBetween>
        <Text bold>{t('your wallet in it')}</Text>
        <Amount
          value={twoDecimals(summary.balance)}
          unit={t('Cost')}
          bold
          valueTestID="checkout-balance"
        />
      </View>
      {isBalanceEnough(summary.balance, summary.grand_total) ? (
        <Button
          stretch
          mt={8}
          borderRadius={8}
          backgroundColor="primary"
          title={t('Checkout')}
          processing={isSending}
          style={hasAddress ? undefined : { opacity: INERT_OPACITY }}
          onPress={hasAddress ? onCheckout : undefined}
          testID="checkout-pay"
        />
      ) : (
        <View stretch mt={6} testID="checkout-no-amount">
          <Text color="red">{t('messageNoAmount')}</Text>
          <Text mt={2}>{t('Go to the nearest financial agent and charge your wallet')}</Text>
        </View>
      )}
    </Card>
  );
}
