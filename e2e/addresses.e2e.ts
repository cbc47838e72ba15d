/*
 * Checks the address book and its editor in the browser: choosing the default, editing, deleting
 * and adding an address on the map, and what happens when no location is known. The tests reach
 * the book through openAddressBook and work inside the locator it returns, so lookups stay on that
 * screen. After a change they compare the screen with the sandbox's request log, which is cleared
 * just before a step whose requests are to be read alone. Location permission is granted to one
 * group of tests, and the last test runs outside it.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

import { openAsBuyer } from './support/cart';
import type { Lang } from './support/cart';
import { shot } from './support/output';
import { clearRequestLog, requestLog, resetSandbox } from './support/sandbox';

const ACCOUNT_TAB = { ar: 'حسابي', en: 'My account' } as const;
const ADDRESSES = { ar: 'العناوين', en: 'Addresses' } as const;

/**
 * Returns the book's locator once card 1 is visible, so callers can use the cards straight away.
 * The exact match skips longer texts containing the word, and `first` settles the case where it
 * occurs more than once; Playwright refuses to click an ambiguous match.
 */
async function openAddressBook(page: Page, lang: Lang) {
  await page.getByRole('tab', { name: ACCOUNT_TAB[lang] }).click();
  await page.getByText(ADDRESSES[lang], { exact: true }).first().click();
  const book = page.getByTestId('screen-Addresses');
  await expect(book.getByTestId('address-card-1')).toBeVisible();
  return book;
}

const BOOK_TEXTS = {
  en: {
    awaiting: 'Waiting for management approval',
    cityPlaceholder: 'Type the city name here',
    deleteQuestion: 'Are you sure you want to delete the address?',
    confirmDelete: 'Confirm deletion of address',
    deleted: 'Done delete address successfully',
  },
  ar: {
    awaiting: 'في انتظار موافقة الإدارة',
    cityPlaceholder: 'أكتب إسم المدينة هنا',
    deleteQuestion: 'هل أنت متأكد أنك تريد حذف العنوان؟',
    confirmDelete: 'تأكيد حذف العنوان',
    deleted: 'تم حذف العنوان بنجاح',
  },
} as const;

