import type { LocationService, PermissionOutcome, PositionOptions } from './types';
import { LocationAbortedError } from './withTimeout';

export type {
  Coordinate,
  LocationService,
  PermissionOutcome,
  PositionOptions,
  PositionProvider,
  RefusalRemedy,
} from './types';

/*
 * The browser asks the user itself when a position is first read, and remembers a refusal for
 * the site; there is no settings page to open and no point in asking again.
 */

const geolocation = (): Geolocation | undefined =>
  typeof navigator !== 'undefined' ? navigator.geolocation : undefined;

async function requestPermission(): Promise<PermissionOutcome> {
  if (!geolocation()) return 'blocked';
  try {
    const status = await navigator.permissions?.query({ name: 'geolocation' });
    if (status?.state === 'denied') return 'blocked';
  } catch {
    // No permissions interface: the position request will ask.
  }
  return 'granted';
}

function browserPosition(options: PositionOptions) {
  return new Promise<{ latitude: number; longitude: number }>((resolve, reject) => {
    const source = geolocation();
    if (!source) {
      reject(new Error('No geolocation in this browser'));
      return;
    }
    if (options.signal?.aborted) {
      reject(new LocationAbortedError());
      return;
    }
    // The browser has no way to cancel a single request: an ended one is answered to no one.
    const onAbort = () => reject(new LocationAbortedError());
    options.signal?.addEventListener('abort', onAbort, { once: true });
    source.getCurrentPosition(
      (position) => {
        options.signal?.removeEventListener('abort', onAbort);
        resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
      },
      (error) => {
        options.signal?.removeEventListener('abort', onAbort);
        reject(new Error(error.message));
      },
      {
        enableHighAccuracy: false,
        timeout: options.timeoutMs,
        maximumAge: options.maximumAgeMs,
      },
    );
  });
}

export const locationService: LocationService = {
  requestPermission,
  remedyForRefusal: 'none',
  openAppSettings: async () => undefined,
  providers: [browserPosition],
};
