/*
 * Drives the cart, the checkout and the wallet page in a browser and compares what is drawn with
 * what the sandbox server received. A test first prepares the server's state (cart lines, wallet
 * amount), then signs in through openAsBuyer and works the page by test ids. The sandbox is state
 * shared by the tests, so it is reset before each one. Its request log is cleared just before an
 * action whose requests are compared as an exact list, and read only once the page shows the
 * result, because a log read too early could miss a request.
 */
import { expect, test } from '@playwright/test';

import {
  TAB,
  addToServerCart,
  emptyServerCart,
  openAsBuyer,
  openCartTab,
  serverCart,
  setWallet,
} from './support/cart';
import { shot } from './support/output';
import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

// The new-address test expects these same coordinates, as strings, in the body it posts, so change
// both places together.
test.use({
  permissions: ['geolocation'],
  // Tripoli, within reach of the geocoding stand-in's cities.
  geolocation: { latitude: 32.8872, longitude: 13.1913 },
});

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

/**
 * The texts must match the interface letter for letter, its own spelling included. The singular is
 * followed by a handling's number ("handling 1") and the plural follows the count ("2 Handling").
 * tooLittle is a pattern because only part of that sentence is compared.
 */
const CART_TEXTS = {
  en: {
    handling: 'handling',
    handlings: 'Handling',
    removeQuestion: 'Are you sure to remove the product from the shopping cart?',
    delete: 'Delete',
    tooLittle: /amount of money in your wallet is less/,
    chargeWallet: 'Go to the nearest financial agent and charge your wallet',
  },
  ar: {
    handling: 'المناولة',
    handlings: 'مناولات',
    removeQuestion: 'هل أنت متأكد من حذف المنتج من سيارة النقل التسوق؟',
    delete: 'مسح',
    tooLittle: /المبلغ المالي الموجود في محفظتك أقل من مبلغ الفاتورة/,
    chargeWallet: 'قم يالتوجه إلي أقرب وكيل مالي وقم بشحن محفظتك',
  },
} as const;

// Playwright refuses two tests of the same title in one file, so the language is part of the
// title.
for (const lang of ['en', 'ar'] as const) {
  test(`the cart by handlings: change quantities, remove a line with its dialog (${lang})`, async ({
    page,
    request,
  }) => {
    const texts = CART_TEXTS[lang];
    // Two products from two vendors, as ProductDetails would add them.
    const token = await openAsBuyer(page, request, lang, async (session) => {
      // Emptied first, so that the two lines added here are the whole cart and the totals below
      // can be fixed figures.
      await emptyServerCart(request, session);
      await addToServerCart(request, session, 1004, 10);
      await addToServerCart(request, session, 1023, 12);
    });
    const cart = await openCartTab(page, lang);

    // The pattern ends in a digit so that cart-handling-count, which shares the prefix, is not
    // counted as a handling.
    await expect(cart.getByTestId(/^cart-handling-\d$/)).toHaveCount(2);
    await expect(cart.getByText(`${texts.handling} 1`, { exact: true })).toBeVisible();
    await expect(cart.getByTestId('cart-handling-count')).toHaveText(`2 ${texts.handlings}`);
    await page.screenshot({ path: shot(`cart-${lang}.png`) });

    // These locators go by position and are looked up again at each use. The second one is valid
    // only until its line is removed.
    const [first, second] = await cart.getByTestId(/^cart-item-/).all();
    await clearRequestLog(request);
    await first.getByTestId('cart-plus').click();
    // Waiting for 11 before pressing minus keeps the two changes apart, so the log holds them in a
    // known order.
    await expect(first.getByTestId('cart-quantity')).toHaveText('11');
    await first.getByTestId('cart-minus').click();
    await expect(first.getByTestId('cart-quantity')).toHaveText('10');
    const changes = await requestLog(request, '/api/client/cart');
    // The cart page sends the new quantity itself, not the difference: 10 plus one is posted as
    // 11, then minus one as 10.
    expect(changes.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
      { inventory_id: 1004, quantity: 11 },
      { inventory_id: 1004, quantity: 10 },
    ]);
    // Back at the starting quantities, 10 and 12. Removing the second line later leaves 852.60, so
    // that line accounts for 1559.52 of this sum.
    await expect(cart.getByTestId('cart-products-value')).toHaveText('2412.12');

    // Removing the only line of the second handling empties it: the cart reloads.
    await second.getByTestId('cart-delete').click();
    const dialog = page.getByTestId('cart-remove-dialog');
    await expect(dialog.getByText(texts.removeQuestion)).toBeVisible();
    await page.screenshot({ path: shot(`cart-remove-${lang}.png`) });
    await dialog.getByText(texts.delete, { exact: true }).click();
    await expect(cart.getByTestId(/^cart-handling-\d$/)).toHaveCount(1);
    await expect(cart.getByTestId('cart-handling-count')).toHaveText(`1 ${texts.handlings}`);
    await expect(cart.getByTestId('cart-products-value')).toHaveText('852.60');

    const log = await requestLog(request, '/api/client/cart');
    expect(log.find((r) => r.method === 'DELETE')?.body).toEqual({ inventory_id: 1023 });
    // The last GET is the reload that follows the removal. Query values are logged as text, hence
    // 'true' in quotes.
    expect(log.filter((r) => r.method === 'GET').at(-1)?.query).toMatchObject({
      flagRefresh: 'true',
    });
    // Read from the server with the buyer's token, so the removal is proved there and not only on
    // the page: one pair of product line and quantity is left.
    expect([...(await serverCart(request, token)).entries()]).toEqual([[1004, 10]]);
  });
}

