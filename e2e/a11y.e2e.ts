import { expect, test } from '@playwright/test';
import type { APIRequestContext, Page } from '@playwright/test';

import { checkA11y } from './support/a11y';
import { enterAsVisitor } from './support/account';
import { visible } from './support/catalogue';
import type { Lang } from './support/catalogue';
import { shot } from './support/output';
import { API_ORIGIN, loginDemo, resetSandbox, seedStorage } from './support/sandbox';
import { framesDrawn } from './support/settle';

const language = (lang: Lang) => ({ lang, rtl: lang === 'ar' });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

const path = (page: Page) => {
  const url = new URL(page.url());
  return `${url.pathname}${url.search}`;
};

async function firstProduct(request: APIRequestContext) {
  const list = await (await request.get(`${API_ORIGIN}/api/search/products`)).json();
  return (list as { data: { id: number }[] }).data[0].id;
}

/** The demo buyer's session in the page's storage, and a product of the catalogue. */
async function asDemoBuyer(page: Page, request: APIRequestContext, lang: Lang) {
  const { user, token } = await loginDemo(request);
  await seedStorage(page, { user, token, lang: language(lang) });
  return { token, product: await firstProduct(request) };
}

/** Opens an address and waits for its screen before the check. */
async function openAndCheck(page: Page, address: string, name: string, screen = name) {
  await page.goto(address);
  // Waited for, not polled for: the check starts as soon as the screen shows.
  await visible(page, `screen-${screen}`).waitFor();
  // Lists and images settle before the check.
  await page.waitForLoadState('networkidle');
  await checkA11y(page, `${name} (${address})`);
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`every screen a buyer reaches by address passes the accessibility check (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { token, product } = await asDemoBuyer(page, request, lang);
    const orders = await request.get(`${API_ORIGIN}/api/client/orders`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    const order = ((await orders.json()) as { data: { id: number }[] }).data[0].id;
    const screens: [string, string][] = [
      ['/', 'Home'],
      [`/products/${product}`, 'ProductDetails'],
      ['/cart', 'CartProducts'],
      ['/account', 'MyAccount'],
      ['/chats', 'MyChats'],
      ['/notifications', 'Notifications'],
      ['/categories-list', 'CategoriesList'],
      ['/categories/1', 'SubCategoryList'],
      ['/categories/11', 'ProductsList'],
      ['/categories/999999', 'SubCategoryList'],
      ['/search', 'Search'],
      ['/search?q=a', 'SearchResult'],
      ['/favourite', 'Favourite'],
      ['/profile', 'Profile'],
      ['/addresses', 'Addresses'],
      ['/wallet', 'Wallet'],
      ['/my-orders', 'MyOrders'],
      [`/orders/${order}`, 'OrderDetails'],
      [`/orders/${order}/tracking`, 'Tracking'],
      [`/orders/${order}/invoice`, 'InvoicePdf'],
      ['/complaints', 'Complaints'],
      ['/contact-us', 'ContactUs'],
      ['/about-us', 'AboutUs'],
      ['/terms-and-conditions', 'TermsAndConditions'],
      ['/change-language', 'ChangeLanguage'],
    ];
    for (const [address, screen] of screens) await openAndCheck(page, address, screen);
    // Screen readers read the page in the interface language.
    await expect(page.locator('html')).toHaveAttribute('lang', lang);
  });

  test(`the start screen and the login pass the accessibility check (${lang})`, async ({
    page,
  }) => {
    await seedStorage(page, { lang: language(lang) });
    await page.goto('/');
    await expect(visible(page, 'screen-StartApp')).toBeVisible();
    await checkA11y(page, 'StartApp');
    await visible(page, 'start-sign-in').click();
    await expect(visible(page, 'screen-Login')).toBeVisible();
    await checkA11y(page, 'Login');
  });
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`what a visitor meets passes the accessibility check: the tabs' login prompts and the login-first sheet (${lang})`, async ({
    page,
    request,
  }) => {
    await seedStorage(page, { lang: language(lang) });
    const product = await firstProduct(request);
    // A visitor's launch shows the start screen; addresses of screens skip it.
    await page.goto('/');
    await enterAsVisitor(page, lang);
    await expect(visible(page, 'screen-Home')).toBeVisible();
    await page.waitForLoadState('networkidle');
    await checkA11y(page, 'Home as a visitor');
    for (const [address, screen] of [
      ['/cart', 'CartProducts'],
      ['/chats', 'MyChats'],
      ['/notifications', 'Notifications'],
      ['/account', 'MyAccount'],
      [`/products/${product}`, 'ProductDetails'],
    ] as const) {
      await openAndCheck(page, address, `${screen} as a visitor`, screen);
    }
    // The heart of a visitor asks for a login first.
    await visible(page, 'details-heart').click();
    await expect(visible(page, 'login-first')).toBeVisible();
    await checkA11y(page, 'the login-first sheet');
  });
}

