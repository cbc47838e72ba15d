import { expect, test } from '@playwright/test';

import { openAsBuyer, openAsVisitor, visible } from './support/catalogue';
import { resetSandbox } from './support/sandbox';

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('home as the buyer in English', async ({ page, request }) => {
  await openAsBuyer(page, request, 'en');
  await expect(visible(page, 'home-slider')).toBeVisible();
  await expect(page.getByText('Featured Products')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/cat-home-en.png' });
});

test('home as a visitor in Arabic', async ({ page }) => {
  await openAsVisitor(page, 'ar');
  await expect(page.getByText('منتجات مميزة')).toBeVisible();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/cat-home-ar.png' });
});
