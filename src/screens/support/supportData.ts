import { asArray, asNumber, asRecord, asText, isRecord } from '../shared/records';

/** The texts and numbers of a list, each as text; an empty text stays (it is what was sent). */
const texts = (value: unknown): string[] =>
  asArray(value)
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map(asText);

export type ContactDetails = {
  phones: string[];
  emails: string[];
  address: string;
  /** As received, for the directions link; null when unusable. */
  coordinates: { lat: string; lng: string; latitude: number; longitude: number } | null;
};

export function contactDetailsOf(data: unknown): ContactDetails | null {
  if (!isRecord(data)) return null;
  const raw = asRecord(data.coordinates);
  const latitude = asNumber(raw.lat);
  const longitude = asNumber(raw.lng);
  return {
    phones: texts(data.phones),
    emails: texts(data.emails),
    address: typeof data.address === 'string' ? data.address : '',
    coordinates:
      latitude !== null && longitude !== null
        ? { lat: String(raw.lat).trim(), lng: String(raw.lng).trim(), latitude, longitude }
        : null,
  };
}

/** Google Maps' public directions address; a fixed web address, not a deployment setting. */
export const GOOGLE_MAPS_WEB = 'https://www.google.com/maps';

/** Driving directions to the coordinates exactly as received, joined with no blank. */
export function directionsUrl(lat: string, lng: string): string {
  const destination = `${encodeURIComponent(lat)},${encodeURIComponent(lng)}`;
  return `${GOOGLE_MAPS_WEB}/dir/?api=1&travelmode=driving&dir_action=navigate&destination=${destination}`;
}

export type AboutContent = { coverUrl: string; title: string; description: string };

export function aboutOf(data: unknown): AboutContent | null {
  if (!isRecord(data)) return null;
  const cover = isRecord(data.cover) && typeof data.cover.url === 'string' ? data.cover.url : '';
  return {
    coverUrl: cover,
    title: typeof data.title === 'string' ? data.title : '',
    description: typeof data.description === 'string' ? data.description : '',
  };
}

/**
 * The terms page's address, or null when the answer names none (not a record, or no text
 * in the field): an unreadable answer, shown as a failure. An empty address is a readable
 * answer and shows an empty page.
 */
export const termsUrlOf = (data: unknown): string | null =>
  isRecord(data) && typeof data.terms_conditions_page_url === 'string'
    ? data.terms_conditions_page_url
    : null;
