import { HandleError, ReconciledSend } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { store } from '../../store';
import { showSuccess } from '../../ui';
import { orderWentThrough, postCheckout } from './checkoutRequests';

/** After an order, the order list opens this long after the home tabs. */
export const MY_ORDERS_DELAY_MS = 1000;

let myOrdersTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Places the order paid from the wallet. On success the home tabs are rebuilt (the checkout
 * screen goes with them), so the one timer that opens the order list belongs to this action,
 * not to a screen; a second order before it fires replaces it. Resolves to whether it worked.
 * A checkout whose answer was lost is looked up on the server (`send`, the screen's own)
 * before anything is said: an order that was placed takes the success path, never a second
 * checkout.
 */
export async function placeOrder(
  addressId: number | string,
  send: ReconciledSend = new ReconciledSend(),
): Promise<boolean> {
  const outcome = await send.run(() => postCheckout(addressId), orderWentThrough);
  if (!outcome.isDone) {
    HandleError(outcome.response);
    return false;
  }
  if (store.getState().lang.rtl) await Navigation.navigateToHomeAr();
  else await Navigation.navigateToHome();
  if (myOrdersTimer) clearTimeout(myOrdersTimer);
  myOrdersTimer = setTimeout(() => {
    myOrdersTimer = null;
    void Navigation.push('MyOrders', undefined, true);
  }, MY_ORDERS_DELAY_MS);
  showSuccess(t('Order done successfully'));
  return true;
}
