/*
 * Checks the translation between screens and addresses in both directions. pathOf turns a screen
 * name and its props into a path, and targetOf turns a path or a whole link back into a screen,
 * its props, its tab and its display flags. One table of cases covers each direction alone, and a
 * third sends addresses through targetOf and then pathOf and expects them back unchanged. Both
 * functions only read constant tables, so the cases share no state and may run in any order.
 */
import { pathOf, stableNameOf, targetOf } from './pathTable';

describe('the address of a screen', () => {
  // The id may sit in different props: Tracking falls back to order.id, and InvoicePdf cuts it out
  // of its uri. For ProductsList, "search/products?categories[]=9" matches the category query and
  // captures 9, giving /categories/9, while "special-products" does not match, so the path falls
  // back to the stable name, /products-list.
  it.each([
    ['Home', {}, '/'],
    ['CartProducts', {}, '/cart'],
    ['MyAccount', {}, '/account'],
    ['MyChats', {}, '/chats'],
    ['Notifications', {}, '/notifications'],
    ['ProductDetails', { id: 12 }, '/products/12'],
    ['ProductDetails', { id: '12' }, '/products/12'],
    ['OrderDetails', { id: 1018 }, '/orders/1018'],
    ['Tracking', { order: { id: 1018 }, driver: null }, '/orders/1018/tracking'],
    ['InvoicePdf', { uri: 'http://h/api/client/orders/1018/invoice' }, '/orders/1018/invoice'],
    ['SellerDetails', { seller: { id: 4, organization_name: 'x' }, vendor_rate: 3 }, '/sellers/4'],
    ['SellerDetails', { id: 4 }, '/sellers/4'],
    ['SubCategoryList', { title: 'Food', id: 7, url: 'categories?parent_id=7' }, '/categories/7'],
    ['ProductsList', { title: 'Rice', url: 'search/products?categories[]=9' }, '/categories/9'],
    ['ProductsList', { title: 'Offers', url: 'special-products' }, '/products-list'],
    ['SearchResult', { keywords: 'rice & beans' }, '/search?q=rice%20%26%20beans'],
    ['SearchResult', {}, '/search?q='],
    ['Search', {}, '/search'],
    ['ComplaintDetails', { id: 3 }, '/complaints/3'],
    ['Chat', { chatRoomId: 55, friend: { name: 'a' } }, '/chats/55'],
    ['Chat', { friend: { name: 'a' } }, '/chat'],
    ['MyOrders', {}, '/my-orders'],
    ['TermsAndConditions', {}, '/terms-and-conditions'],
    ['EditAddress', { data: { id: 1 } }, '/edit-address'],
    // An id that is no id of ours is not written into an address.
    ['ProductDetails', { id: '../x' }, '/product-details'],
    ['OrderDetails', { id: undefined }, '/order-details'],
  ])('%s %j is shown at %s', (name, props, path) => {
    expect(pathOf(name, props)).toBe(path);
  });
});