/** Presses Tab until the control is focused; fails when it cannot be reached by keyboard. */
async function tabTo(page: Page, testId: string, maxSteps = 120) {
  const target = visible(page, testId);
  await target.waitFor();
  for (let step = 0; step < maxSteps; step += 1) {
    const isFocused = await target.evaluate(
      (el) => el === document.activeElement || el.contains(document.activeElement),
    );
    if (isFocused) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`${testId} was not reached with Tab`);
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`by keyboard alone: sign in, add a product to the cart, place an order (${lang})`, async ({
    page,
  }) => {
    test.setTimeout(120_000);
    await seedStorage(page, { lang: language(lang) });
    await page.goto('/');
    await tabTo(page, 'start-sign-in');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-Login')).toBeVisible();
    await tabTo(page, 'field-email');
    await page.keyboard.type('buyer@example.com');
    await tabTo(page, 'field-password');
    await page.keyboard.type('password');
    await tabTo(page, 'login-submit');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-Home')).toBeVisible();

    await tabTo(page, 'card-open');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-ProductDetails')).toBeVisible();
    await tabTo(page, 'add-to-cart');
    await page.keyboard.press('Space');
    await expect(page.getByRole('alert').first()).toBeVisible();

    await tabTo(page, `tab-CartProducts`);
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-CartProducts')).toBeVisible();
    await tabTo(page, 'cart-pay');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-Payment')).toBeVisible();
    await tabTo(page, 'checkout-pay');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-MyOrders')).toBeVisible();
  });
}

type Box = { left: number; right: number; top: number; bottom: number };
/** One press of Tab: the control it left and the one it reached, both measured at that moment. */
type Step = { from: string; to: string; fromBox: Box | null; toBox: Box };

/**
 * The presses of Tab from the top of the page until the focus comes round again. Both controls
 * of a step are measured together, after the focus has brought its control into view, so that a
 * list scrolled by the focus does not set one against the other.
 */
async function tabSteps(page: Page, maxSteps = 60): Promise<Step[]> {
  const steps: Step[] = [];
  for (let step = 0; step < maxSteps; step += 1) {
    await page.keyboard.press('Tab');
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
    const reached = await page.evaluate(() => {
      const el = document.activeElement;
      if (!el || el === document.body) return null;
      const box = (node: Element) => {
        const { left, right, top, bottom } = node.getBoundingClientRect();
        return { left, right, top, bottom };
      };
      const nameOf = (node: Element) =>
        node.getAttribute('data-testid') || node.getAttribute('aria-label') || node.tagName;
      const memory = window as unknown as { tabTrail?: Element[] };
      const trail = (memory.tabTrail ??= []);
      const isRound = trail.includes(el);
      const previous = trail[trail.length - 1];
      trail.push(el);
      return {
        isRound,
        from: previous ? nameOf(previous) : '',
        fromBox: previous && previous.isConnected ? box(previous) : null,
        to: nameOf(el),
        toBox: box(el),
      };
    });
    if (!reached) continue;
    if (reached.isRound) break;
    const { isRound: _isRound, ...taken } = reached;
    steps.push(taken);
  }
  await page.evaluate(() => {
    delete (window as unknown as { tabTrail?: Element[] }).tabTrail;
  });
  return steps;
}

