/*
 * Loads one order by id and shows its summary, a products, driver or timeline section, the costs,
 * and a bottom bar with the next step. Confirming a receipt or rating something does not load the
 * order again: the change is recorded beside the loaded data and takes precedence over it when
 * drawing. Other screens are pushed with callbacks that record such a change or ask for a reload.
 * A reload brings new data, and the recorded changes are then dropped.
 */
import { useEffect, useState } from 'react';

import { HandleError, refreshList, responseOf } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { linker } from '../../platform/linking';
import { useAppDispatch } from '../../store';
import { Button, Card, ScreenHeader, ScrollView, Text, View, Wrapper, showSuccess } from '../../ui';
import { LoadFailure } from '../shared/LoadFailure';
import { asText } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { useSendOnce } from '../shared/useSendOnce';
import { CostCard } from './CostCard';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DriverSection } from './DriverSection';
import { bottomBar, chatRoomIdOf, ORDER_STATE } from './orderModel';
import type { OrderDetailsData, SellerGroup } from './orderModel';
import { confirmReceipt, fetchOrderDetails, invoiceUri } from './orderRequests';
import { OrderSummaryCards } from './OrderSummaryCards';
import { ProductsSection } from './ProductsSection';
import { SectionTabs } from './SectionTabs';
import { StatusTimeline } from './StatusTimeline';

export type OrderDetailsProps = ScreenProps & {
  id: number | string;
  data?: unknown;
  bill_number?: unknown;
  finished?: boolean;
};

type Section = 'products' | 'driverInfo' | 'orderState';

/**
 * The changes made since this order was loaded (a receipt confirmed, a rating sent), shown
 * without asking the server again; they belong to the load in `loaded` and go with it.
 */
type ChangesSinceLoad = {
  /**
   * Compared by identity, so a reload that brings an equal answer in a new object still starts
   * without changes.
   */
  loaded: OrderDetailsData | null;
  isReceiptConfirmed?: boolean;
  isInventoryRated?: boolean;
  isDriverRated?: boolean;
  /**
   * The ids of sellers rated since the load. Unlike the flags it has no undefined state, so an
   * empty list means none.
   */
  ratedVendors: unknown[];
};

/** The changes made since `loaded` arrived; a new load starts with none. */
const changesOf = (old: ChangesSinceLoad, loaded: OrderDetailsData | null): ChangesSinceLoad =>
  old.loaded === loaded ? old : { loaded, ratedVendors: [] };

const SECTION_LOOK = {
  selectedColor: 'primary',
  otherColor: 'secondary',
  selectedUnderline: 'primary',
  otherUnderline: 'divider',
  otherUnderlineWidth: 2,
  textSize: 5.5,
};

