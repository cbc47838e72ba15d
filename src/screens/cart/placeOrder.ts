import { HandleError, responseOf } from '../../api';
import { t } from '../../locales';
import { Navigation } from '../../navigation/Navigation';
import { store } from '../../store';
import { showSuccess } from '../../ui';
import { postCheckout } from './checkoutRequests';

/** After an order, the order list opens this long after the home tabs. */
export const MY_ORDERS_DELAY_MS = 1000;

let myOrdersTimer: ReturnType<typeof setTimeout> | null = null;

/**
 * Places the order paid from the wallet. On success the home tabs are rebuilt (the checkout
 * screen goes with them), so the one timer that opens the order list belongs to this action,
 * not to a screen; a second order before it fires replaces it. Resolves to whether it worked.
 */
export async function placeOrder(addressId: number | string): Promise<boolean> {
  try {
    await postCheckout(addressId);
  } catch (error) {
    HandleError(responseOf(error));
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
