import * as v from 'valibot';

import type { LatLng } from '../../platform/maps';

export type AddressFormValues = {
  city_id: unknown;
  street: string;
  description: string;
  building_number: string;
  postal_code: string;
};

export const emptyFormValues: AddressFormValues = {
  city_id: '',
  street: '',
  description: '',
  building_number: '',
  postal_code: '',
};

/** Only the city is required; the other fields are free text. */
export const addressFormSchema = (requiredMessage: string) =>
  v.object({
    city_id: v.pipe(
      v.unknown(),
      v.check(
        (value) =>
          (typeof value === 'number' && Number.isFinite(value)) ||
          (typeof value === 'string' && value.trim() !== ''),
        requiredMessage,
      ),
    ),
  });

export type SaveCheck =
  { kind: 'ok'; point: LatLng } | { kind: 'no-city'; message: string } | { kind: 'no-point' };

/** The order matters: a missing city is reported under its picker before a missing point. */
export function checkSave(
  values: AddressFormValues,
  point: LatLng | null,
  requiredMessage: string,
): SaveCheck {
  const result = v.safeParse(addressFormSchema(requiredMessage), values);
  if (!result.success)
    return { kind: 'no-city', message: result.issues[0]?.message ?? requiredMessage };
  if (!point) return { kind: 'no-point' };
  return { kind: 'ok', point };
}

/** Coordinates are sent as text, as the server keeps them. */
export function addressBody(values: AddressFormValues, point: LatLng) {
  return {
    city_id: values.city_id,
    street: values.street,
    description: values.description,
    building_number: values.building_number,
    postal_code: values.postal_code,
    lat: String(point.latitude),
    lng: String(point.longitude),
  };
}