/** One order: its state, products by seller, driver, timeline, costs and what may be done next. */
export function OrderDetails({ id }: OrderDetailsProps) {
  const dispatch = useAppDispatch();
  const load = useLatestLoad(() => fetchOrderDetails(id));
  const reload = load.reload;
  const details = load.value;
  const [section, setSection] = useState<Section>('products');
  const [changesSinceLoad, setChangesSinceLoad] = useState<ChangesSinceLoad>({
    loaded: null,
    ratedVendors: [],
  });
  // Guards the confirmation: a second press while the first is being sent posts nothing, and
  // isSending lets the bar show that it is under way.
  const receipt = useSendOnce();

  // Both order lists may show this order differently once the buyer leaves it.
  useEffect(
    () => () => void dispatch(refreshList(['currentOrderList', 'finishedOrderList'])),
    [dispatch],
  );

  // Worked out at each render, so changes from an earlier load stop counting as soon as new
  // details arrive, even while the state still holds them.
  const changes = changesOf(changesSinceLoad, details);
  // Laid over the latest changes of this load, so that two landing close together both stay.
  const recordChange = (change: (now: ChangesSinceLoad) => Partial<ChangesSinceLoad>) =>
    setChangesSinceLoad((old) => {
      const now = changesOf(old, details);
      // The change is spread last and so replaces only the fields it names. Rating seller 1 and
      // then seller 2 gives [1] and then [1, 2], while a confirmed receipt recorded earlier stays.
      return { ...now, ...change(now) };
    });

  let body = null;
  // Only for a load that ended with nothing to show. Where details are present the order is drawn,
  // whatever load.error holds.
  if (!load.isLoading && !details) {
    body = (
      <LoadFailure
        message={load.error}
        onRetry={() => void reload()}
        testID="order-details-error"
        retryTestID="order-details-retry"
        isBold
      />
    );
  }

  let bar = null;
  if (details) {
    const { order, groups, driver, state } = details;
    // A recorded change is either true or undefined, so ?? falls back to the server's value only
    // while nothing has been recorded.
    const isReceiptConfirmed = changes.isReceiptConfirmed ?? details.isReceiptConfirmed;
    const isInventoryRated = changes.isInventoryRated ?? details.isInventoryRated;
    // Anything but a plain true, a missing driver or field included, counts as not rated.
    const isDriverRated = changes.isDriverRated ?? driver?.is_driver_rated === true;
    const isDelivered = state === ORDER_STATE.delivered;
    // A reload can bring the order back without a driver while the driver tab is selected. The
    // products are shown then, since otherwise no tab would be marked and no section drawn. The
    // stored choice stays as it was.
    const shownSection = section === 'driverInfo' && !driver ? 'products' : section;

    const rateSeller = (group: SellerGroup) =>
      void Navigation.push({
        name: 'OrderEvaluationVendor',
        passProps: {
          vendor: group.vendor,
          order_id: order.id,
          // Reads the list from the latest changes and not from this render, so a rating recorded
          // in the meantime is kept.
          onDone: () =>
            recordChange((now) => ({ ratedVendors: [...now.ratedVendors, group.vendor.id] })),
        },
      });

    const confirm = () =>
      receipt.run(async () => {
        // The error is handled inside the guarded task. Recording comes after the await, so a
        // failed request skips both the change and the success message.
        try {
          // Falls back to the id the screen was opened with when the answer carries none, as the
          // invoice address below does.
          await confirmReceipt(order.id ?? id);
          recordChange(() => ({ isReceiptConfirmed: true }));
          showSuccess(t('Done receive order successfully'));
        } catch (error) {
          HandleError(responseOf(error));
        }
      });

    // Only the selected section is mounted, and the driver tab exists only when there is a driver.
    // The number of stops is the number of seller groups, given alike to the driver section and
    // the cost card: two sellers make two stops.
    body = (
      <ScrollView flex stretch onRefresh={() => void reload()} testID="order-details-scroll">
        <OrderSummaryCards order={order} />
        <View stretch backgroundColor="white" mt={6}>
          <SectionTabs
            tabs={[
              { key: 'products', title: t('products'), testID: 'section-products' },
              ...(driver
                ? [{ key: 'driverInfo' as const, title: t('driverInfo'), testID: 'section-driver' }]
                : []),
              { key: 'orderState', title: t('orderState'), testID: 'section-state' },
            ]}
            selected={shownSection}
            onSelect={setSection}
            look={SECTION_LOOK}
          />
          {shownSection === 'products' ? (
            <ProductsSection
              groups={groups}
              canRateSeller={(g) =>
                isDelivered &&
                g.vendor.is_rated !== true &&
                !changes.ratedVendors.includes(g.vendor.id)
              }
              onRateSeller={rateSeller}
            />
          ) : null}
          {shownSection === 'driverInfo' && driver ? (
            <DriverSection
              driver={driver}
              stops={groups.length}
              isContactShown={!isDelivered}
              isRatingShown={isDelivered && !isDriverRated}
              onChat={() =>
                void Navigation.push({
                  name: 'Chat',
                  passProps: {
                    friend: { ...driver, type: 'driver' },
                    chatRoomId: chatRoomIdOf(order, driver),
                    order: order.id,
                    // A full reload, as the order may have moved on during the chat. It replaces
                    // the details, so ratings shown afterwards come from the server's answer.
                    onBack: () => void reload(),
                  },
                })
              }
              onCall={() => void linker.callPhone(asText(driver.phone))}
              onRate={() =>
                void Navigation.push({
                  name: 'OrderEvaluationDriver',
                  passProps: {
                    driver,
                    order_id: order.id,
                    // Hides the rating button at once, as isRatingShown needs a delivered order
                    // whose driver is not yet rated.
                    onDone: () => recordChange(() => ({ isDriverRated: true })),
                  },
                })
              }
            />
          ) : null}
          {shownSection === 'orderState' ? <StatusTimeline log={details.log} /> : null}
        </View>
        <CostCard order={order} stops={groups.length} />
        {isReceiptConfirmed ? (
          <Card mt={6} p={6} testID="invoice-block">
            <Text bold>{t('Invoice')}</Text>
            <Button
              stretch
              mt={4}
              borderRadius={8}
              bw={1}
              bc="primary"
              color="primary"
              backgroundColor="white"
              title={t('View invoice')}
              onPress={() =>
                void Navigation.push({
                  name: 'InvoicePdf',
                  passProps: { uri: invoiceUri(order.id ?? id) },
                })
              }
              testID="view-invoice-button"
            />
          </Card>
        ) : null}
        <View height={3} />
      </ScrollView>
    );

    // The bar is chosen from the flags with the recorded changes applied. In state 4 it therefore
    // moves from confirming to evaluating when the receipt is accepted, and disappears once onDone
    // reports the products rated, with no request in between.
    bar = (
      <DetailsBottomBar
        bar={bottomBar(state, isReceiptConfirmed, isInventoryRated)}
        isConfirming={receipt.isSending}
        onTrack={() => void Navigation.push({ name: 'Tracking', passProps: { order, driver } })}
        onConfirm={() => void confirm()}
        onEvaluate={() =>
          void Navigation.push({
            name: 'OrderEvaluation',
            passProps: {
              products: groups,
              order_id: order.id,
              // Sets the flag for the order's products only; sellers and the driver are rated and
              // recorded separately.
              onDone: () => recordChange(() => ({ isInventoryRated: true })),
            },
          })
        }
      />
    );
  }

  // The title uses the id from the props, so the order number stands in the header during loading
  // and after a failure too.
  return (
    <Wrapper loading={load.isLoading}>
      <ScreenHeader title={`${t('orderNumber')} ${asText(id)}`} />
      <View flex stretch backgroundColor="bg" testID="screen-OrderDetails">
        {body}
        {bar}
      </View>
    </Wrapper>
  );
}