test('checkout in Arabic: change the address, add one on the map, pay from the wallet, land on the orders', async ({
  page,
  request,
}) => {
  // No cart is prepared here: the test relies on the two handlings present after the sandbox's
  // reset.
  await openAsBuyer(page, request, 'ar');
  const cart = await openCartTab(page, 'ar');
  await expect(cart.getByTestId(/^cart-handling-\d$/)).toHaveCount(2);
  await page.screenshot({ path: shot('cart-ar.png') });
  await cart.getByTestId('cart-pay').click();

  const payment = page.getByTestId('screen-Payment');
  await expect(payment.getByTestId('checkout-street')).toHaveText(
    'شارع عمر المختار، بجانب المصرف التجاري',
  );
  await expect(payment.getByText('المناولة 2')).toBeVisible();
  await page.screenshot({ path: shot('checkout-ar.png'), fullPage: true });

  // Another address: the server prices again for it.
  await clearRequestLog(request);
  await payment.getByTestId('checkout-address-button').click();
  const picker = page.getByTestId('checkout-address-picker');
  // Address 1 must carry the current mark first, or choosing address 2 would not prove a change.
  await expect(picker.getByTestId('picker-address-1').getByTestId('picker-current')).toBeVisible();
  await page.screenshot({ path: shot('checkout-picker-ar.png') });
  await picker.getByTestId('picker-address-2').getByTestId('picker-choose').click();
  await expect(payment.getByTestId('checkout-street')).toHaveText('طريق السكة، حي الأندلس');
  const reloads = await requestLog(request, '/api/client/checkout');
  // Compared as a whole list: a second pricing request, or one for another address, fails the
  // test.
  expect(reloads.map((r) => [r.method, r.query])).toEqual([['GET', { address_id: '2' }]]);

  // A new address from the picker: the street comes from the geocoding stand-in.
  await payment.getByTestId('checkout-address-button').click();
  await page.getByTestId('checkout-picker-add').click();
  const editor = page.getByTestId('screen-AddAddress');
  // The street is filled in by an answer that comes after the editor opens. Submitting before it
  // arrived would send an empty street.
  await expect(editor.getByTestId('address-street')).not.toHaveValue('');
  await editor.getByTestId('address-city').click();
  await page.getByTestId('kit-picker-option-0').click();
  await editor.getByTestId('address-submit').click();

  await expect(page.getByTestId('checkout-address-picker')).toBeVisible();
  const added = (await requestLog(request, '/api/client/address')).find((r) => r.method === 'POST');
  expect(added?.body).toMatchObject({
    city_id: 1,
    lat: '32.8872',
    lng: '13.1913',
    is_default: true,
  });
  // The street is taken from the posted body instead of being written here, so the row is found
  // whatever name the geocoding gave.
  const street = String(added?.body?.street);
  const row = page
    .getByTestId('checkout-address-picker')
    .getByTestId(/^picker-address-/)
    .filter({ hasText: street });
  // The new address's id is known only from its row: a test id of picker-address-7 would give 7.
  // The payment's body is compared with it below.
  const newId = Number((await row.getAttribute('data-testid'))?.replace('picker-address-', ''));
  await page.screenshot({ path: shot('checkout-picker-new-ar.png') });
  await row.getByTestId('picker-choose').click();
  await expect(payment.getByTestId('checkout-street')).toHaveText(street);

  await clearRequestLog(request);
  await payment.getByTestId('checkout-pay').click();
  // Both checks are needed: the orders screen must be open, and it must be open with the Home tab
  // selected.
  await expect(page.getByRole('tab', { name: TAB.home.ar })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(page.getByTestId('screen-MyOrders')).toBeVisible();
  const placed = await requestLog(request, '/api/client/checkout');
  expect(placed.filter((r) => r.method === 'POST').map((r) => r.body)).toEqual([
    { address_id: newId },
  ]);
});

for (const lang of ['en', 'ar'] as const) {
  test(`a balance too small for the order shows the two texts and no button (${lang})`, async ({
    page,
    request,
  }) => {
    const texts = CART_TEXTS[lang];
    // The amount is added to the balance, not put in its place: 25000.00 after a reset, less
    // 24990, leaves the 10.00 expected below. It is set before the app opens, so the first balance
    // read is already the small one.
    await setWallet(request, -24990);
    await openAsBuyer(page, request, lang);
    const cart = await openCartTab(page, lang);
    await cart.getByTestId('cart-pay').click();
    const payment = page.getByTestId('screen-Payment');
    await expect(payment.getByTestId('checkout-balance')).toHaveText('10.00');
    await expect(payment.getByText(texts.tooLittle)).toBeVisible();
    await expect(payment.getByText(texts.chargeWallet)).toBeVisible();
    // The pay button must be absent, not merely disabled. The texts are awaited first, since a
    // count of zero would also pass on a screen not yet drawn.
    await expect(payment.getByTestId('checkout-pay')).toHaveCount(0);
    await page.screenshot({ path: shot(`checkout-no-amount-${lang}.png`), fullPage: true });
  });
}

for (const lang of ['en', 'ar'] as const) {
  // The group has no name and exists to keep the time zone to this one test; the date expected
  // below depends on it.
  test.describe(() => {
    // Libya keeps UTC+2 all year.
    test.use({ timezoneId: 'Africa/Tripoli' });
    test(`the wallet page (${lang})`, async ({ page, request }) => {
      await openAsBuyer(page, request, lang);
      await page.getByRole('tab', { name: lang === 'ar' ? 'حسابي' : 'My account' }).click();
      await page
        .getByText(lang === 'ar' ? 'المحفظة' : 'Portfolio', { exact: true })
        .first()
        .click();
      const wallet = page.getByTestId('screen-Wallet');
      await expect(wallet.getByTestId('wallet-balance')).toHaveText('25000.00');
      // The spaces around the 7 keep a number such as 17 or 70 from passing.
      await expect(wallet.getByTestId('wallet-instructions')).toContainText(' 7 ');
      await expect(wallet.getByTestId('wallet-top-up')).toHaveCount(5);
      // 2025-01-05T14:30:00Z, in English in both languages, in the device's time zone.
      await expect(wallet.getByTestId('wallet-top-up-date').first()).toHaveText(
        'Sunday, January 5, 2025 4:30 PM',
      );
      // The currency follows the purchases figure, a gap between them on the reading side.
      const figure = await wallet.getByTestId('wallet-purchases').boundingBox();
      const currency = await wallet.getByTestId('wallet-purchases-currency').boundingBox();
      // A box is null when its element is not visible. Stopping here gives a clear message and
      // lets the arithmetic below use both boxes.
      if (!figure || !currency) throw new Error('purchases not drawn');
      // The gap is measured from the figure's edge towards the currency, which stands at the left
      // in Arabic and at the right in English. With an Arabic figure at x 200 and a currency at
      // 150, 40 wide, it is 200 - 190 = 10. Overlapping boxes give a negative gap and fail.
      const gap =
        lang === 'ar'
          ? figure.x - (currency.x + currency.width)
          : currency.x - (figure.x + figure.width);
      expect(gap).toBeGreaterThan(2);
      await page.screenshot({ path: shot(`wallet-${lang}.png`) });
    });
  });
}
