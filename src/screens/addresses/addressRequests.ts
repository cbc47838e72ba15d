import { API_ENDPOINT } from '../../config';
import { apiClient } from '../../api';
import type { AddressRecord } from './addressModel';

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
  lat: string;
  lng: string;
};

export const createAddress = (body: AddressBody) =>
  apiClient.post(`${API_ENDPOINT}/client/address`, { ...body, is_default: true });

export const updateAddress = (addressId: AddressRecord['id'], body: AddressBody) =>
  apiClient.put(`${API_ENDPOINT}/client/address/${id(addressId)}`, body);
