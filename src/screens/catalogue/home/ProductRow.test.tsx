/*
 * Checks when a Home row draws its cards and which hearts they show. Ten products are rendered
 * with a real store behind them; fake timers hold the row at its first cards until a test advances
 * the clock or scrolls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { FavouriteItem } from '../../../store/actionTypes';
import { layOut, renderScreen } from '../../shared/testing/renderScreen';
import { FIRST_CARDS, ProductRow } from './ProductRow';

/**
 * Only product 7 starts as a favourite, and it lies beyond the first FIRST_CARDS cards.
 */
const products = Array.from({ length: 10 }, (_, i) => ({
  id: i + 1,
  title: `Product ${i + 1}`,
  is_favourite: i + 1 === 7,
}));

const shownCards = () =>
  screen.queryAllByTestId(/^product-card-/).map((card) => card.props.testID as string);

/** Draws a row of ten products and lays its list out, so that its cards are drawn. */
function drawRow() {
  const { store } = renderScreen(
    <ProductRow rowKey="featured" title="Featured" moreLabel="More" products={products} />,
  );
  layOut(screen.getByTestId('row-list-featured'));
  return store;
}

/**
 * Reads the state from the testID inside the card; a card without a heart would throw here.
 */
const heartOf = (id: number) =>
  screen
    .getByTestId(`product-card-${id}`)
    .findAll((node) => /^heart-(on|off)$/.test(String(node.props.testID)))[0].props
    .testID as string;

describe("a Home product row's cards", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('come first as the ones in view and a few beyond, then all when the page is idle', () => {
    drawRow();
    expect(shownCards()).toEqual(products.slice(0, FIRST_CARDS).map((p) => `product-card-${p.id}`));
    act(() => jest.advanceTimersByTime(2500));
    expect(shownCards()).toHaveLength(products.length);
    expect(shownCards()[products.length - 1]).toBe('product-card-10');
  });

  it('that come later show the hearts set since the row was loaded', () => {
    const store = drawRow();
    // Another row's card of products 7 and 2 is pressed before this row has drawn them.
    act(() => {
      // Both notices fall in one act and must both survive: 7 goes from on to off, 2 from off to
      // on, and the untouched 3 stays off.
      store.dispatch({ type: FavouriteItem, payload: { id: 7, fav: false } });
      store.dispatch({ type: FavouriteItem, payload: { id: 2, fav: true } });
    });
    act(() => jest.advanceTimersByTime(2500));
    expect(heartOf(7)).toBe('heart-off');
    expect(heartOf(2)).toBe('heart-on');
    expect(heartOf(3)).toBe('heart-off');
  });

  // The clock is not advanced here, so the full row can only come from the scroll.
  it('come all at once when the row is scrolled before the page is idle', () => {
    drawRow();
    expect(shownCards()).toHaveLength(FIRST_CARDS);
    fireEvent.scroll(screen.getByTestId('kit-list-flat'), {
      nativeEvent: {
        contentOffset: { x: 40, y: 0 },
        contentSize: { width: 2000, height: 300 },
        layoutMeasurement: { width: 390, height: 300 },
      },
    });
    expect(shownCards()).toHaveLength(products.length);
  });
});
