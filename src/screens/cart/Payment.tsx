/*
 * Loads the priced summary of the cart and draws it as a column of cards, with the order placed
 * from the last one. The summary is the single source for the cards, for the address marked in the
 * picker and for the address id that is sent, so another address takes effect only through a new
 * load. Adding an address leaves for another screen, whose onDone callback leads back into this
 * flow.
 */
import { useRef, useState } from 'react';

import { ReconciledSend } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { ScreenHeader, ScrollView, View, Wrapper } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { AddressPickerSheet } from './AddressPickerSheet';
import { DeliveryAddressCard, OrderDetailsCard, PayloadCard, ShippingCard } from './CheckoutCards';
import { readSummary } from './checkoutModel';
import { loadCheckout } from './checkoutRequests';
import { placeOrder } from './placeOrder';
import { WalletPaymentCard } from './WalletPaymentCard';

/** Checkout: the server's price of the cart for an address, paid from the wallet. */
export function Payment(_props: ScreenProps) {
  const [isPickerOpen, setPickerOpen] = useState(false);
  const [isSending, setSending] = useState(false);
  // Presses while an order is being sent are ignored, even before the busy state is drawn.
  const isSendingNow = useRef(false);
  // One checkout across presses: a press after a lost answer first asks whether it went through.
  const [checkout] = useState(() => new ReconciledSend());
  // Only the answer to the latest load may fill the screen.
  const load = useLatestLoad(async (addressId?: number | string) =>
    readSummary((await loadCheckout(addressId)).data),
  );
  const loadSummary = load.reload;

  const summary = load.value;

  // Without an address there is nothing to pick from here, so the press goes straight to the form,
  // and its onDone reloads without an id.
  const onAddressButton = () => {
    if (summary?.address) {
      setPickerOpen(true);
      return;
    }
    void Navigation.push({
      name: 'AddAddress',
      passProps: { onDone: () => void loadSummary() },
    });
  };

  // The sheet is unmounted while closed, so reopening it from onDone mounts it afresh. No summary
  // is loaded until an address is chosen there.
  const onAddFromPicker = () => {
    setPickerOpen(false);
    void Navigation.push({ name: 'AddAddress', passProps: { onDone: () => setPickerOpen(true) } });
  };

  const onCheckout = async () => {
    // Compared with undefined rather than tested for truth, so an id of 0 would still be sent.
    const addressId = summary?.address?.id;
    if (addressId === undefined || isSendingNow.current) return;
    isSendingNow.current = true;
    setSending(true);
    const isPlaced = await placeOrder(addressId, checkout);
    isSendingNow.current = false;
    // After a placed order the button stays busy; only a failed one makes it ready again.
    if (!isPlaced) setSending(false);
  };

  const body = load.isLoading ? null : summary ? (
    <ScrollView flex stretch>
      <View stretch pv={4}>
        <OrderDetailsCard summary={summary} />
        <DeliveryAddressCard summary={summary} onAddressButton={onAddressButton} />
        <PayloadCard summary={summary} />
        <ShippingCard summary={summary} />
        <WalletPaymentCard
          summary={summary}
          isSending={isSending}
          onCheckout={() => void onCheckout()}
        />
      </View>
    </ScrollView>
  ) : (
    <LoadFailure
      message={load.error}
      onRetry={() => void loadSummary()}
      testID="checkout-error"
      retryTestID="checkout-retry"
    />
  );

  return (
    <Wrapper loading={load.isLoading}>
      <ScreenHeader title={t('paying off')} />
      <View flex stretch backgroundColor="bg" testID="screen-Payment">
        {body}
      </View>
      {isPickerOpen && summary ? (
        <AddressPickerSheet
          currentId={summary.address?.id ?? null}
          onChoose={(id) => {
            // Reloads for the chosen id, because onCheckout sends the summary's address and not
            // the picker's.
            setPickerOpen(false);
            void loadSummary(id);
          }}
          onAddNew={onAddFromPicker}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </Wrapper>
  );
}
