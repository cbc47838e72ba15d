/*
 * Reads the seeded orders through the buyer's endpoints and checks that they cover the variants a
 * screen must handle: free handling counts, drivers with and without a car, and every listed
 * state. The tests only read, so one sandbox and one login serve them all without a reset.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { openSandbox, type OpenSandbox } from './helpers';

describe('the seeded orders cover the cases the order screens show', () => {
  let sb: OpenSandbox;
  let token: string;
  before(async () => {
    sb = await openSandbox();
    token = await sb.login();
  });
  after(() => sb.close());

  const details = async (id: number) =>
    (await sb.get(`/client/orders/${id}`, { token, lang: 'en' })).body.data;

  test('free handlings "2", "0" and absent, each with amounts that add up', async () => {
    // The fee follows the handlings left to pay: 2 with none free and 3 with one free both leave
    // two and cost 50, while 2 with two free cost 0.
    const cases = [
      { id: 1019, free: '2', handlings: 2, pickups: 0 },
      { id: 1018, free: '0', handlings: 2, pickups: 50 },
      { id: 1021, free: undefined, handlings: 1, pickups: 0 },
      { id: 1020, free: '1', handlings: 3, pickups: 50 },
    ];
    for (const c of cases) {
      const { order, vendor_orders } = await details(c.id);
      assert.equal(order.free_pickups_count, c.free, `order ${c.id}`);
      // Tells a field left out of the answer from one present with an empty value, which the
      // comparison above would not show for every case.
      assert.equal('free_pickups_count' in order, c.free !== undefined, `order ${c.id}`);
      assert.equal(vendor_orders.length, c.handlings);
      assert.equal(Number(order.pickups_price), c.pickups, `order ${c.id}`);
      // Sums are compared in whole cents because decimal fractions are inexact as floats: 19.99 *
      // 100 falls just below 1999 and rounds back to it.
      const cents = (v: unknown) => Math.round(Number(v) * 100);
      assert.equal(cents(order.shipping), cents(order.car_delivery) + cents(order.pickups_price));
      assert.equal(cents(order.amount), cents(order.products_price) + cents(order.shipping));
    }
  });

  test('a driver without a car, and drivers with and without a car picture', async () => {
    const cases = [
      { id: 1020, driver: 304, car: 'none' },
      { id: 1021, driver: 302, car: 'no picture' },
      { id: 1019, driver: 301, car: 'picture' },
    ];
    for (const c of cases) {
      const { driver, order } = await details(c.id);
      assert.equal(order.has_driver, true);
      assert.equal(driver.id, c.driver);
      assert.equal(typeof driver.phone, 'string');
      // Null can stand at two levels, for the car itself or just for its picture.
      const car =
        driver.car === null ? 'none' : driver.car.image === null ? 'no picture' : 'picture';
      assert.equal(car, c.car, `order ${c.id}`);
    }
    const contacts = (await sb.get('/chat/contacts', { token })).body.data;
    const carless = contacts.find((e: any) => e.user.id === 304);
    assert.ok(carless, 'the carless driver is in the chat list');
    assert.equal(carless.contact.order_id, 1020);
  });

  test('orders in every state, current and finished', async () => {
    // Packs each order into one string: `1021:1d` is order 1021 in status 1 with a driver,
    // `1022:1` one without.
    const states = async (type: number) =>
      (await sb.get(`/client/orders?type=${type}`, { token })).body.data.map(
        (o: any) => `${o.id}:${o.status_number}${o.has_driver ? 'd' : ''}`,
      );
    assert.deepEqual(await states(2), ['1022:1', '1021:1d', '1020:2d', '1019:3d', '1018:4d']);
    const finished = await states(1);
    assert.deepEqual(finished.slice(0, 3), ['1017:4d', '1016:4d', '1015:5']);
    assert.equal((await sb.get('/client/orders?type=1', { token })).body.pageCount, 2);
  });
});