/** Two controls on one line: their heights overlap by at least half of the lower one. */
const onOneLine = (a: Box, b: Box) =>
  Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) >=
  Math.min(a.bottom - a.top, b.bottom - b.top) / 2;

/** Where the Tab key goes against the reading order, or to a control that cannot be seen. */
function readingOrderFaults(
  steps: Step[],
  rtl: boolean,
  viewport: { width: number; height: number },
): string[] {
  const faults: string[] = [];
  for (const { from, to, fromBox, toBox } of steps) {
    const isOffScreen =
      toBox.right <= 0 ||
      toBox.left >= viewport.width ||
      toBox.bottom <= 0 ||
      toBox.top >= viewport.height ||
      toBox.right <= toBox.left;
    if (isOffScreen) {
      faults.push(`${to} holds the focus off the screen`);
    }
    if (!fromBox || !onOneLine(fromBox, toBox)) continue;
    const here = (fromBox.left + fromBox.right) / 2;
    const there = (toBox.left + toBox.right) / 2;
    if (rtl ? there > here : there < here) {
      faults.push(`${from} → ${to} goes ${rtl ? 'right' : 'left'}`);
    }
  }
  return faults;
}

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`the Tab key follows the reading order, ${lang === 'ar' ? 'right to left' : 'left to right'} (${lang})`, async ({
    page,
    request,
  }) => {
    test.setTimeout(120_000);
    const { product } = await asDemoBuyer(page, request, lang);
    const screens: [string, string][] = [
      ['/', 'Home'],
      [`/products/${product}`, 'ProductDetails'],
      ['/cart', 'CartProducts'],
      ['/account', 'MyAccount'],
      ['/orders/1017', 'OrderDetails'],
      ['/my-orders', 'MyOrders'],
      ['/chats', 'MyChats'],
      ['/complaints', 'Complaints'],
      ['/search?q=a', 'SearchResult'],
      ['/contact-us', 'ContactUs'],
      ['/categories-list', 'CategoriesList'],
      ['/favourite', 'Favourite'],
      ['/addresses', 'Addresses'],
      ['/add-complaint', 'AddComplaint'],
      ['/profile', 'Profile'],
    ];
    // Without motion, what the focus brings into view is there at once.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    const viewport = page.viewportSize() ?? { width: 390, height: 844 };
    for (const [address, screen] of screens) {
      await page.goto(address);
      await visible(page, `screen-${screen}`).waitFor();
      await page.waitForLoadState('networkidle');
      const steps = await tabSteps(page);
      // The tab bar is on every one of these screens, so the round always has several stops.
      expect(steps.length, `Tab stops on ${screen}`).toBeGreaterThan(3);
      expect(readingOrderFaults(steps, lang === 'ar', viewport), screen).toEqual([]);
    }
  });
}

const EXIT_HINT = {
  en: 'Press back again to exit the app',
  ar: 'انقر نقرا سريعا مرة أخري للخروج',
} as const;

