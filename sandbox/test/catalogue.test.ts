/*
 * Checks the catalogue's read routes, from the home rows and category tree to search, product
 * details and favourites. One sandbox and one login serve the whole suite with no reset between
 * tests, so a change made by one is visible to those after it; the favourites test is the one that
 * writes, and it undoes its change. Many checks compare parts of the answers with each other,
 * while others rely on fixed seed ids such as category 21.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSandbox, type OpenSandbox } from './helpers';

describe('catalogue', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
    token = await sb.login();
  });
  after(() => sb.close());

  test('special products come as element 0 of data with the three rows of cards', async () => {
    const res = await sb.get('/special-products', { lang: 'en' });
    const record = res.body.data[0];
    for (const row of ['featured', 'on_sale', 'top_rated']) {
      assert.ok(record[row].length > 0, row);
      const card = record[row][0];
      assert.equal(typeof card.id, 'number');
      assert.equal(typeof card.title, 'string');
      assert.ok(card.featured_image.url.startsWith('http'));
      assert.ok('price' in card.first_inventory);
    }
    // `Number` keeps the comparison numeric even if prices arrive as texts, where '9.00' would
    // count as greater than '10.00'.
    for (const card of record.on_sale)
      assert.ok(
        Number(card.first_inventory.price_before_sale) > Number(card.first_inventory.price),
      );
  });

  test('categories form a tree: top level without parent_id, children under parent_id', async () => {
    const top = (await sb.get('/categories')).body;
    assert.ok(top.data.every((c: any) => c.parent_id === null));
    const parent = top.data.find((c: any) => c.children_count > 0);
    const children = (await sb.get(`/categories?parent_id=${parent.id}`)).body.data;
    // The parent's count must match the length of the child list, so the children have to arrive
    // in one answer and not be cut into pages.
    assert.equal(children.length, parent.children_count);
    assert.ok(
      children.every((c: any) => c.parent_id === parent.id && typeof c.image.url === 'string'),
    );
  });

  test('product grids page by the page query and report pageCount and meta.total', async () => {
    // The stray `&` here and the doubled one below are deliberate input: empty pieces in the query
    // must be ignored.
    const first = (await sb.get('/search/products?categories[]=21&')).body;
    assert.ok(first.meta.total >= 200, 'the long category has a few hundred products');
    // The page size is taken from the first page, which works because that page is full. With 205
    // products and 20 on a page, for example, the count would be 11.
    assert.equal(first.pageCount, Math.ceil(first.meta.total / first.data.length));
    const second = (await sb.get('/search/products?categories[]=21&&page=2')).body;
    assert.notDeepEqual(
      second.data.map((p: any) => p.id),
      first.data.map((p: any) => p.id),
    );
    // Asking for one page beyond the last gives an empty list and not an error, so a client that
    // scrolls too far simply stops.
    const past = (await sb.get(`/search/products?categories[]=21&page=${first.pageCount + 1}`))
      .body;
    assert.deepEqual(past.data, []);
  });

  test('a top-level section finds the products of its sub-categories', async () => {
    // A product stores a single `categoryId`, so a top-level id has to be widened to its
    // sub-categories to find those filed below it.
    const res = (await sb.get('/search/products?categories[]=1')).body;
    assert.ok(res.meta.total > 0);
  });

  test('sorts and filters narrow and order the grid', async () => {
    const price = (p: any) => Number(p.first_inventory.price);
    // Sort type 5 is price descending and 6 is ascending. Both compare against a sorted copy,
    // since `sort` would otherwise reorder the list under test.
    const desc = (await sb.get('/search/products?categories[]=21&sortType=5')).body.data.map(price);
    assert.deepEqual(
      desc,
      [...desc].sort((a, b) => b - a),
    );
    const asc = (await sb.get('/search/products?categories[]=21&sortType=6')).body.data.map(price);
    assert.deepEqual(
      asc,
      [...asc].sort((a, b) => a - b),
    );
    const ranged = (await sb.get('/search/products?min_price=20&max_price=30&categories[]=21')).body
      .data;
    // Both price bounds are inclusive. The length check matters because `every` is true for an
    // empty list.
    assert.ok(ranged.length > 0 && ranged.every((p: any) => price(p) >= 20 && price(p) <= 30));
    const vendor = (await sb.get('/search/products?vendors[]=104')).body;
    assert.ok(vendor.meta.total > 0);
    // The braces around `true` are part of the value the route must accept. The upper bound proves
    // that the filter works: category 21 alone has at least 200 products, so an ignored filter
    // would exceed 50.
    const featured = (await sb.get('/search/products?featured={true}&')).body;
    assert.ok(featured.meta.total > 0 && featured.meta.total < 50);
    const red = (await sb.get('/search/products?criteria[Colour][]=Red', { lang: 'en' })).body;
    assert.ok(red.meta.total > 0 && red.meta.total < 100);
  });

  test('filters offer attributes, brands and vendors', async () => {
    const res = (await sb.get('/search/filters', { lang: 'en' })).body;
    assert.equal(res.pageCount, 1);
    assert.ok(Object.keys(res.data.attributes).includes('Colour'));
    assert.ok(
      res.data.brands.every((b: any) => typeof b.id === 'number' && typeof b.name === 'string'),
    );
    assert.ok(res.data.vendors.length > 0);
  });

  test('autocomplete suggests categories and products in the asked language', async () => {
    const en = (await sb.get('/search/autocomplete?keywords=rice', { lang: 'en' })).body.data;
    assert.ok(en.categories.some((c: any) => c.type === 'categories' && 'children_count' in c));
    assert.ok(en.products.length > 0 && en.products.every((p: any) => p.type !== 'categories'));
    // The Arabic keyword is percent-encoded for the URL, and its results are checked against
    // Arabic titles, so both the matching and the answer's language are covered.
    const ar = (
      await sb.get(`/search/autocomplete?keywords=${encodeURIComponent('أرز')}`, { lang: 'ar' })
    ).body.data;
    assert.ok(ar.products.some((p: any) => p.title.includes('أرز')));
  });

  test('product details carry inventories that match colours and options', async () => {
    const grid = (await sb.get('/search/products?categories[]=41', { lang: 'en' })).body.data;
    const res = (await sb.get(`/products/${grid[0].id}`, { lang: 'en' })).body.data;
    const product = res.product;
    assert.ok(product.colors.length > 0 && /^[0-9A-F]{6}$/.test(product.colors[0].color));
    const optionName = Object.keys(product.options)[0];
    // Each inventory must use a colour and an option value that the product itself lists;
    // otherwise a buyer could not reach it by choosing among them. This also requires a colour on
    // each inventory of the product, though the type allows null.
    for (const inv of product.inventories) {
      assert.ok(product.colors.some((c: any) => c.name === inv.color.name));
      assert.ok(product.options[optionName].includes(inv.options[optionName]));
      assert.ok(Array.isArray(inv.reviews) && typeof inv.quantity === 'number');
    }
    assert.equal(typeof product.vendor.organization_name, 'string');
    assert.ok(Array.isArray(res.relatedProducts));
    assert.equal((await sb.get('/products/999999')).status, 404);
  });

  test('favourites toggle with the same request and follow the product everywhere', async () => {
    // The product must not be a favourite in the seed. The same request is sent twice, taking the
    // flag from false to true and back, which leaves the shared state as it was.
    const id = 2;
    const isFav = async () =>
      (await sb.get(`/products/${id}`, { token })).body.data.product.is_favourite;
    assert.equal(await isFav(), false);
    assert.equal(
      (await sb.post('/client/favourite', { product_id: id }, { token })).body.data.is_favourite,
      true,
    );
    assert.equal(await isFav(), true);
    const list = (await sb.get('/client/favourite', { token })).body;
    // Favourites are stored oldest first, so the list has to be reversed for the answer.
    assert.equal(list.data[0].id, id, 'newest favourite first');
    assert.equal(
      (await sb.post('/client/favourite', { product_id: id }, { token })).body.data.is_favourite,
      false,
    );
    assert.equal(await isFav(), false);
    assert.equal((await sb.post('/client/favourite', { product_id: 'x' }, { token })).status, 422);
    assert.equal((await sb.get('/client/favourite')).status, 401);
  });
});
