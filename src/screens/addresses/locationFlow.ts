import type { Coordinate, LocationService } from '../../platform/location';

export const LOCATION_TIMEOUT_MS = 15000;
export const LOCATION_MAXIMUM_AGE_MS = 10000;
/**
 * Where a refusal is answered by asking again (Android), the user is asked at most this many
 * times in all; a refusal the platform gives without asking ends it at once.
 */
export const MAX_PERMISSION_REQUESTS = 3;

export type FixHandler = (point: Coordinate, providerIndex: number) => void;

/**
 * Asks for the location permission and then each position source in turn; every fix is handed
 * on as it comes. Position errors are ignored: the customer can still choose a point by hand.
 */
export async function runLocationFlow(
  service: LocationService,
  onFix: FixHandler,
  signal?: AbortSignal,
): Promise<void> {
  let isGranted = false;
  for (let asked = 1; !isGranted && !signal?.aborted; asked++) {
    const outcome = await service.requestPermission();
    if (outcome === 'granted') {
      isGranted = true;
      break;
    }
    if (service.remedyForRefusal === 'openSettings') {
      await service.openAppSettings().catch(() => undefined);
      return;
    }
    if (service.remedyForRefusal === 'none') return;
    if (outcome === 'blocked' || asked >= MAX_PERMISSION_REQUESTS) return;
  }
  if (!isGranted) return;
  for (const [index, provider] of service.providers.entries()) {
    if (signal?.aborted) return;
    try {
      const point = await provider({
        timeoutMs: LOCATION_TIMEOUT_MS,
        maximumAgeMs: LOCATION_MAXIMUM_AGE_MS,
        signal,
      });
      if (!signal?.aborted) onFix(point, index);
    } catch {
      // No fix from this source; the next one may have one.
    }
  }
}
