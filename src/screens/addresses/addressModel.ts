import type { LatLng, Region } from '../../platform/maps';
import { windowHeight, windowWidth } from '../../ui';

export type AddressRecord = {
  id: number | string;
  street?: string | null;
  lat?: unknown;
  lng?: unknown;
  is_default?: boolean;
  is_approved?: boolean;
  city_id?: unknown;
  description?: string | null;
  building_number?: string | null;
  postal_code?: string | null;
};

const COORDINATE_TEXT = /^[-+]?(\d+\.?\d*|\.\d+)$/;

/** A coordinate written as decimal text (or a number); null when it cannot be one. */
export function parseCoordinate(value: unknown, limit: number): number | null {
  const n =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && COORDINATE_TEXT.test(value.trim())
        ? Number(value.trim())
        : Number.NaN;
  return Number.isFinite(n) && Math.abs(n) <= limit ? n : null;
}

/** The record's position, or null when either coordinate is unusable. */
export function pointOf(record: Pick<AddressRecord, 'lat' | 'lng'>): LatLng | null {
  const latitude = parseCoordinate(record.lat, 90);
  const longitude = parseCoordinate(record.lng, 180);
  return latitude === null || longitude === null ? null : { latitude, longitude };
}

const aspect = () => (windowHeight > 0 ? windowWidth / windowHeight : 1);

/** A region around a point, as tall as `span` and as wide as the window's shape makes it. */
export function regionAround(point: LatLng, span: number): Region {
  return { ...point, latitudeDelta: span, longitudeDelta: span * aspect() };
}

/**
 * Whether a card shows the default mark: its own mark, unless another address was made the
 * default on this screen since (that card's answer is the latest word until a reload).
 */
export function isMarkedDefault(
  ownMark: boolean,
  id: AddressRecord['id'],
  latestDefaultId: AddressRecord['id'] | null,
): boolean {
  if (latestDefaultId === null) return ownMark;
  return String(latestDefaultId) === String(id) ? ownMark : false;
}

export const streetText = (record: Pick<AddressRecord, 'street'>): string =>
  typeof record.street === 'string' ? record.street : '';
