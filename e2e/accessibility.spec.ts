/*
 * Runs the axe check on the home and category pages, the open side menu and the home boxes, each
 * time after waiting for the content to be drawn, since axe judges only what is in the document at
 * that moment.
 */
import { expect, test } from '@playwright/test';

import { expectNoAxeViolations, openApp, openMenu } from './support';

const pages: [string, string][] = [
  ['/tabs/home', 'app-home'],
  ['/tabs/categories/5', 'app-category-posts'],
];
for (const [address, host] of pages) {
  test(`${address} has no accessibility violation`, async ({ page }) => {
    await openApp(page, address);
    await page.locator(`${host} app-footer-banner .rights-bar`).waitFor();
    await page.waitForLoadState('networkidle');
    await expectNoAxeViolations(page);
  });
}

test('the open side menu has no accessibility violation', async ({ page }) => {
  await openApp(page, '/');
  await openMenu(page);
  // Counting starts at 0, so this waits for the third menu title.
  await page.locator('app-menu .menu-title').nth(2).waitFor();
  await expectNoAxeViolations(page);
});

test('every panel of the home boxes, and open notices, have no accessibility violation', async ({ page }) => {
  // The dropped forecast request makes the app raise a notice, which puts an open toast on the
  // page for the scans below.
  await page.route(/\/forecast\//, (route) => route.abort('connectionreset'));
  await openApp(page, '/');
  const box = page.locator('app-popular-posts');
  await box.scrollIntoViewIfNeeded();
  await expect(page.locator('ion-toast')).toHaveCount(1);
  for (const tab of ['פופולרים', 'תגובות', 'תגיות']) {
    await box.getByRole('tab', { name: tab }).click();
    await expectNoAxeViolations(page);
  }
});
