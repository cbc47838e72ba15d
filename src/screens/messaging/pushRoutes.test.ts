/*
 * Passes raw notification fields to the routing table and checks the screen, props and tab bar
 * flag that come back. Accepted kinds, refused input and the differences between a push and a list
 * row each have their own cases. The function under test keeps no state, so the cases may run in
 * any order.
 */
import { routeOf } from './pushRoutes';

describe('routing table', () => {
  // Ids must come out in the type they came in: '41' stays text and 41 stays a number. An empty
  // order_id still opens the chat, since only the room id is required there.
  it.each([
    [
      'a chat push',
      { type: 'chat', id: '41', order_id: '12' },
      { name: 'Chat', passProps: { chatRoomId: '41', notification: true, order: '12' } },
    ],
    [
      'a chat push about no order',
      { type: 'chat', id: 41, order_id: '' },
      { name: 'Chat', passProps: { chatRoomId: 41, notification: true, order: '' } },
    ],
    [
      'a complaint',
      { type: 'complaints', id: '3' },
      { name: 'ComplaintDetails', passProps: { id: '3' } },
    ],
    ['the account', { type: 'users', id: '7' }, { name: 'Profile', passProps: {} }],
    ['an order', { type: 'orders', id: 1001 }, { name: 'OrderDetails', passProps: { id: 1001 } }],
    ['the wallet', { type: 'wallet' }, { name: 'Wallet', passProps: {} }],
    ['a settlement', { type: 'settlements', id: '5' }, { name: 'Wallet', passProps: {} }],
    [
      'a product',
      { type: 'products', id: '88' },
      { name: 'ProductDetails', passProps: { id: '88' } },
    ],
  ])('%s opens its screen', (_case, fields, expected) => {
    // A partial match: the expected objects leave out isTabBarVisible, which has a test of its
    // own.
    expect(routeOf(fields, 'push')).toMatchObject(expected);
  });

  it('keeps the bottom tabs only for product details', () => {
    expect(routeOf({ type: 'products', id: 1 }, 'push')?.isTabBarVisible).toBe(true);
    expect(routeOf({ type: 'orders', id: 1 }, 'push')?.isTabBarVisible).toBe(false);
    expect(routeOf({ type: 'wallet' }, 'list')?.isTabBarVisible).toBe(false);
  });

  // Refusals happen at two points. A type of 7 matches no case and falls to the default, while ' '
  // trims to an empty string and fails the id check.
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
      // Full equality, so the tab bar flag is compared too.
      expect(routeOf({ type, id: 9 }, 'list')).toEqual(routeOf({ type, id: 9 }, 'push'));
    }
  });
});
