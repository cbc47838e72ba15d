/*
 * Runs `routeOf` over event fields as the server may send them and compares the complete route:
 * screen name, inputs and tab bar flag. Kinds about one object need a usable id, while the account
 * and the wallet open without one. The source matters for chats alone, which the last test proves
 * by comparing both sources.
 */
import { routeOf } from './pushRoutes';

const route = (name: string, passProps: Record<string, unknown>, isTabBarVisible = false) => ({
  name,
  passProps,
  isTabBarVisible,
});

describe('routing table', () => {
  // The whole push: the screen, exactly its inputs, and whether the bottom tabs stay.
  it.each([
    [
      'a chat push',
      { type: 'chat', id: '41', order_id: '12' },
      route('Chat', { chatRoomId: '41', notification: true, order: '12' }),
    ],
    [
      'a chat push about no order',
      { type: 'chat', id: 41, order_id: '' },
      route('Chat', { chatRoomId: 41, notification: true, order: '' }),
    ],
    ['a complaint', { type: 'complaints', id: '3' }, route('ComplaintDetails', { id: '3' })],
    ['the account', { type: 'users', id: '7' }, route('Profile', {})],
    ['an order', { type: 'orders', id: 1001 }, route('OrderDetails', { id: 1001 })],
    ['the wallet', { type: 'wallet' }, route('Wallet', {})],
    ['a settlement', { type: 'settlements', id: '5' }, route('Wallet', {})],
    ['a product', { type: 'products', id: '88' }, route('ProductDetails', { id: '88' }, true)],
  ])('%s opens its screen', (_case, fields, expected) => {
    // Strict equality shows that ids pass through unconverted: 1001 stays a number and '3' stays
    // text. It also shows that the account and wallet routes drop the id they were sent.
    expect(routeOf(fields, 'push')).toStrictEqual(expected);
  });

  // An id must be a finite number or a text that is not blank: ' ' trims to nothing and an object
  // is neither, so both give null instead of a screen with nothing to load.
  it.each([
    ['an unknown kind', { type: 'promotions', id: '1' }],
    ['no kind', { id: '1' }],
    ['a kind of another type', { type: 7, id: '1' }],
    ['an order without id', { type: 'orders' }],
    ['a complaint with an empty id', { type: 'complaints', id: ' ' }],
    ['a product with an object for id', { type: 'products', id: { id: 1 } }],
    ['a chat without id', { type: 'chat', order_id: '3' }],
  ])('%s opens nothing', (_case, fields) => {
    expect(routeOf(fields, 'push')).toBeNull();
  });

  it('opens nothing for a message without data', () => {
    expect(routeOf(undefined, 'push')).toBeNull();
    expect(routeOf(null, 'list')).toBeNull();
  });

  it('the list leads nowhere for chats, and where a push would for every other kind', () => {
    expect(routeOf({ type: 'chat', id: 4 }, 'list')).toBeNull();
    for (const type of ['complaints', 'users', 'orders', 'wallet', 'products', 'settlements']) {
      // The expected value comes from the push source, so a kind whose list route drifts from its
      // push route fails here without a second table to maintain.
      expect(routeOf({ type, id: 9 }, 'list')).toEqual(routeOf({ type, id: 9 }, 'push'));
    }
  });
});