/** Overlays opened from a screen by keyboard, each known by a text it shows. */
const OVERLAYS = [
  {
    name: 'the logout dialog',
    address: '/account',
    screen: 'MyAccount',
    opener: 'account-row-sign out',
    text: { en: 'Are you sure you want to log out?', ar: 'هل أنت متأكد أنك تريد تسجيل الخروج؟' },
  },
  {
    name: "the complaints' status sheet",
    address: '/complaints',
    screen: 'Complaints',
    opener: 'complaints-status',
    text: { en: 'Status closed', ar: 'الحالة مغلقة' },
  },
  {
    name: 'the city chooser',
    address: '/add-address',
    screen: 'AddAddress',
    opener: 'address-city',
    text: { en: 'Benghazi', ar: 'بنغازي' },
  },
  {
    name: "the cart's removal question",
    address: '/cart',
    screen: 'CartProducts',
    opener: 'cart-delete',
    text: {
      en: 'Are you sure to remove the product from the shopping cart?',
      ar: 'هل أنت متأكد من حذف المنتج من سيارة النقل التسوق؟',
    },
  },
  {
    name: "the address book's deletion question",
    address: '/addresses',
    screen: 'Addresses',
    opener: 'address-delete',
    text: {
      en: 'Are you sure you want to delete the address?',
      ar: 'هل أنت متأكد أنك تريد حذف العنوان؟',
    },
  },
] as const;

/** Whether the focused element lies inside the dialog that shows this text. */
const focusInside = (page: Page, text: string) =>
  page.evaluate((shown) => {
    const dialog = Array.from(
      document.querySelectorAll('[role="dialog"], [aria-modal="true"]'),
    ).find((el) => el.textContent?.includes(shown));
    return !!dialog && dialog.contains(document.activeElement);
  }, text);

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`dialogs and sheets hold the keyboard's focus while open; Escape closes them and gives the focus back (${lang})`, async ({
    page,
    request,
  }) => {
    await asDemoBuyer(page, request, lang);
    for (const overlay of OVERLAYS) {
      const text = overlay.text[lang];
      await page.goto(overlay.address);
      await expect(visible(page, `screen-${overlay.screen}`)).toBeVisible();
      await tabTo(page, overlay.opener);
      await page.keyboard.press('Enter');
      await expect(page.getByText(text)).toBeVisible();
      await checkA11y(page, overlay.name);
      for (let step = 0; step < 8; step += 1) {
        await page.keyboard.press('Tab');
        expect(await focusInside(page, text), overlay.name).toBe(true);
      }
      await page.keyboard.press('Escape');
      await expect(page.getByText(text)).toHaveCount(0);
      await expect(visible(page, `screen-${overlay.screen}`)).toBeVisible();
      // One Escape is one back: it closes the overlay and reaches nothing under it, which
      // would show by the time the page has drawn what the key caused.
      await framesDrawn(page, 3);
      await expect(page.getByText(EXIT_HINT[lang])).toHaveCount(0);
      expect(path(page)).toBe(overlay.address);
      const isFocusBack = await visible(page, overlay.opener).evaluate((el) =>
        el.contains(document.activeElement),
      );
      expect(isFocusBack, overlay.name).toBe(true);
    }
  });
}

/** The app's primary colour as the browser reports it. */
const PRIMARY = 'rgb(18, 44, 81)';

type Mark = {
  outline: string;
  offset: string;
  inside: string;
  /** The focused element's own outline when the box around it carries the ring. */
  inner: string;
  isFocusVisible: boolean;
};

/**
 * The focus mark of the focused control: the ring sits on the kit box around a press target
 * (which has the corners) when there is one, else on the control itself; it is an outline off
 * the control's edge, or, where that would be cut off, a ring drawn inside it (`inside`).
 */
const focusMark = (page: Page) =>
  page.evaluate((): Mark => {
    const focused = document.activeElement as HTMLElement;
    const frame = focused.parentElement?.closest('[data-kit-focus="press-box"]');
    const bearer = frame && frame === focused.parentElement ? frame : focused;
    const style = getComputedStyle(bearer);
    const after = getComputedStyle(bearer, '::after');
    return {
      outline: `${style.outlineStyle} ${style.outlineWidth} ${style.outlineColor}`,
      offset: style.outlineOffset,
      inside:
        after.content === 'none'
          ? 'none'
          : `${after.borderTopStyle} ${after.borderTopWidth} ${after.borderTopColor}`,
      inner: bearer === focused ? 'none' : getComputedStyle(focused).outlineStyle,
      isFocusVisible: focused.matches(':focus-visible'),
    };
  });

