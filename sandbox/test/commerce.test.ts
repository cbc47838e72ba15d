/*
 * Drives the cart, checkout, wallet, order, rating, invoice and address routes over HTTP, as a
 * signed-in buyer would. One server runs for the whole suite, and its data is reset before each
 * test, so the tests share the seeded cart, orders and addresses but not each other's changes.
 * Inside a test the calls build on one another: a cart is priced before it is ordered, and an
 * order is advanced before it is confirmed. Routes under /__sandbox cause what the buyer cannot,
 * such as a wallet change, a driver's progress or an address approval.
 */
import assert from 'node:assert/strict';
import { beforeEach, after, before, describe, test } from 'node:test';
import { openSandbox, type OpenSandbox } from './helpers';

describe('cart, checkout, wallet and orders', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
  });
  // The reset has to come before the login, because it also ends open sessions: a token taken
  // first would answer 401 in the test.
  beforeEach(async () => {
    await sb.post('/__sandbox/reset');
    token = await sb.login();
  });
  after(() => sb.close());

  /** An in-stock inventory of a product with tiers, with its limits. */
  async function buyable(productId: number) {
    // A product minimum of 0 counts as 1 here, since a line needs at least one unit.
    const p = (await sb.get(`/products/${productId}`, { token })).body.data.product;
    // The first inventory is the fallback when none holds 60 units, so a caller that needs that
    // much stock must check the quantity again, as the cart test does.
    const inv = p.inventories.find((i: any) => i.quantity >= 60) ?? p.inventories[0];
    return { p, inv, min: Math.max(1, p.minimum_quantity) };
  }

  test('the cart groups lines into one handling per seller and prices by quantity', async () => {
    // The id comes from a cart read that finishes before the DELETE is sent, so it names a line
    // the seeded cart really holds.
    await sb.request('DELETE', '/client/cart', {
      token,
      body: {
        inventory_id: (await sb.get('/client/cart', { token })).body.data.packages[0][0].inventory
          .inventory_id,
      },
    });
    const cart = (await sb.get('/client/cart', { token })).body;
    assert.equal(cart.pageCount, 1);
    const sellers = new Set<string>();
    // Two checks work together. One vendor per handling shows that sellers are not mixed, and as
    // many distinct sellers as handlings shows that no seller is split over two of them.
    for (const handling of cart.data.packages) {
      const vendors = new Set(handling.map((i: any) => i.inventory.vendor));
      assert.equal(vendors.size, 1, 'one seller per handling');
      sellers.add([...vendors][0] as string);
    }
    assert.equal(sellers.size, cart.data.packages.length);

    // A product that allows 50 units and has them in stock.
    let inv: any;
    for (const card of (await sb.get('/search/products?categories[]=21', { token })).body.data) {
      const found = await buyable(card.id);
      // A maximum of 0 means no upper limit, so it passes as well as 50 or more. The minimum may
      // not exceed 5, because the first post below asks for just 5 units.
      if (
        found.inv.quantity >= 60 &&
        (found.p.maximum_quantity === 0 || found.p.maximum_quantity >= 50) &&
        found.min <= 5
      ) {
        inv = found.inv;
        break;
      }
    }
    assert.ok(inv, 'the seed has a product that can be bought by fifty');
    // The same post is sent twice to tell adding from replacing: 5 and then 5 gives 10. The third
    // post leaves out is_incremental and must give 50, where adding would have given 60.
    const add = await sb.post(
      '/client/cart',
      { inventory_id: inv.id, quantity: 5, is_incremental: true },
      { token },
    );
    assert.equal(add.status, 200);
    const more = await sb.post(
      '/client/cart',
      { inventory_id: inv.id, quantity: 5, is_incremental: true },
      { token },
    );
    assert.equal(more.body.data.quantity, 10, 'incremental adds to the line');
    const set = await sb.post('/client/cart', { inventory_id: inv.id, quantity: 50 }, { token });
    assert.equal(set.body.data.quantity, 50, 'without is_incremental the quantity is absolute');
    assert.ok(
      Number(set.body.data.price) < Number(inv.price),
      'the unit price drops for a large quantity',
    );
    // The expected total is rounded to two decimals to remove floating-point noise. With a unit
    // price of 4.35, 4.35 * 50 comes out just under 217.5; multiplying by 100, rounding to 21750
    // and dividing by 100 gives exactly 217.5.
    assert.equal(
      Number(set.body.data.total),
      Math.round(Number(set.body.data.price) * 50 * 100) / 100,
    );
  });

  test('quantities outside the product limits are refused with field errors', async () => {
    const { inv } = await buyable(1);
    // One value below the least quantity, one just above the stock and one that is not a number.
    // All three must be reported under the quantity key as a list of messages.
    for (const quantity of [0, inv.quantity + 1, 'abc']) {
      const res = await sb.post('/client/cart', { inventory_id: inv.id, quantity }, { token });
      assert.equal(res.status, 422, `quantity ${quantity}`);
      assert.ok(Array.isArray(res.body.errors.quantity));
    }
    // The product's own minimum and maximum bound the quantity, not just zero and the stock.
    const tiered = await buyable(2);
    assert.ok(tiered.min > 1, 'product 2 has a minimum above one');
    // Both limits are inclusive: with a minimum of 3, for example, 2 is refused and 3 accepted.
    // The posts set absolute quantities, so an accepted row does not add to the one after it.
    const limits = [
      { quantity: tiered.min - 1, status: 422 },
      { quantity: tiered.min, status: 200 },
      { quantity: tiered.p.maximum_quantity, status: 200 },
      { quantity: tiered.p.maximum_quantity + 1, status: 422 },
    ];
    for (const { quantity, status } of limits) {
      const res = await sb.post(
        '/client/cart',
        { inventory_id: tiered.inv.id, quantity },
        { token },
      );
      assert.equal(res.status, status, `quantity ${quantity} of product 2`);
      // A refused quantity carries a single message, even though several limits apply to the same
      // field.
      if (status === 422) assert.equal(res.body.errors.quantity.length, 1);
    }
    // A quantity of 1 keeps attention on the inventory: the error must sit under inventory_id.
    assert.equal(
      (await sb.post('/client/cart', { inventory_id: 1, quantity: 1 }, { token })).body.errors
        .inventory_id.length,
      1,
    );
  });

  test('checkout prices the cart for an address and places an order paid from the wallet', async () => {
    // This summary must be read before the order is placed, because ordering empties the cart and
    // the amounts are compared with the wallet later.
    const summary = (await sb.get('/client/checkout', { token })).body.data;
    assert.equal(summary.address.id, 1, 'the default address applies');
    const num = (v: unknown) => Number(v);
    // The amounts are built in two layers: car delivery plus pickup gives the delivery amount, and
    // products plus delivery gives the grand total. Each sum is rounded to two decimals, as 0.1 +
    // 0.2 would otherwise give 0.30000000000000004 and fail the strict comparison.
    assert.equal(
      num(summary.grand_total),
      Math.round((num(summary.products_price) + num(summary.delivery_amount)) * 100) / 100,
    );
    assert.equal(
      num(summary.delivery_amount),
      Math.round((num(summary.car_delivery) + num(summary.pickup_price)) * 100) / 100,
    );
    for (const key of [
      'payload',
      'weight',
      'distance',
      'car_volume',
      'balance',
      'free_pickups_count',
    ])
      assert.ok(key in summary, key);

    // The cart is the same for both summaries, so the address alone explains the longer distance
    // and the higher car delivery price.
    const far = (await sb.get('/client/checkout?address_id=3', { token })).body.data;
    assert.ok(far.distance > summary.distance, 'a farther address costs more to reach');
    assert.ok(num(far.car_delivery) > num(summary.car_delivery));
    assert.equal((await sb.get('/client/checkout?address_id=999', { token })).status, 422);

    // The balance is read on both sides of the order, so the difference is exactly what the order
    // took. A balance of 100 and a grand total of 37.5 must leave 62.5.
    const before = (await sb.get('/client/wallet-registry', { token })).body;
    const placed = await sb.post('/client/checkout', { address_id: 1 }, { token });
    assert.equal(placed.status, 200);
    const after = (await sb.get('/client/wallet-registry', { token })).body;
    assert.equal(
      num(after.balance),
      Math.round((num(before.balance) - num(summary.grand_total)) * 100) / 100,
    );
    assert.deepEqual((await sb.get('/client/cart', { token })).body.data.packages, []);
    const current = (await sb.get('/client/orders?type=2', { token })).body.data;
    // The new order has to be at the head of the current list, in state 1.
    assert.equal(current[0].id, placed.body.data.id);
    assert.equal(current[0].status_number, 1);
    assert.equal(
      (await sb.post('/client/checkout', { address_id: 1 }, { token })).status,
      422,
      'an empty cart cannot be ordered',
    );
  });

  test('an insufficient balance refuses the order', async () => {
    // User 7 is the demo buyer that login signs in. The reset has refilled the cart, so the 422
    // below is not the one an empty cart gives.
    await sb.post('/__sandbox/users/7/wallet', { amount: -25000 });
    const res = await sb.post('/client/checkout', { address_id: 1 }, { token });
    assert.equal(res.status, 422);
    assert.equal(typeof res.body.message, 'string');
  });

  test('the wallet registry is read at the top level', async () => {
    const res = (await sb.get('/client/wallet-registry', { token })).body;
    // The balance and the order total sit beside data, not inside it. A missing field becomes NaN
    // through Number and fails here.
    assert.ok(!Number.isNaN(Number(res.balance)) && !Number.isNaN(Number(res.total_orders_amount)));
    assert.ok(
      res.data.length > 0 &&
        res.data.every((t: any) => t.id && t.amount && !Number.isNaN(Date.parse(t.date.iso))),
    );
  });

  test('order lists split current and finished, and an order moves through its states', async () => {
    // Type 2 lists current orders and type 1 finished ones, which come in pages. The states are
    // collected from both, since neither list has to hold all four.
    const current = (await sb.get('/client/orders?type=2', { token })).body.data;
    const finished = (await sb.get('/client/orders?type=1', { token })).body;
    assert.ok(finished.pageCount > 1, 'enough history to page');
    const states = new Set([...current, ...finished.data].map((o: any) => o.status_number));
    for (const s of [1, 2, 3, 4]) assert.ok(states.has(s), `state ${s} is seeded`);
    assert.ok(
      current.some((o: any) => o.status_number === 1 && o.has_driver) &&
        current.some((o: any) => o.status_number === 1 && !o.has_driver),
    );

    // The order must still be without a driver, because the first advance then only assigns one
    // and leaves the state at 1. Starting from an order that has a driver would shift every row of
    // the table below.
    const id = current.find((o: any) => o.status_number === 1 && !o.has_driver).id;
    const steps = [];
    // The advances are awaited one at a time, as each starts from the state the previous one left.
    for (let i = 0; i < 4; i++)
      steps.push((await sb.post(`/__sandbox/orders/${id}/advance`)).body.data);
    assert.deepEqual(
      steps.map((s) => [s.status_number, s.has_driver]),
      [
        [1, true],
        [2, true],
        [3, true],
        [4, true],
      ],
    );
    // State 4 is the last one, so a fifth advance is a conflict and not a silent success.
    assert.equal((await sb.post(`/__sandbox/orders/${id}/advance`)).status, 409);

    const details = (await sb.get(`/client/orders/${id}`, { token })).body.data;
    assert.equal(details.order.status_number, 4);
    // With the order in state 4, each step in its log must be marked as reached.
    assert.ok(details.status_log.every((s: any) => s.value === true));
    assert.equal(details.driver.type, 'driver');
    assert.ok(
      details.vendor_orders.every(
        (g: any) => g.vendor.is_rated === false && g.order_details.length > 0,
      ),
    );

    // Confirming receipt works once. The second call is refused with 422, and the confirmation
    // time stays on the order.
    assert.equal(
      (await sb.post(`/client/orders/${id}/delivered`, undefined, { token })).status,
      200,
    );
    assert.equal(
      (await sb.post(`/client/orders/${id}/delivered`, undefined, { token })).status,
      422,
    );
    assert.ok(
      (await sb.get(`/client/orders/${id}`, { token })).body.data.order.delivery_confirmed_at,
    );
    // Reaching state 4 does not finish an order by itself; the buyer's confirmation is what puts
    // it in the type 1 list.
    assert.ok(
      (await sb.get('/client/orders?type=1', { token })).body.data.some((o: any) => o.id === id),
      'confirmed orders are finished',
    );
  });

  test('the three ratings are each accepted once', async () => {
    // Orders in state 4 stay in the current list until they are confirmed, so the seed offers one
    // to rate here without advancing it first.
    const id = (await sb.get('/client/orders?type=2', { token })).body.data.find(
      (o: any) => o.status_number === 4,
    ).id;
    const details = (await sb.get(`/client/orders/${id}`, { token })).body.data;
    // Order lines are nested per vendor, so they are flattened into one rating per line: two
    // vendors with 2 and 1 lines give three entries.
    const products = details.vendor_orders.flatMap((g: any) =>
      g.order_details.map((l: any) => ({ inventory_id: l.inventory.inventory_id, rate: 5 })),
    );
    const criteria = (await sb.get('/client/rate-criteria?type=2', { token })).body.data;
    assert.ok(criteria.every((c: any) => c.type === 2));

    const driverForm = new FormData();
    driverForm.append('order_id', String(id));
    // The bracketed keys spell out a nested object in a flat form. The index i keeps each
    // criterion and its rate in the same answer, as in driver[answers][0][criteria_id] and
    // driver[answers][0][rate].
    criteria.forEach((c: any, i: number) => {
      driverForm.append(`driver[answers][${i}][criteria_id]`, String(c.id));
      driverForm.append(`driver[answers][${i}][rate]`, '4');
    });
    driverForm.append('driver[driver_id]', String(details.driver.id));
    const vendorForm = new FormData();
    vendorForm.append('order_id', String(id));
    vendorForm.append('vendors[0][answers][0][criteria_id]', '1');
    vendorForm.append('vendors[0][answers][0][rate]', '3');
    vendorForm.append('vendors[0][vendor_id]', String(details.vendor_orders[0].vendor.id));

    // Each entry is a function, so the same rating can be sent twice. The products go as JSON,
    // while the driver and vendor ratings go as multipart forms to the same route.
    const send = {
      products: () => sb.post('/client/rate-answer', { order_id: id, products }, { token }),
      driver: () => sb.request('POST', '/client/rate-answer', { token, form: driverForm }),
      vendor: () => sb.request('POST', '/client/rate-answer', { token, form: vendorForm }),
    };
    for (const [name, go] of Object.entries(send)) {
      assert.equal((await go()).status, 200, `${name} first time`);
      assert.equal((await go()).status, 422, `${name} second time`);
    }
    // Each rating sets its own flag on the order. Only the first vendor was rated, so only that
    // one is checked.
    const after = (await sb.get(`/client/orders/${id}`, { token })).body.data;
    assert.equal(after.is_inventory_rated, true);
    assert.equal(after.is_driver_rated, true);
    assert.equal(after.vendor_orders[0].vendor.is_rated, true);
    const bad = await sb.post(
      '/client/rate-answer',
      { order_id: id, products: [{ inventory_id: 1, rate: 9 }] },
      { token },
    );
    assert.equal(bad.status, 422);
  });

  test('the invoice is a PDF for the owner only', async () => {
    const id = (await sb.get('/client/orders?type=1', { token })).body.data[0].id;
    // A direct fetch is used because the helper reads answers as text, and decoding a PDF as UTF-8
    // would not keep its bytes.
    const res = await fetch(`${sb.api}/client/orders/${id}/invoice`, {
      headers: { Authorization: `Bearer ${token}`, 'Accept-Language': 'en', lang: 'en' },
    });
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'application/pdf');
    // Latin-1 turns each byte into one character, so an index into the string equals a byte offset
    // in the file. The xref check below depends on that.
    const pdf = Buffer.from(await res.arrayBuffer()).toString('latin1');
    assert.ok(/^%PDF-1\.\d/.test(pdf) && pdf.trimEnd().endsWith('%%EOF'));
    // The number after startxref is the byte offset of the cross-reference table, so the four
    // characters found there must spell xref.
    const xref = Number(/startxref\n(\d+)/.exec(pdf)?.[1]);
    assert.equal(
      pdf.slice(xref, xref + 4),
      'xref',
      'the cross-reference offset points at the table',
    );
    // Without the bearer header the same invoice address answers 401, while an unknown order asked
    // for with a valid session answers 404.
    assert.equal((await fetch(`${sb.api}/client/orders/${id}/invoice`)).status, 401);
    assert.equal((await sb.get('/client/orders/424242', { token })).status, 404);
  });

  test('addresses: add as default, edit, approve, set default and delete', async () => {
    const cities = (await sb.get('/cities', { lang: 'en' })).body.data;
    const created = await sb.post(
      '/client/address',
      { city_id: cities[1].id, street: 'Port road', lat: '32.11', lng: '20.07', is_default: true },
      { token },
    );
    assert.equal(created.status, 200);
    const id = created.body.data.id;
    const list = async () => (await sb.get('/client/address', { token })).body.data;
    // At most one address is the default: adding one with is_default must take the mark from the
    // seeded address.
    let all = await list();
    assert.deepEqual(
      all.filter((a: any) => a.is_default).map((a: any) => a.id),
      [id],
    );
    assert.equal(all.find((a: any) => a.id === id).is_approved, false);
    // Approval comes before the edit on purpose: the later check that is_approved is still true
    // shows that changing the street does not withdraw it.
    await sb.post(`/__sandbox/addresses/${id}/approve`);
    assert.equal(
      (
        await sb.request('PUT', `/client/address/${id}`, {
          token,
          body: { city_id: cities[1].id, street: 'New street' },
        })
      ).status,
      200,
    );
    // The default moves back to address 1 first, so the address deleted below is no longer the
    // default one.
    await sb.post('/client/address/1/setDefault', {}, { token });
    all = await list();
    assert.deepEqual(
      all.filter((a: any) => a.is_default).map((a: any) => a.id),
      [1],
    );
    assert.equal(all.find((a: any) => a.id === id).street, 'New street');
    assert.equal(all.find((a: any) => a.id === id).is_approved, true);
    assert.equal((await sb.request('DELETE', `/client/address/${id}`, { token })).status, 200);
    assert.equal((await sb.request('DELETE', `/client/address/${id}`, { token })).status, 404);
    const invalid = await sb.post('/client/address', { street: 'x' }, { token });
    assert.equal(invalid.status, 422);
    // The street is present, so only the three absent fields may be reported. The keys are sorted
    // because their order in the answer does not matter.
    assert.deepEqual(Object.keys(invalid.body.errors).sort(), ['city_id', 'lat', 'lng']);
  });
});
