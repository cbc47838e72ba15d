/*
 * Gathers the requests behind the address screens: listing, creating, changing and deleting
 * addresses, choosing the default, and looking up cities and streets. The functions return the
 * client's promise and leave errors to the caller, while the list request is a description that
 * the list component runs.
 */
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api';
import { API_ENDPOINT, appSettings, GOOGLE_PLACES_API_KEY } from '../../config';
import type { LatLng } from '../../platform/maps';
import type { ApiRequest } from '../../ui';
import type { AddressRecord } from './addressModel';
import { readAddressPage } from './addressPage';

/**
 * Keeps an id within one segment of the path: 'a/b' becomes 'a%2Fb'.
 */
const id = (value: AddressRecord['id']) => encodeURIComponent(String(value));

export const setDefaultAddress = (addressId: AddressRecord['id']) =>
  apiClient.post(`${API_ENDPOINT}/client/address/${id(addressId)}/setDefault`, {});

export const deleteAddress = (addressId: AddressRecord['id']) =>
  apiClient.delete(`${API_ENDPOINT}/client/address/${id(addressId)}`);

export type AddressBody = {
  city_id: unknown;
  street: string;
  description: string;
  building_number: string;
  postal_code: string;
  /**
   * Coordinates are sent as text, though the map works with numbers; `pointOf` accepts either form
   * when a record is read.
   */
  lat: string;
  lng: string;
};

/**
 * A new address is sent as the default. `updateAddress` sends no such field, so an edit makes no
 * statement about the default.
 */
export const createAddress = (body: AddressBody) =>
  apiClient.post(`${API_ENDPOINT}/client/address`, { ...body, is_default: true });

export const updateAddress = (addressId: AddressRecord['id'], body: AddressBody) =>
  apiClient.put(`${API_ENDPOINT}/client/address/${id(addressId)}`, body);

/** The address book's list; `onPage` hears each page as it is read. */
export const addressListRequest = (
  onPage: (page: ReturnType<typeof readAddressPage>) => void,
): ApiRequest => ({
  url: `${API_ENDPOINT}/client/address`,
  responseResolver: (response: AxiosResponse) => {
    // A malformed body throws here, before `onPage` is called, so the screen hears of readable
    // pages alone.
    const page = readAddressPage(response.data);
    onPage(page);
    return page;
  },
});

export const getCities = () => apiClient.get(`${API_ENDPOINT}/cities`);

/** Google's street address for a point, in Arabic. */
export const getStreetAddress = (point: LatLng) =>
  apiClient.get(`${appSettings.googleMapsBase}/maps/api/geocode/json`, {
    params: {
      address: `${point.latitude},${point.longitude}`,
      key: GOOGLE_PLACES_API_KEY,
      result_type: 'street_address',
      language: 'ara',
    },
  });
