import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import type {
  LocationService,
  PermissionOutcome,
  PositionOptions,
  PositionProvider,
} from './types';
import { withTimeout } from './withTimeout';

export type {
  Coordinate,
  LocationService,
  PermissionOutcome,
  PositionOptions,
  PositionProvider,
  RefusalRemedy,
} from './types';

/** The app's page of the system settings on iOS. */
const IOS_SETTINGS_URL = 'app-settings://Photos';

async function requestPermission(): Promise<PermissionOutcome> {
  const answer = await Location.requestForegroundPermissionsAsync();
  if (answer.granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}

/**
 * A position from one accuracy level: a fix no older than the maximum age if the platform
 * holds one, else a fresh one within the time-out. High accuracy (GPS) is never asked for.
 */
function provider(accuracy: Location.Accuracy): PositionProvider {
  return (options: PositionOptions) =>
    withTimeout(
      (async () => {
        const recent = await Location.getLastKnownPositionAsync({ maxAge: options.maximumAgeMs });
        const fix = recent ?? (await Location.getCurrentPositionAsync({ accuracy }));
        return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
      })(),
      options,
    );
}

export const locationService: LocationService = {
  requestPermission,
  remedyForRefusal: Platform.OS === 'ios' ? 'openSettings' : 'askAgain',
  openAppSettings: async () => {
    if (Platform.OS === 'ios') await Linking.openURL(IOS_SETTINGS_URL);
    else await Linking.openSettings();
  },
  // Two sources, as the phone has them: the balanced (network and fused) fix, then the coarse one.
  providers: [provider(Location.Accuracy.Balanced), provider(Location.Accuracy.Low)],
};
