import { Navigation } from '../../navigation/Navigation';

/** The home tabs in the order of the current direction, replacing everything. */
export function goHome(rtl: boolean): Promise<void> {
  return rtl ? Navigation.navigateToHomeAr() : Navigation.navigateToHome();
}
