import { expect, test } from '@playwright/test';

import { menuRows, openMenu, recordProxyTargets } from './support';

test('the folding-square overlay covers the app for 3000 ms after start-up, then the shell shows', async ({ page }) => {
  // Note when the overlay appears and goes, on the page's own clock.
  await page.addInitScript(() => {
    const seen: { shown?: number; gone?: number } = {};
    (window as unknown as { overlay: typeof seen }).overlay = seen;
    new MutationObserver(() => {
      const present = document.querySelector('.splash-overlay') !== null;
      if (present && seen.shown === undefined) seen.shown = performance.now();
      if (!present && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // Not waiting for the load event: on a busy machine it can come after the overlay has gone.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.splash-overlay .sk-folding-cube .sk-cube')).toHaveCount(4);
  await expect(page.locator('.splash-overlay')).toHaveCount(0, { timeout: 10_000 });
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { overlay: { shown: number; gone: number } }).overlay,
  );
  // The 3000 ms run from the device-ready signal, which in a browser comes as the app starts, before the overlay
  // is first drawn (on a busy machine the first drawing can lag by up to a second); the exact timing is unit-tested.
  expect(gone).toBeGreaterThanOrEqual(3000);
  expect(gone - shown).toBeGreaterThan(1800);
  expect(gone - shown).toBeLessThan(4500);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page.locator('ion-tab-button')).toHaveText(['ראשי', 'חדשות חיפה קריות', 'ספורט', 'אנשים']);
});

test('the side menu lists the fixed entries, then the server categories, with the developer logo', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await page.goto('/');
  await openMenu(page);
  const rows = menuRows(page);
  await expect(rows.first()).toHaveText('ראשי');
  await expect(rows.nth(1)).toHaveText('Kestrune');
  await expect(rows.nth(2)).toHaveText('חדשות חיפה קריות');
  await expect(rows.nth(1).locator('.icon-add-form-red')).toBeVisible();
  await expect(rows.first().locator('ion-icon[name="home"]')).toBeVisible();
  await expect(page.locator('app-menu .developer-logo')).toHaveAttribute('href', /^https?:\/\//);
  await expect(page.locator('app-menu .developer-logo img')).toHaveJSProperty('complete', true);
  // The menu does not wait for the device: its request is on the wire from the first moment.
  expect(targets.filter((target) => target.endsWith('api_action=get_cats'))).toHaveLength(1);
});

test('the hidden category stays out of the menu and sub-categories open under their parent', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await expect(menuRows(page).nth(2)).toBeVisible();
  const titles = await menuRows(page).allTextContents();
  expect(titles.map((title) => title.trim())).not.toContain('ארכיון');
  const parent = page
    .locator('app-menu .menu-row')
    .filter({ has: page.locator('.menu-toggle ion-icon') })
    .first();
  await parent.locator('.menu-toggle').click();
  await expect(parent.locator('.menu-toggle ion-icon')).toHaveAttribute('name', 'arrow-up');
  const child = page.locator('app-menu .sub-entry').first();
  await expect(child).toBeVisible();
  await child.click();
  await expect(page).toHaveURL(/\/tabs\/categories\/\d+$/);
  await expect(child).toHaveClass(/active-cat-item/);
  await expect(child).toHaveCSS('background-color', 'rgb(194, 0, 49)');
  // The menu does not close itself; the category page closes it as it opens.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});
