/*
 * Runs the axe check on two pages by address, then on states that take an action to reach: the
 * side menu open, each tab of the home box selected, a notice showing. Each test waits for its
 * state before the check, because axe judges only what is rendered at that moment.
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
  // Counting from zero, this waits for the third title, so the check does not run on a half-filled
  // menu.
  await page.locator('app-menu .menu-title').nth(2).waitFor();
  await expectNoAxeViolations(page);
});

test('every panel of the home boxes has no accessibility violation, contrast included', async ({ page }) => {
  await openApp(page, '/');
  const box = page.locator('app-popular-posts');
  await box.scrollIntoViewIfNeeded();
  // No notice is open: axe would then skip the contrast of everything under it.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  for (const tab of ['אחרונים', 'פופולרים', 'תגובות', 'תגיות']) {
    await box.getByRole('tab', { name: tab }).click();
    await expectNoAxeViolations(page);
  }
  // The comments panel's author and date read against white.
  await box.getByRole('tab', { name: 'תגובות' }).click();
  // The computed colour is compared, hence the rgb form; 112 per channel on white gives about
  // 4.95:1, above the 4.5:1 that WCAG AA asks of normal text.
  await expect(box.locator('.comment-top span').first()).toHaveCSS('color', 'rgb(112, 112, 112)');
});

test('open notices have no accessibility violation', async ({ page }) => {
  await page.route(/\/forecast\//, (route) => route.abort('connectionreset'));
  await openApp(page, '/');
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expectNoAxeViolations(page);
});