/** The focused text field's own outline and the border of the frame drawn around it. */
const fieldLook = (page: Page, testId: string) =>
  visible(page, testId).evaluate((field) => {
    const frame = field.closest('[data-kit-focus="field"]') as HTMLElement;
    const style = getComputedStyle(field);
    return {
      isFocused: field === document.activeElement,
      outline: style.outlineStyle,
      border: getComputedStyle(frame).borderTopColor,
    };
  });

const ringOf = (color: string) => `solid 2px ${color}`;

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`keyboard focus shows a ring in the primary colour, a click does not, and fields show focus by their frame (${lang})`, async ({
    page,
  }) => {
    await seedStorage(page, { lang: language(lang) });
    await page.goto('/');
    await tabTo(page, 'start-sign-in');
    await page.keyboard.press('Enter');
    await expect(visible(page, 'screen-Login')).toBeVisible();

    // A field keeps its resting frame until it has the focus, then its frame takes the primary
    // colour; the browser draws no ring of its own.
    const resting = await fieldLook(page, 'field-email');
    expect(resting.border).not.toBe(PRIMARY);
    await tabTo(page, 'field-email');
    expect(await fieldLook(page, 'field-email')).toEqual({
      isFocused: true,
      outline: 'none',
      border: PRIMARY,
    });
    await page.screenshot({ path: shot(`focus-field-${lang}.png`) });
    await page.keyboard.press('Tab');
    expect((await fieldLook(page, 'field-email')).border).toBe(resting.border);

    await tabTo(page, 'login-submit');
    const ring = await focusMark(page);
    expect(ring).toMatchObject({
      outline: ringOf(PRIMARY),
      offset: '2px',
      inside: 'none',
      inner: 'none',
      isFocusVisible: true,
    });
    await page.screenshot({ path: shot(`focus-button-${lang}.png`) });

    // Pressed with the mouse, the same button has the focus but no mark.
    await page.getByTestId('kit-header-back').click();
    await expect(visible(page, 'screen-StartApp')).toBeVisible();
    await visible(page, 'start-sign-in').click();
    await expect(visible(page, 'screen-Login')).toBeVisible();
    await visible(page, 'login-submit').click();
    const clicked = await focusMark(page);
    expect(clicked.isFocusVisible).toBe(false);
    expect(clicked.outline).not.toContain(PRIMARY);
    expect(clicked.inside).toBe('none');

    // A tab of the bottom bar, reached by keyboard, shows the ring too: inside, since the
    // window's edge would cut an outline off.
    await page.getByTestId('kit-header-back').click();
    await page.getByText(lang === 'ar' ? 'الدخول كزائر' : 'Log in as a visitor').click();
    await expect(visible(page, 'screen-Home')).toBeVisible();
    await tabTo(page, 'tab-CartProducts');
    const tab = await focusMark(page);
    expect(tab).toMatchObject({ inside: ringOf(PRIMARY), isFocusVisible: true });
    expect(tab.outline).toMatch(/^none /);
    await page.screenshot({ path: shot(`focus-tab-${lang}.png`) });

    // A row across a rounded card would lose its ring's sides to the card: it is drawn inside.
    await page.getByRole('tab', { name: lang === 'ar' ? 'حسابي' : 'My account' }).click();
    await expect(visible(page, 'screen-MyAccount')).toBeVisible();
    await tabTo(page, 'account-row-Change the language');
    expect(await focusMark(page)).toMatchObject({
      inside: ringOf(PRIMARY),
      inner: 'none',
      isFocusVisible: true,
    });
    await page.screenshot({ path: shot(`focus-row-${lang}.png`) });
  });
}

const COUNTRY_CODE = { en: 'Country code', ar: 'رمز الدولة' } as const;

