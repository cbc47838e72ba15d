/*
 * Checks that the product screen fetches its record again when the session changes and that the
 * heart follows the new answer. The stubbed `get` gives two answers in turn, and a login
 * dispatched to the store in between is what triggers the second request.
 */
import { act, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { renderScreen } from '../shared/testing/renderScreen';
import { ProductDetails } from './ProductDetails';

/**
 * The outer `data` is the axios body, the inner one the server's own wrapping.
 */
const record = (isFavourite: boolean) =>
  ({
    data: {
      data: {
        product: {
          id: 100,
          title: 'Plastic chairs',
          is_favourite: isFavourite,
          min_qty: 1,
          max_qty: 12,
          inventories: [{ id: 1, price: '49.29', stock: 20, images: [] }],
        },
        relatedProducts: [],
      },
    },
    status: 200,
  }) as AxiosResponse;

afterEach(() => jest.restoreAllMocks());

async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('ProductDetails and the session', () => {
  it("a visitor who signs in gets the record again, with the member's heart", async () => {
    // The server answers a visitor without favourites and a member with them.
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValueOnce(record(false))
      .mockResolvedValueOnce(record(true));
    const { store } = renderScreen(<ProductDetails id={100} />, { isVisitor: true });
    await settle();
    expect(screen.getByTestId('heart-off')).toBeTruthy();

    act(() => {
      // Goes straight to the store, so the session is the one thing that changes between the two
      // answers.
      store.dispatch({ type: 'LOGIN_SUCCESS', payload: { id: 7 }, token: 'member' });
    });
    await settle();
    // An exact count: one request for the visitor, one for the member.
    expect(get).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('heart-on')).toBeTruthy();
  });
});
