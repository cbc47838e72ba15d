/*
 * Drives the favourites screen through its list, its hearts and its empty state, with `apiClient`
 * answering from spies. Each test renders, calls `layOut` on the list, and then waits for the
 * tiles. Two stores take part: the one `renderScreen` returns, which records toggles, and the
 * app's own, which decides the tab order.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { Navigation } from '../../navigation/Navigation';
import { store as appStore } from '../../store';
import { SET_LANG } from '../../store/actionTypes';
import { layOut, renderScreen } from '../shared/testing/renderScreen';
import { Favourite } from './Favourite';
import { onFavourite } from './product/favourite';

/**
 * The rating and the prices are strings here, so the card has to turn them into numbers before it
 * can cut or compare them.
 */
const product = (id: number, title: string) => ({
  id,
  title,
  category: { title: 'Grains' },
  rate: '4.7',
  is_favourite: true,
  first_inventory: { price: '60.00', price_before_sale: '90.00' },
});

const answer = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;

// The spies sit on shared objects, so they are undone after each test.
afterEach(() => jest.restoreAllMocks());

describe('Favourite', () => {
  it('drops an un-favourited tile at once and reloads only after an addition elsewhere', async () => {
    const get = jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(
        answer({ data: [product(1, 'Rice'), product(2, 'Lentils')], pageCount: 1 }),
      );
    // The toggle's answer carries no product data; the tile's removal rests on the toggle recorded
    // in the store.
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue(answer({ data: {} }));
    const { store } = renderScreen(<Favourite />);
    layOut(screen.getByTestId('favourites-list'));

    const rice = await screen.findByTestId('product-card-1');
    // A member sees the price per box and the cut-off discount; a 4.7 rating counts as 4.
    expect(within(rice).getByText('60.00')).toBeTruthy();
    // From 90.00 down to 60.00 is 30 / 90, or 33.3 percent, cut to 33.
    expect(within(rice).getByText('Discount 33%')).toBeTruthy();
    expect(within(rice).getByText('4')).toBeTruthy();

    fireEvent.press(within(rice).getByTestId('card-heart'));
    await waitFor(() =>
      expect(store.getState().favourite.favouriteProduct).toEqual({ id: 1, fav: false }),
    );
    await waitFor(() => expect(screen.queryByTestId('product-card-1')).toBeNull());
    expect(screen.getByTestId('product-card-2')).toBeTruthy();
    expect(post).toHaveBeenCalledWith(expect.stringMatching(/\/client\/favourite$/), {
      product_id: 1,
    });
    // Still only the first load: removing the tile needs no new request.
    expect(get).toHaveBeenCalledTimes(1);

    // Product 3 is not among the loaded rows and cannot be drawn from them, so an addition has to
    // fetch the list again.
    act(() => store.dispatch(onFavourite({ id: 3, fav: true })));
    await waitFor(() => expect(get).toHaveBeenCalledTimes(2));
  });

  it('keeps the tile and its heart when the toggle fails', async () => {
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(answer({ data: [product(1, 'Rice')], pageCount: 1 }));
    // The post rejects, so neither the tile nor its filled heart may change.
    jest.spyOn(apiClient, 'post').mockRejectedValue(new Error('offline'));
    renderScreen(<Favourite />);
    layOut(screen.getByTestId('favourites-list'));
    const rice = await screen.findByTestId('product-card-1');
    fireEvent.press(within(rice).getByTestId('card-heart'));
    await waitFor(() => expect(within(rice).getByTestId('heart-on')).toBeTruthy());
    expect(screen.getByTestId('product-card-1')).toBeTruthy();
  });

  it('shows a product without an offer with no price and no discount', async () => {
    // Destructuring takes the key out altogether, so the product has no `first_inventory` at all,
    // not an empty one.
    const { first_inventory: _offer, ...bare } = product(4, 'Sugar');
    jest
      .spyOn(apiClient, 'get')
      .mockResolvedValue(answer({ data: [bare, product(1, 'Rice')], pageCount: 1 }));
    renderScreen(<Favourite />);
    layOut(screen.getByTestId('favourites-list'));
    const sugar = await screen.findByTestId('product-card-4');
    expect(within(sugar).getByText('Sugar')).toBeTruthy();
    expect(within(sugar).queryByTestId('card-price')).toBeNull();
    expect(within(sugar).queryByText(/Discount/)).toBeNull();
    expect(within(sugar).getByTestId('heart-on')).toBeTruthy();
    // The product with an offer beside it still shows its price.
    expect(within(screen.getByTestId('product-card-1')).getByTestId('card-price')).toBeTruthy();
  });

  // The Home tab is at index 0 in English and at index 4 in Arabic, so a fixed index would open
  // the wrong tab in one of them.
  it.each([
    ['en', 0],
    ['ar', 4],
  ] as const)(
    'shows the empty state for no favourites; Shop now goes to the Home tab (%s, tab %i)',
    async (lang, homeTab) => {
      jest.spyOn(apiClient, 'get').mockResolvedValue(answer({ data: [], pageCount: 1 }));
      // Stubbed to do nothing, so only the chosen index is checked.
      const selectTab = jest.spyOn(Navigation, 'selectTab').mockImplementation(() => undefined);
      // The tab order follows the app's own language, which the app's store holds.
      appStore.dispatch({ type: SET_LANG, lang, rtl: lang === 'ar' });
      renderScreen(<Favourite />, { lang });
      layOut(screen.getByTestId('favourites-list'));
      expect(await screen.findByTestId('favourites-empty')).toBeTruthy();
      expect(screen.getByTestId('empty-picture-favourites')).toBeTruthy();
      fireEvent.press(screen.getByTestId('shop-now'));
      expect(selectTab).toHaveBeenCalledWith(homeTab);
    },
  );
});
