/*
 * Turns the order's seller groups into one flat list of rating entries, lets the cards edit that
 * list, and posts it as a single request. The `entries` state holds the stars and notes; the cards
 * keep no copy and report each change upward through `change`. Sending runs inside `useSendOnce`,
 * and within it a `ReconciledSend` is given both the post and a lookup of the order. The success
 * message, `onDone` and the step back follow a done outcome.
 */
import { useState } from 'react';

import { HandleError, ReconciledSend } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { ScreenHeader, ScrollView, View, Wrapper, showSuccess } from '../../ui';
import { asRecord, asRecords } from '../shared/records';
import type { ScreenProps } from '../shared/types';
import { useSendOnce } from '../shared/useSendOnce';
import { EvaluationSendBar } from './ButtonBar';
import { productEntries, productRatingBody } from './evaluationModel';
import type { ProductEntry } from './evaluationModel';
import { isRatedOnServer, postRatingJson } from './evaluationRequests';
import type { SellerGroup } from './orderModel';
import { ProductRatingCard } from './ProductRatingCard';

export type OrderEvaluationProps = ScreenProps & {
  products?: SellerGroup[];
  order_id: unknown;
  onDone?: () => void;
};

/** Seller groups as the details screen hands them on, checked again: they may come from a push. */
const groupsOf = (products: unknown): SellerGroup[] =>
  asRecords(products).map((g) => ({
    vendor: asRecord(g.vendor),
    lines: asRecords(g.lines ?? g.order_details),
  }));

/** Rates every product of a delivered order, each with five stars and an optional comment. */
export function OrderEvaluation({ products, order_id: orderId, onDone }: OrderEvaluationProps) {
  // Built by a state initialiser, so `products` is read on the first render alone: a later change
  // of the prop neither adds entries nor resets what was already typed.
  const [entries, setEntries] = useState<ProductEntry[]>(() => productEntries(groupsOf(products)));
  const sending = useSendOnce();
  // A rating whose answer was lost is looked up on the order before it could be sent twice.
  const [rating] = useState(() => new ReconciledSend());
  // Works from the updater's `old` list, so quick changes to two cards both survive. Entries are
  // matched by key, which therefore has to differ between products.
  const change = (key: string, changes: Partial<ProductEntry>) =>
    setEntries((old) => old.map((e) => (e.key === key ? { ...e, ...changes } : e)));

  const send = () =>
    void sending.run(async () => {
      const outcome = await rating.run(
        () => postRatingJson(productRatingBody(orderId, entries)),
        () => isRatedOnServer(orderId, { kind: 'products' }),
      );
      // Returning here leaves the screen open with its entries untouched, so the buyer can send
      // them again.
      if (!outcome.isDone) {
        HandleError(outcome.response);
        return undefined;
      }
      showSuccess(t('Done evaluation order successfully'));
      // The caller is told before this screen is popped, and the pop itself is not awaited.
      onDone?.();
      void Navigation.pop();
      return 'done';
    });

  return (
    <Wrapper>
      <ScreenHeader title={t('Order evaluation')} />
      <View flex stretch backgroundColor="bg" testID="screen-OrderEvaluation">
        <ScrollView flex stretch>
          <View width={95} centerSelf backgroundColor="white" borderRadius={10} mv={6}>
            {entries.map((entry) => (
              <ProductRatingCard
                key={entry.key}
                entry={entry}
                onRate={(rate) => change(entry.key, { rate })}
                onNote={(note) => change(entry.key, { note })}
              />
            ))}
          </View>
        </ScrollView>
        <EvaluationSendBar isSending={sending.isSending} onSend={send} />
      </View>
    </Wrapper>
  );
}