// The tests change the default address and add and delete entries, while their checks count on
// fixed cards 1 to 3.
test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test.describe('with the location permission', () => {
  // Applies to the tests in this group alone. The point also serves as the reference for the map
  // tap further down, whose result is compared with these two numbers.
  test.use({
    permissions: ['geolocation'],
    geolocation: { latitude: 32.8872, longitude: 13.1913 },
  });

  for (const lang of ['en', 'ar'] as const) {
    test(`the address book: make default, edit, delete (${lang})`, async ({ page, request }) => {
      const texts = BOOK_TEXTS[lang];
      await openAsBuyer(page, request, lang);
      const book = await openAddressBook(page, lang);
      await expect(book.getByTestId('address-card-3')).toContainText(texts.awaiting);
      await page.screenshot({ path: shot(`addresses-${lang}.png`) });

      await clearRequestLog(request);
      // Just one address can be the default: switching card 2 on must switch card 1 off without a
      // second click.
      await book.getByTestId('address-card-2').getByTestId('address-default-off').click();
      await expect(
        book.getByTestId('address-card-2').getByTestId('address-default-on'),
      ).toBeVisible();
      await expect(
        book.getByTestId('address-card-1').getByTestId('address-default-off'),
      ).toBeVisible();
      // The trailing * takes in the paths below it for other addresses too. The exact list
      // therefore shows that the app sends one request and leaves it to the server to clear the
      // old default.
      const setDefault = await requestLog(request, '/api/client/address*');
      expect(setDefault.map((r) => [r.method, r.path, r.body])).toEqual([
        ['POST', '/api/client/address/2/setDefault', {}],
      ]);

      // Edit: the editor opens on the address's own point and street, asking for no position.
      await book.getByTestId('address-card-1').getByTestId('address-edit').click();
      const editor = page.getByTestId('screen-EditAddress');
      const street = editor.getByTestId('address-street');
      await expect(street).toHaveValue('شارع عمر المختار، بجانب المصرف التجاري');
      await expect(editor.getByTestId('address-city')).not.toContainText(texts.cityPlaceholder);
      await page.screenshot({ path: shot(`edit-address-${lang}.png`) });
      await street.fill('Omar Al-Mukhtar Street 12');
      await clearRequestLog(request);
      await editor.getByTestId('address-submit').click();
      await expect(book.getByTestId('address-card-1')).toContainText('Omar Al-Mukhtar Street 12');
      // The point sent is the address's own, 32.8925 and 13.1802, and not the device's 32.8872 and
      // 13.1913. An editor that had moved to the current position would fail here, although only
      // the street was changed.
      const [put] = await requestLog(request, '/api/client/address/1');
      expect([put.method, put.body]).toEqual([
        'PUT',
        expect.objectContaining({
          street: 'Omar Al-Mukhtar Street 12',
          lat: '32.8925',
          lng: '13.1802',
        }),
      ]);
      // An edit must not touch the default flag; adding an address, in the next test, does send
      // it.
      expect(put.body).not.toHaveProperty('is_default');

      // Delete, with its dialog.
      await book.getByTestId('address-card-3').getByTestId('address-delete').click();
      const dialog = page.getByTestId('address-delete-dialog');
      await expect(dialog.getByText(texts.deleteQuestion)).toBeVisible();
      await page.screenshot({ path: shot(`delete-address-${lang}.png`) });
      await dialog.getByText(texts.confirmDelete).click();
      await expect(book.getByTestId('address-card-3')).toHaveCount(0);
      await expect(page.getByText(texts.deleted)).toBeVisible();
      expect((await requestLog(request, '/api/client/address/3')).map((r) => r.method)).toEqual([
        'DELETE',
      ]);
    });
  }

  test('adding an address on the map (Arabic): hint once, tap to choose, the street from geocoding', async ({
    page,
    request,
  }) => {
    await openAsBuyer(page, request, 'ar');
    const book = await openAddressBook(page, 'ar');
    await book.getByTestId('addresses-add').click();
    const editor = page.getByTestId('screen-AddAddress');
    await expect(editor.getByTestId('address-location-hint')).toBeVisible();
    // The device's position is chosen and geocoded.
    const street = editor.getByTestId('address-street');
    await expect(street).not.toHaveValue('');
    await expect(editor.getByTestId('address-editor-pin')).toBeVisible();
    // This flag is what remembers that the hint was shown. It is already set while the hint is
    // still on the screen, and the end of the test relies on it.
    expect(await page.evaluate(() => localStorage.getItem('AddAddress'))).toBe('true');

    // Once the map has moved to that point (its pin in the middle), a tap elsewhere moves the
    // pin and asks for that point's street.
    const map = editor.getByTestId('address-editor-map');
    const pin = editor.getByTestId('address-editor-pin');
    await expect
      .poll(async () => {
        const [m, p] = [await map.boundingBox(), await pin.boundingBox()];
        return m && p ? Math.round(Math.abs(p.x + p.width / 2 - (m.x + m.width / 2))) : -1;
      })
      .toBeLessThan(2);
    await page.screenshot({ path: shot('add-address-ar.png') });
    await clearRequestLog(request);
    const box = await map.boundingBox();
    // The tap lands left of and above the middle, where the pin stands. On a map of 400 by 600
    // that is the point 100, 180 against a middle of 200, 300, so on a map with north at the top
    // the new point lies further west and north.
    await map.click({ position: { x: (box?.width ?? 300) * 0.25, y: (box?.height ?? 300) * 0.3 } });
    // The lookup follows the tap with some delay, hence the poll. The log was cleared before the
    // tap, so a count of 1 belongs to it.
    await expect
      .poll(async () => (await requestLog(request, '/maps/api/geocode/json')).length)
      .toBe(1);
    const [lookup] = await requestLog(request, '/maps/api/geocode/json');
    expect(Object.keys(lookup.query)).toEqual(['address', 'key', 'result_type', 'language']);
    expect(lookup.query).toMatchObject({ result_type: 'street_address', language: 'ara' });
    // The lookup carries the point as one text, latitude first: '32.89,13.18' becomes 32.89 and
    // 13.18. North means a larger latitude than the device's and west a smaller longitude. Both
    // numbers are used again to check the saved address.
    const [lat, lng] = String(lookup.query.address).split(',').map(Number);
    expect(lat).toBeGreaterThan(32.8872);
    expect(lng).toBeLessThan(13.1913);
    // The buyer is logged in, but the session's authorization must not go along with the geocoding
    // request.
    expect(lookup.authorization.present).toBe(false);

    // No city: nothing is sent and the picker says why.
    await editor.getByTestId('address-submit').click();
    await expect(editor.getByText('مطلوب')).toBeVisible();
    expect(await requestLog(request, '/api/client/address')).toEqual([]);

    await editor.getByTestId('address-city').click();
    await page.getByTestId('kit-picker-option-0').click();
    await editor.getByTestId('address-description').fill('الطابق الثاني');
    // The street has to be filled before it is read. Its text comes from geocoding, so the test
    // takes it from the field and expects the same text in the request.
    await expect(street).not.toHaveValue('');
    const streetText = await street.inputValue();
    await editor.getByTestId('address-submit').click();
    await expect(page.getByText('تم إضافة العنوان بنجاح')).toBeVisible();
    const [added] = await requestLog(request, '/api/client/address');
    // The whole body is compared. Fields left blank are sent as empty strings, the first picker
    // option becomes the number 1, and the coordinates go out as strings equal to those of the
    // lookup.
    expect(added.body).toEqual({
      city_id: 1,
      street: streetText,
      description: 'الطابق الثاني',
      building_number: '',
      postal_code: '',
      lat: String(lat),
      lng: String(lng),
      is_default: true,
    });
    // The book reloads with the new address, which waits for approval.
    await expect(book.getByTestId(/^address-card-/)).toHaveCount(4);

    // The hint is shown once per device.
    await book.getByTestId('addresses-add').click();
    // The locate button shows that the editor is drawn; without this wait the missing hint could
    // be confirmed too early.
    await expect(
      page.getByTestId('screen-AddAddress').getByTestId('address-locate-me'),
    ).toBeVisible();
    await expect(page.getByTestId('address-location-hint')).toHaveCount(0);
  });
});

test('without the location permission and without a tap, saving asks for a location (English)', async ({
  page,
  request,
}) => {
  await openAsBuyer(page, request, 'en');
  const book = await openAddressBook(page, 'en');
  await book.getByTestId('addresses-add').click();
  const editor = page.getByTestId('screen-AddAddress');
  // A city is chosen first so that the missing city cannot be what stops the save. What remains
  // missing is the point on the map, and its message must appear with nothing sent.
  await editor.getByTestId('address-city').click();
  await page.getByTestId('kit-picker-option-0').click();
  await clearRequestLog(request);
  await editor.getByTestId('address-submit').click();
  await expect(page.getByText('Should determine your location')).toBeVisible();
  expect(await requestLog(request, '/api/client/address')).toEqual([]);
  await page.screenshot({ path: shot('add-address-en.png') });
});
