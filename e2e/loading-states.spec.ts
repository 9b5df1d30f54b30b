/*
 * Puts screens into waiting, failed and empty states, mostly by intercepting requests, and runs an
 * accessibility scan on each. An interception has to be in place before the request it is meant
 * for leaves, and an expectation then waits for the state to show, so that the scan does not run
 * on an earlier one. Steps within a test share one page, whose routes outlive a new openApp call.
 * A hold that would block a later step therefore has to be lifted first.
 */
import { Page, expect, test } from '@playwright/test';

import { EMPTY_CATEGORY, SEARCH_WORDS } from '../demo-server/content.mjs';
import { expectNoAxeViolations, neverAnswer, openApp, pullDown } from './support';

/**
 * Aborting gives the app a network error with no HTTP status. Await the returned promise before
 * opening the app, or the request may leave before the route exists.
 */
const fail = (page: Page, url: RegExp) => page.route(url, (route) => route.abort('connectionreset'));

// Every spinner a reader can meet is named for assistive technology, and every loading, empty and failed state
// passes the same scan as the screens with their content.

test('the home screen while its feed loads', async ({ page }) => {
  await neverAnswer(page, /api_action=home_posts/);
  await openApp(page, '/');
  const home = page.locator('app-home');
  await expect(home.locator('app-medium-post-skeleton')).toHaveCount(5);
  // Counted by accessible name, so a single spinner that loses its name makes 24 and fails.
  await expect(home.getByRole('progressbar', { name: 'טוען' })).toHaveCount(25);
  await expectNoAxeViolations(page);
});

test('the home screen with its feed failed: skeleton and reload button', async ({ page }) => {
  await fail(page, /api_action=home_posts/);
  await openApp(page, '/');
  await expect(page.locator('app-home').getByRole('button', { name: 'טעינה מחדש' })).toBeVisible();
  // A notice is open: it is scanned too, but it would hide the contrast of what lies under it, so close it.
  await page.locator('ion-toast').getByRole('button', { name: 'סגירה' }).click();
  // Waits for the toast to leave the DOM, since the click returns before the dismissal has
  // finished.
  await expect(page.locator('ion-toast')).toHaveCount(0);
  await expectNoAxeViolations(page);
});

test('a listing before its first page, while the next page and a pull load, and a listing with no posts', async ({
  page,
}) => {
  await neverAnswer(page, /paged=1&api_action=get_records&category=25/);
  await openApp(page, '/tabs/categories/25');
  const listing = page.locator('app-category-posts').filter({ visible: true });
  await expect(listing.locator('app-category-posts-skeleton')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.unroute(/paged=1&api_action=get_records&category=25/);
  // Holds the second page only: the first is answered and fills the list with ten posts.
  await neverAnswer(page, /paged=2&api_action=get_records/);
  await openApp(page, '/tabs/categories/5');
  const shown = page.locator('app-category-posts').filter({ visible: true });
  await expect(shown.locator('app-large-post')).toHaveCount(10);
  // Reaching the end makes the infinite scroll ask for page 2, which stays unanswered and keeps
  // its spinner up. A duration of 0 jumps there without animation.
  await shown
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  const more = shown.locator('ion-infinite-scroll-content ion-spinner');
  await expect(more).toBeVisible();
  await expect(more).toHaveAccessibleName('טוען');
  await expectNoAxeViolations(page);

  // Set only now, because the listing needed its first page answered above. The pattern has no end
  // anchor, so it would also hold category=50.
  await neverAnswer(page, /paged=1&api_action=get_records&category=5/);
  // Ionic's refresher starts a pull only when the content is scrolled to its top.
  await shown
    .locator('ion-content')
    .evaluate((content) => (content as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
  await pullDown(page, shown.locator('app-large-post').first().locator('.meta-cell').nth(1));
  const refreshing = shown.locator('ion-refresher-content .refresher-refreshing ion-spinner');
  await expect(refreshing).toBeVisible();
  await expect(refreshing).toHaveAccessibleName('טוען');
  await expectNoAxeViolations(page);

  await openApp(page, `/tabs/categories/${EMPTY_CATEGORY}`);
  await expect(page.locator('app-category-posts app-category-posts-skeleton')).toBeVisible();
  // The skeleton alone does not show that the reply has come, so the scan waits for the network to
  // go quiet. A request held on this screen would keep that from happening.
  await page.waitForLoadState('networkidle');
  await expectNoAxeViolations(page);
});

test('the article, the search and the forecast while they wait, and a search with no match', async ({ page }) => {
  await neverAnswer(page, /api_action=get_post/);
  await openApp(page, '/tabs/posts/2138/0');
  await expect(page.locator('app-single-post app-single-skeleton')).toBeVisible();
  await expectNoAxeViolations(page);

  await neverAnswer(page, /wp-json\/wp\/v2\/posts/);
  await openApp(page, `/tabs/search/${encodeURIComponent(SEARCH_WORDS.hebrew)}`);
  await expect(page.locator('app-search').getByRole('status', { name: 'מחפש' })).toBeVisible();
  await expectNoAxeViolations(page);
  // The next search needs this endpoint answered; with the hold left on, it would never reach its
  // no-results text.
  await page.unroute(/wp-json\/wp\/v2\/posts/);

  await openApp(page, `/tabs/search/${encodeURIComponent(SEARCH_WORDS.noMatch[0])}`);
  await expect(page.locator('app-search .no-results')).toBeVisible();
  await expect(page.locator('app-search').getByRole('status')).toHaveCount(0);
  await expectNoAxeViolations(page);

  await neverAnswer(page, /\/forecast\//);
  await openApp(page, '/tabs/weather');
  await expect(page.locator('app-weather app-morvane-banner')).toBeVisible();
  await expectNoAxeViolations(page);
});
