/*
 * Does the set-up that must precede the launch: screens, request decoration and English dates are
 * in place before the host can announce it.
 */
import { AppState, Platform } from 'react-native';

import { installRequestDecoration } from '../api/install';
import { setEnglishDates } from '../locales/language';
import { host } from '../navigation/host/model';
import { registerScreens } from '../navigation/registerScreens';
import { appBadge } from '../platform/badge';
import { runLaunchSequence } from './launch';
import { reportError } from './reportError';

export function startApp(): void {
  registerScreens();
  AppState.addEventListener('change', (state) => {
    if (state === 'active' && Platform.OS === 'ios') appBadge.clear().catch(() => undefined);
  });
  installRequestDecoration();
  setEnglishDates();
  // The sequence runs detached from this handler, so a rejection is caught here and reported.
  host.on('appLaunched', () => {
    runLaunchSequence().catch((error: unknown) => reportError(error, 'Launch'));
  });
}