describe('the screen of an address', () => {
  // Ids come back as strings because they are cut from the path, even where a caller would pass a
  // number. Segments are not decoded before the id check, so "1%2F2" fails it, as do "0" and "-1",
  // since an id starts with a digit from 1 to 9. Only the q text is decoded, with "+" read as a
  // space.
  it.each([
    ['/', 'Home', {}, 'Home', false],
    ['', 'Home', {}, 'Home', false],
    ['/cart', 'CartProducts', {}, 'CartProducts', false],
    ['/account/', 'MyAccount', {}, 'MyAccount', false],
    ['/chats', 'MyChats', {}, 'MyChats', false],
    ['/notifications', 'Notifications', {}, 'Notifications', false],
    ['/products/12', 'ProductDetails', { id: '12' }, 'Home', false],
    ['/orders/1018', 'OrderDetails', { id: '1018' }, 'MyAccount', true],
    ['/orders/1018/tracking', 'Tracking', { id: '1018' }, 'MyAccount', true],
    ['/orders/1018/invoice', 'InvoicePdf', { id: '1018' }, 'MyAccount', true],
    ['/sellers/4', 'SellerDetails', { id: '4' }, 'Home', false],
    ['/categories/7', 'SubCategoryList', { id: '7' }, 'Home', false],
    ['/search?q=rice%20%26%20beans', 'SearchResult', { keywords: 'rice & beans' }, 'Home', false],
    ['/search?q=rice+beans&x=1', 'SearchResult', { keywords: 'rice beans' }, 'Home', false],
    ['/search?q=', 'SearchResult', { keywords: '' }, 'Home', false],
    ['/search', 'Search', {}, 'Home', false],
    ['/complaints/3', 'ComplaintDetails', { id: '3' }, 'MyAccount', true],
    ['/chats/55', 'Chat', { chatRoomId: '55', notification: true }, 'MyChats', true],
    ['/my-orders', 'MyOrders', {}, 'MyAccount', true],
    ['/favourite', 'Favourite', {}, 'MyAccount', true],
    ['/about-us', 'AboutUs', {}, 'MyAccount', false],
    ['/products/12#reviews', 'ProductDetails', { id: '12' }, 'Home', false],
    // Links of the app's scheme and of the web host read the same.
    ['marketplacebuyer://products/12', 'ProductDetails', { id: '12' }, 'Home', false],
    ['marketplacebuyer:///products/12', 'ProductDetails', { id: '12' }, 'Home', false],
    ['marketplacebuyer://', 'Home', {}, 'Home', false],
    ['https://shop.example.com/orders/7?utm=x', 'OrderDetails', { id: '7' }, 'MyAccount', true],
    // Screens that need their caller open their tab instead.
    ['/edit-address', 'MyAccount', {}, 'MyAccount', false],
    ['/filter-data', 'Home', {}, 'Home', false],
    ['/login', 'MyAccount', {}, 'MyAccount', false],
    ['/chat', 'MyChats', {}, 'MyChats', false],
    // Unknown paths and ids that are not ours open Home.
    ['/products/abc', 'Home', {}, 'Home', false],
    ['/products/0', 'Home', {}, 'Home', false],
    ['/products/-1', 'Home', {}, 'Home', false],
    ['/products/12/extra', 'Home', {}, 'Home', false],
    ['/products', 'Home', {}, 'Home', false],
    ['/orders/1%2F2', 'Home', {}, 'Home', false],
    ['/nowhere', 'Home', {}, 'Home', false],
    // A search text that cannot be read leaves the search entry open.
    ['/search?q=%E0%A4%A', 'Search', {}, 'Home', false],
    ['/Products/12', 'Home', {}, 'Home', false],
  ])('%s opens %s %j in the %s tab (member only: %s)', (path, name, props, tab, isMemberOnly) => {
    const target = targetOf(path);
    expect(target.route).toEqual({ name, passProps: props });
    expect(target.tab).toBe(tab);
    // Entries that leave the flag out still compare equal to false, because targetOf fills a
    // missing value with that default rather than passing undefined on.
    expect(target.isMemberOnly).toBe(isMemberOnly);
  });

  it('keeps the bottom tabs on the catalogue screens it opens, as their callers do', () => {
    expect(targetOf('/products/1').isTabBarVisible).toBe(true);
    expect(targetOf('/search?q=a').isTabBarVisible).toBe(true);
    expect(targetOf('/orders/1').isTabBarVisible).toBe(false);
  });
});

describe('a round trip', () => {
  // Only addresses already in the form pathOf writes belong here. "/search?q=rice+beans" opens the
  // right screen but would come back with %20 in place of the plus, and "/account/" would lose its
  // closing slash.
  it.each([
    '/',
    '/cart',
    '/account',
    '/chats',
    '/notifications',
    '/products/12',
    '/orders/1018',
    '/orders/1018/tracking',
    '/orders/1018/invoice',
    '/sellers/4',
    '/categories/7',
    '/search?q=%D8%A3%D8%B1%D8%B2',
    '/complaints/3',
    '/chats/55',
    '/my-orders',
    '/wallet',
    '/search',
  ])('%s leads to a screen shown at the same address', (path) => {
    const { route } = targetOf(path);
    // This holds because the props made from an address are ones pathOf can read: /chats/55 gives
    // chatRoomId "55", which the Chat entry reads back, and Tracking looks at a plain id before
    // the nested order.
    expect(pathOf(route.name, route.passProps)).toBe(path);
  });

  it('names every screen in its own stable form', () => {
    // A hyphen goes between a small letter or digit and the capital after it, and lowercasing
    // comes last because the capitals mark the word breaks.
    expect(stableNameOf('OrderEvaluationDriver')).toBe('order-evaluation-driver');
    expect(stableNameOf('SignUp')).toBe('sign-up');
  });
});
