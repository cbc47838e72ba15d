/*
 * Runs two accessibility tests, each in English and in Arabic, on a page opened as a buyer. Each
 * test first reads the sandbox API in the language under test and takes from the answer what the
 * page should show: the place of a slide, or a product's id and colour names. It then finds the
 * controls by those names, so the API and the page must agree on wording and order. The sandbox is
 * reset before each test.
 */
import { expect, test } from '@playwright/test';
import type { APIRequestContext } from '@playwright/test';

import { checkA11y } from './support/a11y';
import { openAsBuyer, visible } from './support/catalogue';
import { shot } from './support/output';
import { API_ORIGIN, resetSandbox } from './support/sandbox';

/*
 * The accessibility check on controls that only the data of a real marketplace draws: a
 * promotion that opens a product but carries no title, and a product's colour discs.
 */

const SLIDE = {
  // `n` counts from 1. The text must equal the button's accessible name in full, since the lookups
  // use `exact: true`.
  ar: (n: number, of: number) => `الشريحة ${n} من ${of}`,
  en: (n: number, of: number) => `Slide ${n} of ${of}`,
};

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

type SlideRecord = { title?: string; type: string };
type Colour = { name: string; color: string };

async function slides(request: APIRequestContext, lang: 'ar' | 'en'): Promise<SlideRecord[]> {
  const answer = await request.get(`${API_ORIGIN}/api/sliders`, {
    headers: { 'Accept-Language': lang },
  });
  return ((await answer.json()) as { data: SlideRecord[] }).data;
}

/** A product with colours, and its colours as the server names them in the language. */
async function productWithColours(request: APIRequestContext, lang: 'ar' | 'en') {
  const headers = { 'Accept-Language': lang };
  // Stops at the last page the server reports, and at 40 pages at most: with a `pageCount` of 3,
  // the loop ends after page 3.
  for (let page = 1; page <= 40; page++) {
    const list = await request.get(`${API_ORIGIN}/api/search/products`, {
      headers,
      params: { page },
    });
    const { data, pageCount } = (await list.json()) as {
      data: { id: number }[];
      pageCount: number;
    };
    for (const { id } of data) {
      const answer = await request.get(`${API_ORIGIN}/api/products/${id}`, { headers });
      const colours = ((await answer.json()) as { data: { product: { colors?: Colour[] } } }).data
        .product.colors;
      // Two colours are the minimum, because the test later clicks `colours[1]`.
      if (colours && colours.length > 1) return { id, colours };
    }
    if (page >= pageCount) break;
  }
  throw new Error('The seed has no product with colours');
}

for (const lang of ['en', 'ar'] as const) {
  test(`Home with a promotion that opens a product and has no title passes the check (${lang})`, async ({
    page,
    request,
  }) => {
    const all = await slides(request, lang);
    // Only an absent title counts; a `null` one would not match. `findIndex` gives -1 when nothing
    // fits, which the next line turns into a failure before a slide 0 is looked for.
    const untitled = all.findIndex((s) => s.title === undefined && s.type === 'products');
    expect(untitled).toBeGreaterThanOrEqual(0);
    await openAsBuyer(page, request, lang);
    const slider = visible(page, 'home-slider');
    await expect(slider).toBeVisible();
    // Bring the untitled promotion into view through its dot.
    const name = SLIDE[lang](untitled + 1, all.length);
    // At index 2 of 5 slides the name is "Slide 3 of 5". If that slide is already on show, two
    // buttons carry the name, and without `first()` Playwright would refuse the click as
    // ambiguous.
    await slider.getByRole('button', { name, exact: true }).first().click();
    await expect.poll(() => slider.getByRole('button', { name, exact: true }).count()).toBe(2); // the dot and the picture on show, both named by the slide's place
    await page.waitForLoadState('networkidle');
    await page.screenshot({ path: shot(`a11y-home-untitled-slide-${lang}.png`) });
    await checkA11y(page, `Home with an untitled promotion (${lang})`);
  });

  test(`product details with colours name each disc and pass the check (${lang})`, async ({
    page,
    request,
  }) => {
    const { id, colours } = await productWithColours(request, lang);
    await openAsBuyer(page, request, lang);
    await page.goto(`/products/${id}`);
    const details = visible(page, 'screen-ProductDetails');
    await expect(details).toBeVisible();
    const chooser = visible(page, 'color-chooser');
    await expect(chooser).toBeVisible();
    for (const [index, colour] of colours.entries()) {
      // The first colour in the server's order is expected to be chosen on opening, and the others
      // unchecked.
      await expect(chooser.getByRole('radio', { name: colour.name, exact: true })).toHaveAttribute(
        'aria-checked',
        index === 0 ? 'true' : 'false',
      );
    }
    await page.waitForLoadState('networkidle');
    await checkA11y(page, `product details with colours (${lang})`);
    // Choosing another colour moves the mark.
    await chooser.getByRole('radio', { name: colours[1]!.name, exact: true }).click();
    await expect(
      chooser.getByRole('radio', { name: colours[1]!.name, exact: true }),
    ).toHaveAttribute('aria-checked', 'true');
  });
}
