import { useEffect, useState } from 'react';

import { HandleError, refreshList, responseOf } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { linker } from '../../platform/linking';
import { useAppDispatch } from '../../store';
import { Button, Card, ScreenHeader, ScrollView, Text, View, Wrapper, showSuccess } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { useLatestLoad } from '../shared/useLatestLoad';
import { CostCard } from './CostCard';
import { DetailsBottomBar } from './DetailsBottomBar';
import { DriverSection } from './DriverSection';
import { bottomBar, chatRoomIdOf, ORDER_STATE } from './orderModel';
import { asText } from '../shared/records';
import type { OrderDetailsData, SellerGroup } from './orderModel';
import { confirmReceipt, fetchOrderDetails, invoiceUri } from './orderRequests';
import { OrderSummaryCards } from './OrderSummaryCards';
import { ProductsSection } from './ProductsSection';
import { SectionTabs } from './SectionTabs';
import { StatusTimeline } from './StatusTimeline';
import { LoadFailure } from '../shared/LoadFailure';
import { useSendOnce } from './useSendOnce';

export type OrderDetailsProps = ScreenProps & {
  id: number | string;
  data?: unknown;
  bill_number?: unknown;
  finished?: boolean;
};

type Section = 'products' | 'driverInfo' | 'orderState';

/** What this screen learnt since the last load, without asking the server again. */
type Marks = {
  of: OrderDetailsData | null;
  isReceiptConfirmed?: boolean;
  isInventoryRated?: boolean;
  isDriverRated?: boolean;
  ratedVendors: unknown[];
};

const SECTION_LOOK = {
  selectedColor: 'primary',
  otherColor: 'secondary',
  selectedUnderline: 'primary',
  otherUnderline: 'rule',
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
  const [marks, setMarks] = useState<Marks>({ of: null, ratedVendors: [] });
  const receipt = useSendOnce();

  // Both order lists may show this order differently once the buyer leaves it.
  useEffect(
    () => () => void dispatch(refreshList(['currentOrderList', 'finishedOrderList'])),
    [dispatch],
  );

  const mine = marks.of === details ? marks : { of: details, ratedVendors: [] };
  const mark = (change: Partial<Marks>) => setMarks({ ...mine, ...change, of: details });

  let body = null;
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
    const isReceiptConfirmed = mine.isReceiptConfirmed ?? details.isReceiptConfirmed;
    const isInventoryRated = mine.isInventoryRated ?? details.isInventoryRated;
    const isDriverRated = mine.isDriverRated ?? driver?.is_driver_rated === true;
    const isDelivered = state === ORDER_STATE.delivered;
    const shownSection = section === 'driverInfo' && !driver ? 'products' : section;

    const rateSeller = (group: SellerGroup) =>
      void Navigation.push({
        name: 'OrderEvaluationVendor',
        passProps: {
          vendor: group.vendor,
          order_id: order.id,
          onDone: () =>
            setMarks((old) => ({
              ...(old.of === details ? old : { of: details, ratedVendors: [] }),
              ratedVendors: [...(old.of === details ? old.ratedVendors : []), group.vendor.id],
            })),
        },
      });

    const confirm = () =>
      receipt.run(async () => {
        try {
          await confirmReceipt(order.id ?? id);
          mark({ isReceiptConfirmed: true });
          showSuccess(t('Done receive order successfully'));
        } catch (error) {
          HandleError(responseOf(error));
        }
      });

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
                !mine.ratedVendors.includes(g.vendor.id)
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
                    onDone: () => mark({ isDriverRated: true }),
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
              onDone: () => mark({ isInventoryRated: true }),
            },
          })
        }
      />
    );
  }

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
