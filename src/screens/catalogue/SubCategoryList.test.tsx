/*
 * Tests the sub-category screen against a small category tree served through a replaced `get`.
 * Opened by id alone, the screen has to search that tree before it has a title, so those tests
 * wait for the header text and then lay out the grids, which sets off the list requests they
 * check. Opened with a title, it must skip the search. Faults are injected for one path at a time,
 * and the spy is removed after each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';
import type { AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { apiClient } from '../../api/client';
import { API_ENDPOINT } from '../../config';
import { layOut, renderScreen } from '../shared/testing/renderScreen';
import { SubCategoryList } from './SubCategoryList';

const answer = (data: unknown, status = 200) => ({ data, status }) as AxiosResponse;

/**
 * `children_count` decides both whether the search goes down into a category and whether the
 * category opens on sub-categories or straight on its products; it is 0 unless given.
 */
const category = (id: number, title: string, children = 0) => ({
  id,
  title,
  image: { url: `${id}.png` },
  children_count: children,
});

/** A small tree: two top-level pages, one category with children, and products in one leaf. */
const TREE: Record<string, unknown[][]> = {
  categories: [
    [category(1, 'Foodstuffs', 2), category(3, 'Cleaning', 1)],
    [category(5, 'Personal care')],
  ],
  'categories?parent_id=1': [[category(11, 'Rice'), category(12, 'Oils')]],
  // A category that says it has children whose list is empty all the same.
  'categories?parent_id=3': [[]],
};

/**
 * `path` has no base address and must match the whole request path, so a fault on `categories`
 * hits each page of the top level but none of the child lists.
 */
type Fault = { path: string; status: number; body: unknown };

/** Serves the tree, the products of category 11 and no other; `fault` answers one path. */
function serve(fault?: Fault) {
  return jest
    .spyOn(apiClient, 'get')
    .mockImplementation(async (url: string, config?: AxiosRequestConfig) => {
      const path = url.replace(`${API_ENDPOINT}/`, '');
      // Checked before the tree, so a fault can replace a path the tree would otherwise answer.
      // Status 200 returns the odd body as a normal answer; another status is thrown as an
      // `AxiosError`, the way axios rejects a failed response.
      if (fault && path === fault.path) {
        if (fault.status === 200) return answer(fault.body);
        const response = { ...answer(fault.body, fault.status), headers: {}, statusText: '' };
        throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config as never, null, {
          ...response,
          config: config as InternalAxiosRequestConfig,
        });
      }
      // Pages count from 1, and a request without `page` gets the first. Page 2 of `categories`
      // reads index 1, the list with category 5; a page past the end gives an empty list.
      const page = Number(config?.params?.page ?? 1);
      const pages = TREE[path];
      if (pages) return answer({ data: pages[page - 1] ?? [], pageCount: pages.length });
      if (path.startsWith('search/products?categories[]=')) {
        // The pattern allows a trailing ampersand because the plain products screen ends its
        // address with one when no sort is chosen, while the sub-category screen asks without it.
        const products = /=11&?$/.test(path)
          ? [{ id: 70, title: 'Basmati rice', category: { title: 'Rice' } }]
          : [];
        return answer({ data: products, pageCount: 1, meta: { total: products.length } });
      }
      throw new Error(`unexpected ${path}`);
    });
}

/**
 * The page number travels in the request config, not in the address, so two pages of one list
 * appear here as the same text twice.
 */
const asked = (get: jest.SpyInstance) =>
  get.mock.calls.map(([url]) => String(url).replace(`${API_ENDPOINT}/`, ''));

/** The header's title as shown; empty while there is none. */
const headerText = () =>
  [screen.getByRole('header').props.children as unknown].flat(2).filter(Boolean).join('');

/** Lays out the grids the screen drew (the sub-categories sit in the products' header). */
async function layOutGrids() {
  // This grid is present only when the category opened straight on its products. Otherwise the
  // outer list must be laid out first, since the sub-categories are part of its header and are
  // waited for after that.
  const products = screen.queryByTestId('products-grid');
  if (products) return layOut(products);
  layOut(screen.getByTestId('sub-products'));
  layOut(await screen.findByTestId('sub-categories'));
}

afterEach(() => jest.restoreAllMocks());

