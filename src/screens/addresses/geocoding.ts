import type { LatLng } from '../../platform/maps';
import { isRecord } from '../shared/records';
import { getStreetAddress } from './addressRequests';

/** The first result's formatted address, or null when the answer holds none. */
export function formattedAddressOf(body: unknown): string | null {
  if (!isRecord(body) || !Array.isArray(body.results)) return null;
  const first: unknown = body.results[0];
  if (!isRecord(first) || typeof first.formatted_address !== 'string') return null;
  return first.formatted_address.trim() === '' ? null : first.formatted_address;
}

/** The street address of a point through Google's Geocoding service, in Arabic. */
export async function reverseGeocode(point: LatLng): Promise<string | null> {
  const response = await getStreetAddress(point);
  return formattedAddressOf(response.data);
}

/**
 * Geocodes every chosen point, but only the answer for the latest point may set the text:
 * an answer for an earlier point that arrives later is dropped.
 */
export function createGeocoder(onAddress: (text: string) => void) {
  let latest = 0;
  let isClosed = false;
  return {
    geocode(point: LatLng): void {
      const ticket = ++latest;
      reverseGeocode(point).then(
        (text) => {
          if (!isClosed && ticket === latest && text !== null) onAddress(text);
        },
        () => {
          // A failed look-up leaves the street as it was; it can be typed.
        },
      );
    },
    close(): void {
      isClosed = true;
    },
  };
}
