/*
 * Checks the path from a buyer's choices to the address a product grid asks for, without sending a
 * request. Category targets and list paths are compared as plain values, while grid requests are
 * turned into full addresses by the API client itself. The filter half feeds one sample answer
 * through buildGroups, then toggles values and builds parameters from the resulting groups.
 * Because selections refer to groups by position, the key order of that sample matters to the
 * expected results.
 */
import { apiClient } from '../../../api/client';
import { installTestCatalogues } from '../../shared/testing/catalogues';
import { SORT_OPTIONS, sortQueryOf } from '../browse/sortOptions';
import {
  keywordProductsPath,
  productGridRequest,
  rowProductsPath,
  sellerProductsPath,
  subCategoriesPath,
} from '../catalogueRequests';
import type { FilterParams } from '../catalogueRequests';
import { categoryTarget } from '../shared/openCategory';
import {
  buildFilterParams,
  buildGroups,
  expiryOptions,
  NO_EXPIRY,
  priceError,
  ratingOptions,
  toggleValue,
} from './filterGroups';
import type { FilterChoices } from './filterGroups';

// Only the endpoint is replaced, the rest of the config stays real; the expected addresses below
// can then be written out in full, whatever the environment.
jest.mock('../../../config', () => ({
  ...jest.requireActual('../../../config'),
  API_ENDPOINT: 'http://api.test/api',
}));

// Group titles and option titles go through t(), so the English texts must be in place before a
// test builds them; 'Brand' and 'The seller' are compared literally below.
beforeAll(() => installTestCatalogues('en'));

/** The address as the server reads it, page parameter left out. */
const sentQuery = (path: string, sortQuery: string, filters: FilterParams) => {
  // An empty sort still leaves its '&' behind the path, which is why some expected addresses end
  // in '&' and the one with filters contains '&&'.
  const request = productGridRequest(path, sortQuery, filters, () => undefined);
  // Decoding keeps the expectations readable: brackets appear as [] instead of their percent
  // codes.
  return decodeURIComponent(apiClient.getUri({ url: request.url, params: request.params }));
};

/**
 * Key order is part of the fixture: Colour and Size become groups 0 and 1, brands 2, vendors 3 and
 * categories 4.
 */
const answer = {
  attributes: { Colour: [{ value: 'Red' }, { value: 'Blue' }], Size: [{ value: 'S' }] },
  brands: [{ id: 3, name: 'Acme' }],
  vendors: [{ id: 9, name: 'Store' }],
  categories: [{ id: 12, name: 'Rice' }],
};

/**
 * A function rather than a constant, so that each test gets its own object to change and t() runs
 * only after the texts are installed.
 */
const noChoices = (): FilterChoices => ({
  groups: buildGroups(answer),
  selections: {},
  minimum: '',
  maximum: '',
  rating: ratingOptions()[0],
  expiry: NO_EXPIRY,
});

describe('product grid address', () => {
  // Options are picked by position, with the second skipped; reordering SORT_OPTIONS would pair
  // these names with other sort queries.
  const [popular, , highToLow, lowToHigh] = SORT_OPTIONS;

  it.each([
    ['search/products?categories[]=7', '', 'http://api.test/api/search/products?categories[]=7&'],
    [
      'search/products?categories[]=7',
      sortQueryOf(highToLow),
      'http://api.test/api/search/products?categories[]=7&sortType=5',
    ],
    [rowProductsPath('featured'), '', 'http://api.test/api/search/products?featured={true}&'],
    [
      rowProductsPath('on_sale'),
      sortQueryOf(popular),
      'http://api.test/api/search/products?on_sale={true}&hala=true',
    ],
    [
      'search/products?categories[]=7',
      sortQueryOf(lowToHigh),
      'http://api.test/api/search/products?categories[]=7&sortType=6',
    ],
  ])('%s sorted by %p asks %s', (path, sortQuery, expected) => {
    expect(sentQuery(path, sortQuery, '')).toBe(expected);
  });

  // An array becomes one name[]=value pair per entry, in order, while a single text or number is
  // sent as a plain name=value.
  it('sends the filters as repeated name[] pairs after the sort', () => {
    const filters = {
      'criteria[Colour]': ['Red', 'Blue'],
      brands: [3],
      min_price: '10',
      rate: 4,
      expiration_month: '12',
    };
    expect(sentQuery('search/products?keywords=rice', '', filters)).toBe(
      'http://api.test/api/search/products?keywords=rice&&criteria[Colour][]=Red&criteria[Colour][]=Blue&brands[]=3&min_price=10&rate=4&expiration_month=12',
    );
  });

  // The child count decides the screen: 3 or the text '2' opens the sub-categories, while 0 or no
  // count opens the products. For sub-categories the id is also passed on as unencoded text, and
  // only the url carries the encoded form.
  it.each([
    [
      { id: 7, title: 'Rice', children_count: 0 },
      'ProductsList',
      { title: 'Rice', url: 'search/products?categories[]=7' },
    ],
    [
      { id: 7, title: 'Food', children_count: 3 },
      'SubCategoryList',
      { title: 'Food', id: '7', url: 'categories?parent_id=7' },
    ],
    [
      { id: 7, title: 'Food', children_count: '2' },
      'SubCategoryList',
      { title: 'Food', id: '7', url: 'categories?parent_id=7' },
    ],
    [
      { id: 7, title: 'Odd' },
      'ProductsList',
      { title: 'Odd', url: 'search/products?categories[]=7' },
    ],
    // An id is one query value: it cannot add parameters of its own to the list's address.
    [
      { id: '7&vendors[]=9', title: 'Forged' },
      'ProductsList',
      { title: 'Forged', url: 'search/products?categories[]=7%26vendors%5B%5D%3D9' },
    ],
    [
      { id: '7&page=5', title: 'Forged', children_count: 1 },
      'SubCategoryList',
      { title: 'Forged', id: '7&page=5', url: 'categories?parent_id=7%26page%3D5' },
    ],
  ])('category %p opens %s', (category, name, passProps) => {
    expect(categoryTarget(category)).toEqual({ name, passProps });
  });

  // Reserved characters in an id or keyword are encoded, so 'rice & oil' stays one value; an
  // undefined parent gives an empty parent_id rather than the word 'undefined'.
  it.each([
    [sellerProductsPath('4'), 'search/products?vendors[]=4'],
    [sellerProductsPath('4&categories[]=1'), 'search/products?vendors[]=4%26categories%5B%5D%3D1'],
    [keywordProductsPath('rice & oil'), 'search/products?keywords=rice%20%26%20oil'],
    [subCategoriesPath(undefined), 'categories?parent_id='],
  ])('the list path %s is %s', (path, expected) => {
    expect(path).toBe(expected);
  });
});

