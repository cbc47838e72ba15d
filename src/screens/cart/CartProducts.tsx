/*
 * Shows the cart to a logged-in buyer and a log-in prompt to a visitor. Cart builds the list
 * request, whose summary callback fills the footer's totals, while the rows adjust the products
 * value between loads. A load counter ties each adjustment to the totals it was meant for. When
 * the cart is emptied, the footer is hidden and a fresh request is made.
 */
import { useCallback, useMemo, useState } from 'react';

import { refreshList } from '../../api';
import { t } from '../../locales';
import { useAppDispatch, useAppSelector } from '../../store';
import { List, ScreenHeader, View, Wrapper } from '../../ui';
import type { ScreenProps } from '../shared/types';
import { VisitorPrompt } from '../shared/VisitorPrompt';
import { CartFooter } from './CartFooter';
import type { Handling } from './cartModel';
import { cartListRequest } from './cartRequests';
import { EmptyCart } from './EmptyCart';
import { HandlingRow } from './HandlingRow';

/** The Cart tab: the cart by handlings for a buyer, a way to log in for a visitor. */
export function CartProducts(_props: ScreenProps) {
  // Logging out unmounts Cart, so its totals and load counter start from zero at the next log-in.
  const token = useAppSelector((s) => s.auth.token);
  return (
    <Wrapper>
      <ScreenHeader title={t('Shopping basket')} hideBack backgroundColor="primaryLight" />
      <View flex stretch backgroundColor="bg" testID="screen-CartProducts">
        {token ? <Cart /> : <VisitorPrompt />}
      </View>
    </Wrapper>
  );
}

type Totals = {
  /** Which load the totals belong to: answers to requests of an earlier load are dropped. */
  load: number;
  /**
   * Kept apart from the count so that the footer can be hidden at once when the cart empties,
   * before a new summary arrives.
   */
  isFooterShown: boolean;
  productsValue: number;
  handlingCount: number;
};

const EMPTY_AREA_HEIGHT = 80;

function Cart() {
  const dispatch = useAppDispatch();
  const marker = useAppSelector((s) => s.list.cartList);
  const [totals, setTotals] = useState<Totals>({
    load: 0,
    isFooterShown: false,
    productsValue: 0,
    handlingCount: 0,
  });
  // Its flips make useMemo build a new request; the value is also passed to cartListRequest.
  const [flagRefresh, setFlagRefresh] = useState(false);

  // Each summary replaces the adjusted totals with the server's and raises the load number.
  // Without handlings both figures are set to 0 and the footer stays away.
  const apiRequest = useMemo(
    () =>
      cartListRequest(flagRefresh, (summary) => {
        const hasHandlings = summary.handlings.length > 0;
        setTotals((old) => ({
          load: old.load + 1,
          isFooterShown: hasHandlings,
          productsValue: hasHandlings ? summary.productsPrice : 0,
          handlingCount: hasHandlings ? summary.handlings.length : 0,
        }));
      }),
    [flagRefresh],
  );

  const { load } = totals;
  // The load number is fixed when the callback is made. A callback from load 3 whose answer
  // arrives after load 4 finds old.load at 4 and returns the totals untouched; otherwise the
  // change would be counted on top of a summary that may already include it.
  const onValueChange = useCallback(
    (adjust: (value: number) => number) =>
      setTotals((old) =>
        old.load === load ? { ...old, productsValue: adjust(old.productsValue) } : old,
      ),
    [load],
  );

  // Hides the footer first, so no stale total stands under an empty list; it returns when a
  // summary with handlings arrives. The flag is flipped through an updater, which lets the
  // callback stay the same between renders.
  const onEmptied = useCallback(() => {
    setTotals((old) => ({ ...old, isFooterShown: false }));
    setFlagRefresh((f) => !f);
    void dispatch(refreshList('cartList'));
  }, [dispatch]);

  return (
    <List
      apiRequest={apiRequest}
      refreshControl={marker}
      noResultListHeight={EMPTY_AREA_HEIGHT}
      noResultsComponent={<EmptyCart />}
      extraData={totals}
      pb={6}
      testID="cart-list"
      rowRenderer={(handling: Handling, index: number) => (
        <HandlingRow
          handling={handling}
          index={index}
          onValueChange={onValueChange}
          onEmptied={onEmptied}
        />
      )}
      footer={
        totals.isFooterShown ? (
          <CartFooter productsValue={totals.productsValue} handlingCount={totals.handlingCount} />
        ) : undefined
      }
    />
  );
}
