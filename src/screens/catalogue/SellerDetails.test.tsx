/*
 * Tests the seller screen against a fake server that replaces the API client's `get`. `serve`
 * picks its answer by the requested address, so each case shapes the outcome through the product
 * list and the product details it passes in. The spy is removed after each test, so a test has to
 * call `serve` before it renders.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { apiClient } from '../../api/client';
import { renderScreen } from '../shared/testing/renderScreen';
import { SellerDetails } from './SellerDetails';

const answer = (data: unknown) => ({ data, status: 200 }) as AxiosResponse;

const vendor = { id: 4, organization_name: 'Nile Traders', profile_picture: { url: 'p.png' } };

/** The server as a seller known only by id meets it: its products, then one product's details. */
function serve(products: unknown[], details: unknown = { vendor, vendor_rate: 3.6 }) {
  return jest.spyOn(apiClient, 'get').mockImplementation(async (url: string) => {
    if (url.includes('/search/products?vendors[]='))
      return answer({ data: products, pageCount: 1 });
    if (url.endsWith('/products/21')) return answer({ data: { product: details } });
    throw new Error(`unexpected ${url}`);
  });
}

afterEach(() => jest.restoreAllMocks());

describe('SellerDetails opened by the seller id alone', () => {
  it('learns the seller from one of its products and shows its name and rating', async () => {
    const get = serve([{ id: 21, title: 'Rice' }]);
    renderScreen(<SellerDetails id="4" />, { isVisitor: true });
    expect(await screen.findByText('Nile Traders')).toBeTruthy();
    // The rate 3.6 is shown cut to its whole part, once bare and once as "(3)"; the exact match on
    // "3" finds the bare one.
    expect(screen.getAllByText('3').length).toBeGreaterThan(0);
    expect(get).toHaveBeenCalledWith(expect.stringMatching(/\/search\/products\?vendors\[\]=4$/));
  });

  it.each([
    ['sells nothing', [], undefined],
    ['is not the seller its product names', [{ id: 21 }], { vendor: { id: 5 } }],
  ])(
    'shows its own error state for a seller that %s, and tries again',
    async (_, list, details) => {
      const get = serve(list, details);
      renderScreen(<SellerDetails id="4" />, { isVisitor: true });
      expect(await screen.findByText('This could not be found')).toBeTruthy();
      // The error text is the same before and after Retry, so only a higher call count shows that
      // a second attempt was made.
      const asked = get.mock.calls.length;
      fireEvent.press(screen.getByText('Retry'));
      await screen.findByText('This could not be found');
      expect(get.mock.calls.length).toBeGreaterThan(asked);
    },
  );

  it('uses the seller it is given without asking for it', async () => {
    const get = serve([]);
    renderScreen(<SellerDetails seller={vendor} vendor_rate={2} />, { isVisitor: true });
    expect(screen.getByText('Nile Traders')).toBeTruthy();
    // The seller's own product list is still requested; its address has `/products?`, which this
    // check for `/products/` lets through.
    expect(get.mock.calls.some(([url]) => String(url).includes('/products/'))).toBe(false);
  });
});
