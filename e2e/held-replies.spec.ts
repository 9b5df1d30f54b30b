/*
 * Checks what the app does when a reply never arrives, for the home feed, a listing's pull and a
 * sent comment. A fake clock is installed before the app opens, the matching request is left
 * hanging, and the clock is then moved on by the time limit. In these tests the same notice
 * appears and the waiting control is usable or closed again, with what the reader had still there.
 */
import { expect, test } from '@playwright/test';

import { ARTICLE_WITH_COMMENTS } from '../demo-server/content.mjs';
import { article, openArticle } from './article-support';
import { neverAnswer, openApp, pullDown, toasts } from './support';

/** Every request of the app gives up a reply held this long, as if the connection had dropped. */
const TIME_LIMIT_MS = 30_000;
/**
 * The notice reads status, message and name as "status: message - name". A dropped connection has
 * status 0 and two blank parts, hence the two spaces before the dash.
 */
const DROPPED = /^0: {2}- $/;

test.beforeEach(async ({ page }) => {
  // The page's own clock, so 30 s pass at once; until then it runs as usual.
  await page.clock.install();
});

test('a home feed that never comes ends in a notice and the reload button, which then brings the blocks', async ({
  page,
}) => {
  await neverAnswer(page, /api_action=home_posts/);
  await openApp(page, '/');
  const home = page.locator('app-home');
  const reload = home.getByRole('button', { name: 'טעינה מחדש' });
  await expect(home.locator('app-medium-post-skeleton').first()).toBeVisible();
  await expect(reload).toHaveCount(0);
  await expect(toasts(page)).toHaveCount(0);

  await page.clock.fastForward(TIME_LIMIT_MS);
  await expect(toasts(page).locator('.toast-message')).toHaveText(DROPPED);
  await expect(reload).toBeVisible();

  // The hold has to go before the click, or the second request would hang like the first.
  await page.unroute(/api_action=home_posts/);
  await reload.click();
  await expect(home.locator('.category-block app-medium-post').first()).toBeVisible();
  await expect(reload).toHaveCount(0);
});

test("a listing's pull whose reply never comes closes once the time limit has passed", async ({ page }) => {
  await openApp(page, '/tabs/categories/25');
  const listing = page.locator('app-category-posts');
  await expect(listing.locator('app-large-post')).toHaveCount(10);

  // Set up once the ten cards are there, so the first load gets its reply and the pull's request
  // is the one left hanging.
  await neverAnswer(page, /paged=1&api_action=get_records/);
  const refresher = listing.locator('ion-refresher');
  await pullDown(page, listing.locator('app-large-post').first().locator('.meta-cell').nth(1));
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await page.clock.fastForward(TIME_LIMIT_MS);
  await expect(toasts(page).locator('.toast-message')).toHaveText(DROPPED);
  await expect(refresher).not.toHaveClass(/refresher-refreshing/);
  // The list it had stays.
  await expect(listing.locator('app-large-post')).toHaveCount(10);
});

test('a comment whose reply never comes gives the button back, with the typed text kept', async ({ page }) => {
  await neverAnswer(page, /api_action=quillon_comment/);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const form = article(page).locator('app-comment-form');
  const send = form.getByRole('button', { name: 'להגיב' });
  await form.getByRole('textbox', { name: 'התגובה שלך' }).fill('תגובה ארוכה');
  await form.getByRole('textbox', { name: 'שם *' }).fill('דנה');
  await send.click();
  // Shows that the request is under way before the clock jumps; the button's return below then
  // comes from the time limit.
  await expect(send).toBeDisabled();

  await page.clock.fastForward(TIME_LIMIT_MS);
  await expect(toasts(page).locator('.toast-message')).toHaveText(DROPPED);
  await expect(send).toBeEnabled();
  await expect(form.getByRole('textbox', { name: 'התגובה שלך' })).toHaveValue('תגובה ארוכה');
  await expect(form.getByRole('textbox', { name: 'שם *' })).toHaveValue('דנה');
});
