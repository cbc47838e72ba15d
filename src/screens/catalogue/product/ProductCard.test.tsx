/*
 * Checks the product card through what it draws: the price line in both languages, and the heart
 * while the list around it changes. The heart tests mock the API client, tap a heart, let the
 * answer settle and then read the hearts back in card order. A successful toggle travels from the
 * card to the store's notice and on to the list's own copy of the record, so the assertions cover
 * the card, the toggle hook and the list together.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { apiClient } from '../../../api/client';
import { List } from '../../../ui';
import { resetToastQueue } from '../../../ui/toast';
import { layOut, renderScreen } from '../../shared/testing/renderScreen';
import { ProductCard } from './ProductCard';

/**
 * The card draws a price only with a non-empty token and a set price, so the price tests rely on
 * the store made by renderScreen holding a token.
 */
const product = { id: 3, title: 'Rice', first_inventory: { price: '120' } };

describe('ProductCard price line', () => {
  it.each([
    ['en', 'Dinar للعلبة', 'ltr'],
    ['ar', 'دينار للعلبة', 'rtl'],
  ] as const)('reads the currency before the per-box word in %s', (lang, text, direction) => {
    renderScreen(<ProductCard product={product} />, { lang });
    const perBox = screen.getByTestId('card-per-box');
    expect(perBox).toHaveTextContent(text);
    // The direction is set on the unit itself: in English it must be ltr although the unit holds
    // an Arabic word, or the two words would change places.
    expect(StyleSheet.flatten(perBox.props.style)).toMatchObject({ writingDirection: direction });
  });
});

describe('ProductCard price as one reading', () => {
  // Screen readers read a text and what is nested in it as one item: the figure is heard with
  // its currency, not as a bare number followed by a word of its own.
  it.each([
    ['en', '120 Dinar للعلبة'],
    ['ar', '120 دينار للعلبة'],
  ] as const)('%s: the price line is one text with the figure first', (lang, reading) => {
    renderScreen(<ProductCard product={product} />, { lang });
    // Comparing the elements, not just the words, proves that the figure and its unit are nested
    // in one text; two sibling texts would fail here.
    expect(screen.getByText(reading)).toBe(screen.getByTestId('card-price'));
  });
});

