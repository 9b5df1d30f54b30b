/*
 * Drives the tab bar in a real browser. One test taps the tabs in turn and checks the address and
 * the visible page; the other reads computed colours on a category page and again after moving to
 * the home tab. Both find buttons by position, so reordering the tab bar changes what the indexes
 * mean.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './support';

const tab = (page: import('@playwright/test').Page, n: number) => page.locator('ion-tab-button').nth(n);
const GREY = 'rgb(128, 128, 128)';

test('tapping the tabs opens their pages', async ({ page }) => {
  await openApp(page, '/');
  const cases: [number, RegExp, string][] = [
    [1, /\/tabs\/categories\/5$/, 'app-category-posts'],
    [2, /\/tabs\/categories\/25$/, 'app-category-posts'],
    [3, /\/tabs\/categories\/3$/, 'app-category-posts'],
    [0, /\/tabs\/home$/, 'app-home'],
  ];
  for (const [index, address, element] of cases) {
    await tab(page, index).click();
    await expect(page).toHaveURL(address);
    // Ionic keeps earlier pages in the DOM marked ion-page-hidden; without the :not() filter,
    // first() could pick the category page left by the preceding tap.
    await expect(page.locator(`${element}:not(.ion-page-hidden)`).first()).toBeVisible();
  }
});

test('pages grey the three category tabs and the home tab keeps its own red when selected', async ({ page }) => {
  // A category without a tab: its header widget greys the tabs as the page opens, and its own id lights none.
  await openApp(page, '/tabs/categories/11');
  for (const index of [1, 2, 3]) await expect(tab(page, index).locator('.tab-label')).toHaveCSS('color', GREY);
  await tab(page, 0).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  for (const index of [1, 2, 3]) {
    await expect(tab(page, index).locator('.tab-label')).toHaveCSS('color', GREY);
    await expect(tab(page, index).locator('ion-icon')).toHaveCSS('color', GREY);
  }
  await expect(tab(page, 0).locator('.tab-label')).toHaveCSS('color', 'rgb(194, 0, 49)');
});
