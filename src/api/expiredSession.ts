import { Navigation } from '../navigation/Navigation';
import { store } from '../store';
import { ForceLogout } from './session';

/** A rejected token: back to the home tabs of the current direction, then a silent logout. */
export function handleExpiredSession(): void {
  if (store.getState().lang.rtl) Navigation.navigateToHomeAr();
  else Navigation.navigateToHome();
  ForceLogout();
}