describe('ProductCard heart under a changing list', () => {
  const item = (id: number, isFavourite: boolean) => ({
    id,
    title: `Product ${id}`,
    is_favourite: isFavourite,
    first_inventory: { price: '10' },
  });
  /** The heart each card shows, in the order of the cards. */
  const hearts = () =>
    screen.queryAllByTestId(/^product-card-/).map((card) => {
      const id = card.props.testID.replace('product-card-', '');
      // A card that is still busy shows a spinner and so reads as off, which is why the tests let
      // the request settle before they call this.
      return `${id}:${within(card).queryByTestId('heart-on') ? 'on' : 'off'}`;
    });
  const grid = (data: unknown[], isFavouriteList = false) => (
    <List
      testID="grid"
      columns={2}
      data={data}
      rowRenderer={(p: unknown) => <ProductCard product={p} isFavouriteList={isFavouriteList} />}
    />
  );

  beforeEach(() => {
    jest.useFakeTimers();
    // A successful toggle shows a toast, so the queue is emptied to keep one test's messages out
    // of the next.
    resetToastQueue();
  });
  afterEach(() => jest.restoreAllMocks());

  it('on the favourites list, removing a product keeps the next one filled and its tap a removal', async () => {
    const post = jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as AxiosResponse);
    const { store } = renderScreen(grid([item(1, true), item(2, true), item(3, true)], true));
    layOut(screen.getByTestId('grid'));
    fireEvent.press(within(screen.getByTestId('product-card-1')).getByTestId('card-heart'));
    // The empty async act lets the mocked answer resolve, so that the notice, the effect that
    // follows it and the row's removal have run before the hearts are read.
    await act(async () => {});
    expect(hearts()).toEqual(['2:on', '3:on']);

    fireEvent.press(within(screen.getByTestId('product-card-2')).getByTestId('card-heart'));
    await act(async () => {});
    // Product 2 now stands where product 1 stood. The posted id shows that the tap acted on the
    // product in view, not on the removed one.
    expect(post).toHaveBeenLastCalledWith(expect.any(String), { product_id: 2 });
    // The toggle sends the opposite of the heart shown, so fav: false proves that product 2's
    // heart was filled when tapped; a heart left empty by product 1's removal would give true.
    expect(store.getState().favourite.favouriteProduct).toEqual({ id: 2, fav: false });
    expect(hearts()).toEqual(['3:on']);
  });

  /** A fetched grid whose answers the test gives in order. */
  function fetchedGrid(answers: unknown[][], pageCount = 1) {
    const get = jest.spyOn(apiClient, 'get');
    // Each answer is queued for one request: the first serves the initial load, the second the
    // re-sort or the next page.
    answers.forEach((data) =>
      get.mockResolvedValueOnce({ data: { data, pageCount } } as AxiosResponse),
    );
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as AxiosResponse);
    const request = (sort: string) => ({
      url: 'https://api.test/products',
      params: { sort },
      responseResolver: (r: AxiosResponse) => r.data,
    });
    const ui = (sort: string) => (
      <List
        testID="grid"
        columns={2}
        apiRequest={request(sort)}
        rowRenderer={(p: unknown) => <ProductCard product={p} />}
      />
    );
    const view = renderScreen(ui('new'));
    layOut(screen.getByTestId('grid'));
    return {
      // The same store is handed over again, so the notice from an earlier tap is still in it when
      // the list is drawn with the new sort.
      rerender: (sort: string) => view.rerender(<Provider store={view.store}>{ui(sort)}</Provider>),
    };
  }
  const tapHeart = async (id: number) => {
    fireEvent.press(within(screen.getByTestId(`product-card-${id}`)).getByTestId('card-heart'));
    await act(async () => {});
  };

  it('a re-sort puts no filled heart on a product that is not a favourite', async () => {
    const grid = fetchedGrid([
      [item(1, false), item(2, false)],
      [item(2, false), item(1, true)],
    ]);
    await act(async () => {});
    await tapHeart(1);
    expect(hearts()).toEqual(['1:on', '2:off']);
    grid.rerender('price');
    await act(async () => {});
    // The first place held product 1 with a filled heart and now holds product 2. Heart state kept
    // by position would read 2:on here.
    expect(hearts()).toEqual(['2:off', '1:on']);
  });

  // With two columns the rows [1,2] and [3] become [1,2], [3,4] and [5], so product 3's row is
  // built anew. Its heart stays filled because the toggle also wrote is_favourite into the list's
  // record, while the first page had said false.
  it('a heart set by the user survives its grid row being rebuilt when a page is appended', async () => {
    fetchedGrid(
      [
        [item(1, false), item(2, false), item(3, false)],
        [item(4, false), item(5, false)],
      ],
      2,
    );
    await act(async () => {});
    await tapHeart(3);
    // Offset 100 plus a viewport of 800 reaches the content height of 900: the end of the list,
    // where the second page is asked for.
    fireEvent.scroll(screen.getByTestId('kit-list-flat'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 100 },
        layoutMeasurement: { width: 390, height: 800 },
        contentSize: { width: 390, height: 900 },
      },
    });
    await act(async () => {});
    expect(hearts()).toEqual(['1:off', '2:off', '3:on', '4:off', '5:off']);
  });

  // Both products say is_favourite: false, so the flag alone shows no change. The heart is reset
  // because the product object differs, which the toggle hook compares as its source.
  it('a card handed another product sets its heart from that product', async () => {
    jest.spyOn(apiClient, 'post').mockResolvedValue({ data: {} } as AxiosResponse);
    const view = renderScreen(<ProductCard product={item(1, false)} />);
    fireEvent.press(screen.getByTestId('card-heart'));
    await act(async () => {});
    expect(hearts()).toEqual(['1:on']);
    view.rerender(
      <Provider store={view.store}>
        <ProductCard product={item(2, false)} />
      </Provider>,
    );
    expect(hearts()).toEqual(['2:off']);
  });
});