describe('SubCategoryList opened by the category id alone', () => {
  it.each([
    ['a top-level category with sub-categories', '1', 'Foodstuffs', 'screen-SubCategoryList'],
    ['a category on the second page of the top level', '5', 'Personal care', 'screen-ProductsList'],
    ['a sub-category without sub-categories', '11', 'Rice', 'screen-ProductsList'],
  ])('learns %s from the tree and opens it as its tile would', async (_, id, title, shown) => {
    // Category 1 is found on the first page, 5 only after the second page is read, and 11 one
    // level down under parent 1.
    const get = serve();
    renderScreen(<SubCategoryList id={id} />, { isVisitor: true });
    // Until the server names the category, the header has no title.
    expect(headerText()).toBe('');
    await waitFor(() => expect(headerText()).toBe(title));
    expect(screen.getByTestId(shown)).toBeTruthy();
    await layOutGrids();
    const opened =
      shown === 'screen-ProductsList'
        ? `search/products?categories[]=${id}&`
        : `categories?parent_id=${id}`;
    await waitFor(() => expect(asked(get)).toContain(opened));
  });

  // Categories 1 and 3 both claim children, so a search that went on past the match would add
  // `categories?parent_id=3` to the paths compared below.
  it('does not search the tree below the level that holds the category', async () => {
    const get = serve();
    renderScreen(<SubCategoryList id="1" />, { isVisitor: true });
    await waitFor(() => expect(headerText()).toBe('Foodstuffs'));
    await layOutGrids();
    // The paths are compared sorted, so the test does not depend on which of the two lists asks
    // first.
    await waitFor(() => expect(asked(get)).toContain('categories?parent_id=1'));
    // The top level (both pages), then the category's own two lists; nothing asked twice.
    expect(asked(get).sort()).toEqual(
      [
        'categories',
        'categories',
        'categories?parent_id=1',
        'search/products?categories[]=1',
      ].sort(),
    );
  });

  // Category 3 claims one child but its list is empty, so it opens on the sub-category screen.
  // Category 12 claims none and opens on its products, of which there are none. Neither is an
  // error.
  it.each([
    ['a category with sub-categories whose list is empty', '3', 'There are no sub categories'],
    ['a category without sub-categories that holds no products', '12', 'No results'],
  ])('shows %s with its normal empty text', async (_, id, text) => {
    serve();
    renderScreen(<SubCategoryList id={id} />, { isVisitor: true });
    // The grids are drawn only once the category is known, so laying them out has to wait for the
    // title.
    await waitFor(() => expect(headerText()).not.toBe(''));
    await layOutGrids();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('category-error')).toBeNull();
  });

  it('shows its own not-found state for an id no list holds, and searches again on Retry', async () => {
    const get = serve();
    // Before giving up, the search reads both top-level pages and the children of 1 and 3; none of
    // the categories under them claims children, so no level is left.
    renderScreen(<SubCategoryList id="999999" />, { isVisitor: true });
    expect(await screen.findByText('This could not be found')).toBeTruthy();
    expect(headerText()).toBe('');
    expect(screen.queryByText('There are no sub categories')).toBeNull();
    expect(screen.queryByTestId('sub-products')).toBeNull();
    // The not-found text looks the same after a second search, so the request count is what shows
    // that Retry searched again.
    const before = get.mock.calls.length;
    fireEvent.press(screen.getByTestId('category-retry'));
    await screen.findByText('This could not be found');
    expect(get.mock.calls.length).toBeGreaterThan(before);
  });

  // The first fault lets the top level load and fails one level down, where the server's own
  // message is shown. The second answers normally but with `data` that is not a list, which gives
  // the general error text.
  it.each([
    ['refused', { path: 'categories?parent_id=1', status: 500, body: { message: 'Down' } }, 'Down'],
    [
      'unreadable',
      { path: 'categories', status: 200, body: { data: 'none' } },
      'An error happened',
    ],
  ])('shows the load failure with Retry when a list of the tree is %s', async (_, fault, text) => {
    serve(fault);
    renderScreen(<SubCategoryList id="11" />, { isVisitor: true });
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByText('This could not be found')).toBeNull();
    // Removes the faulty `get` so that the next `serve` puts a working server in place before
    // Retry is pressed; the new search then reaches category 11.
    jest.restoreAllMocks();
    serve();
    fireEvent.press(screen.getByTestId('category-retry'));
    await waitFor(() => expect(headerText()).toBe('Rice'));
  });
});

describe('SubCategoryList pushed by a category tile', () => {
  it('shows the title it is given without looking the category up', async () => {
    const get = serve();
    renderScreen(<SubCategoryList title="Foodstuffs" id="1" url="categories?parent_id=1" />, {
      isVisitor: true,
    });
    expect(headerText()).toBe('Foodstuffs');
    await waitFor(() => expect(asked(get)).toContain('search/products?categories[]=1'));
    // `toContain` compares whole entries, so `categories?parent_id=1` does not count as
    // `categories`. Every search by id starts at the top level, so the absence of that path shows
    // none was started.
    expect(asked(get)).not.toContain('categories');
  });
});
