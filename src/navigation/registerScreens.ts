import { accountScreens } from '../screens/account';
import { addressesScreens } from '../screens/addresses';
import { cartScreens } from '../screens/cart';
import { catalogueScreens } from '../screens/catalogue';
import { messagingScreens } from '../screens/messaging';
import { ordersScreens } from '../screens/orders';
import { withScreenBoundary } from '../screens/shared/ScreenFailureBoundary';
import { placeholderFor } from '../screens/shared/ScreenPlaceholder';
import type { ScreenMap } from '../screens/shared/types';
import { supportScreens } from '../screens/support';
import { Navigation } from './Navigation';
import { SCREEN_NAMES } from './screenNames';

/**
 * Where two maps share a name, the one spread later wins.
 */
const SCREENS: ScreenMap = {
  ...accountScreens,
  ...catalogueScreens,
  ...cartScreens,
  ...ordersScreens,
  ...addressesScreens,
  ...messagingScreens,
  ...supportScreens,
};

/**
 * Registers every name; one whose screen is not built yet opens a placeholder page. Each
 * screen is drawn inside its own failure boundary, which keeps a way out of a screen that
 * failed to draw.
 */
export function registerScreens(): void {
  for (const name of SCREEN_NAMES) {
    Navigation.registerScreen(name, SCREENS[name] ?? placeholderFor(name), withScreenBoundary);
  }
}
