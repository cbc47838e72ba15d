/*
 * Checks how the cart list and address picker requests turn a server answer into a page for the
 * list. The resolvers are called directly with made-up answers, so no screen is drawn and nothing
 * is sent.
 */
import { ok } from '../shared/testing/renderScreen';
import { cartListRequest } from './cartRequests';
import { addressPickerRequest } from './checkoutRequests';

const line = (id: number) => ({
  id,
  quantity: 2,
  unit_price: '5',
  inventory: { inventory_id: id },
});

describe('the cart list request', () => {
  it('tells the screen the handlings and products value before the list draws them', () => {
    const onCart = jest.fn();
    const request = cartListRequest(true, onCart);
    expect(request.params).toEqual({ flagRefresh: true });
    // The empty middle group is dropped, so three packages give two handlings, and the text '20'
    // arrives as the number 20.
    const page = request.responseResolver(
      ok({ data: { packages: [[line(1)], [], [line(2)]], products_price: '20' }, pageCount: 1 }),
    );
    expect(onCart).toHaveBeenCalledWith(expect.objectContaining({ productsPrice: 20 }));
    expect(page.data).toHaveLength(2);
  });

  it('an answer without handlings is thrown, and the screen hears nothing', () => {
    const onCart = jest.fn();
    // The answer is read before the callback runs, so a bad one cannot overwrite the screen's
    // values.
    expect(() => cartListRequest(false, onCart).responseResolver(ok({ data: {} }))).toThrow();
    expect(onCart).not.toHaveBeenCalled();
  });
});

describe('the address picker request', () => {
  it.each([
    [
      'addresses without an id cannot be chosen and are left out',
      { data: [{ id: 1, street: 'A' }, { street: 'B' }, { id: '', street: 'C' }, { id: '4' }] },
      {
        data: [
          { id: 1, street: 'A' },
          { id: '4', street: '' },
        ],
        pageCount: 1,
      },
    ],
    [
      'the page count as the server gives it',
      { data: [], pageCount: '3' },
      { data: [], pageCount: 3 },
    ],
  ])('%s', (_, body, expected) => {
    // A missing street becomes empty text, while an id given as text stays text.
    expect(addressPickerRequest().responseResolver(ok(body))).toEqual(expected);
  });

  it('an answer without a list of addresses is thrown', () => {
    // Null is a failure here, unlike the empty list above, which gives a valid page.
    expect(() => addressPickerRequest().responseResolver(ok({ data: null }))).toThrow();
  });
});