describe('filter groups', () => {
  it('builds one group per attribute, then brands, vendors and any other key, in order', () => {
    expect(
      buildGroups(answer).map(({ title, key, index, isAttribute }) => [
        title,
        key,
        index,
        isAttribute,
      ]),
    ).toEqual([
      ['Colour', 'Colour', 0, true],
      ['Size', 'Size', 1, true],
      ['Brand', 'brands', 2, false],
      ['The seller', 'vendors', 3, false],
      ['categories', 'categories', 4, false],
    ]);
  });

  // Only the absence of an exception is checked here, not which groups come out of a malformed
  // answer.
  it.each([null, 'x', [], { attributes: 'x', brands: 'y' }])('survives the answer %p', (data) => {
    expect(() => buildGroups(data)).not.toThrow();
  });

  // The second Red is a separate object, so the selection going from [] to one value and back to
  // [] proves that comparison is not by reference. Likewise brand 3 is removed although its name
  // differs.
  it('toggles attribute values by text and other values by id', () => {
    const [colour, , brands] = buildGroups(answer);
    const red = { value: 'Red' };
    let chosen = toggleValue(colour, [], red);
    chosen = toggleValue(colour, chosen, { value: 'Red' });
    expect(chosen).toEqual([]);
    expect(toggleValue(brands, [{ id: 3, name: 'Acme' }], { id: 3, name: 'renamed' })).toEqual([]);
  });
});

describe('filter parameters', () => {
  it('answers an empty text when nothing is chosen', () => {
    expect(buildFilterParams(noChoices())).toBe('');
  });

  // Selection keys are group indexes: 0 is Colour, 2 is brands and 4 is categories. The third
  // rating option carries 3 and the fourth expiry option '24'.
  it('sends criteria[name] for attributes, ids under the group key, and the fixed facets', () => {
    const choices = noChoices();
    choices.selections = {
      0: [{ value: 'Red' }, { value: 'Blue' }],
      2: [{ id: 3 }],
      4: [{ id: 12 }],
    };
    choices.minimum = '10';
    choices.rating = ratingOptions()[2];
    choices.expiry = expiryOptions()[3];
    expect(buildFilterParams(choices)).toEqual({
      'criteria[Colour]': ['Red', 'Blue'],
      brands: [3],
      categories: [12],
      min_price: '10',
      rate: 3,
      expiration_month: '24',
    });
  });

  // The default rating is the "All" option with an empty value, so no rate appears; '0100' keeps
  // its leading zero because bounds are never converted to numbers.
  it('leaves "All" out and sends both price bounds as typed', () => {
    const choices = { ...noChoices(), minimum: '0100', maximum: '300' };
    expect(buildFilterParams(choices)).toEqual({ min_price: '0100', max_price: '300' });
  });

  // A null error means accepted; the empty text passes because a bound may be left open.
  it.each([
    ['10 0', false],
    ['1.5', false],
    ['-3', false],
    ['+3', false],
    ['abc', false],
    ['0100', true],
    ['', true],
  ])('price %p is accepted: %p', (text, accepted) => {
    expect(priceError(text) === null).toBe(accepted);
  });
});