/** The chooser says what it changes; opened by keyboard, its menu is a named dialog. */
async function checkChooser(page: Page, lang: Lang, testId: string, screen: string) {
  await expect(visible(page, testId)).toHaveAccessibleName(
    new RegExp(`^${COUNTRY_CODE[lang]} \\+21[68]$`),
  );
  await checkA11y(page, screen);
  await tabTo(page, testId);
  await page.keyboard.press('Enter');
  const menu = page.getByRole('dialog', { name: COUNTRY_CODE[lang] });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem', { name: '+216' })).toBeVisible();
  await checkA11y(page, `${screen} with the country-code chooser open`);
  await page.keyboard.press('Escape');
  await expect(menu).toHaveCount(0);
}
const DELIVERY_DATE = { en: 'Delivery date', ar: 'تاريخ التسليم' } as const;

for (const lang of ['en', 'ar'] as const satisfies readonly Lang[]) {
  test(`the country-code chooser and its menu are named and pass the accessibility check on sign-up (${lang})`, async ({
    page,
  }) => {
    await seedStorage(page, { lang: language(lang) });
    await page.goto('/');
    await page.getByText(lang === 'ar' ? 'الدخول كزائر' : 'Log in as a visitor').click();
    await page.getByRole('tab', { name: lang === 'ar' ? 'حسابي' : 'My account' }).click();
    await visible(page, 'account-visitor-register').click();
    await expect(visible(page, 'screen-SignUp')).toBeVisible();
    await checkChooser(page, lang, 'field-organization_phone-code', 'SignUp');
  });

  test(`the country-code chooser and its menu are named and pass the accessibility check on data editing (${lang})`, async ({
    page,
    request,
  }) => {
    const { user, token } = await loginDemo(request);
    await seedStorage(page, { user, token, lang: language(lang) });
    await page.goto('/account');
    await visible(page, 'account-row-Edit account').click();
    await visible(page, 'profile-personal-edit').click();
    await expect(visible(page, 'screen-EditYourData')).toBeVisible();
    await checkChooser(page, lang, 'field-secondary_phone-code', 'EditYourData');
  });

  // No screen asks for a date yet: the kit's own page (built in with EXPO_PUBLIC_DEV_PAGES=1)
  // shows the date field.
  test(`the date field and its dialog are named and pass the accessibility check (${lang})`, async ({
    page,
  }) => {
    await seedStorage(page, { lang: language(lang) });
    await page.goto(`/?dev=gallery&lang=${lang}`);
    const hasGallery = await page
      .getByTestId('gallery-date')
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    test.skip(!hasGallery, 'this build has no development pages (EXPO_PUBLIC_DEV_PAGES=1)');
    // The id sits on the field's box; the press target inside it is the control.
    const date = visible(page, 'gallery-date').getByRole('button');
    await expect(date).toHaveAccessibleName(DELIVERY_DATE[lang]);
    await tabTo(page, 'gallery-date');
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('dialog', { name: DELIVERY_DATE[lang] });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('kit-date-input')).toHaveAccessibleName(DELIVERY_DATE[lang]);
    // The kit's page behind it shows samples, not screens: the dialog is what is checked.
    await checkA11y(page, 'the date dialog', '[role="dialog"]');
    await dialog.getByRole('button', { name: lang === 'ar' ? 'موافق' : 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    // The chosen day is read after what the field asks for.
    const comma = lang === 'ar' ? '، ' : ', ';
    await expect(date).toHaveAccessibleName(
      new RegExp(`^${DELIVERY_DATE[lang]}${comma}\\d{2}-\\d{2}-\\d{4}$`),
    );

    // The multi-line field on the same page: its own border shows focus, with no browser ring.
    const resting = await fieldLook(page, 'gallery-textarea');
    expect(resting.border).not.toBe(PRIMARY);
    await visible(page, 'gallery-textarea').click();
    expect(await fieldLook(page, 'gallery-textarea')).toEqual({
      isFocused: true,
      outline: 'none',
      border: PRIMARY,
    });
    await page.screenshot({ path: shot(`focus-textarea-${lang}.png`) });
  });
}
