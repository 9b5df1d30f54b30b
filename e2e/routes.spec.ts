/*
 * Checks which page each address opens, what happens to addresses that match no route, and that
 * page code is loaded ahead of use. Addresses are tried in two ways that end differently: opened
 * from outside, an unknown one leads to the home screen, while inside the running app it leaves
 * the current screen where it was. In-app moves are made by changing the history in the page,
 * which keeps the app and its router running.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './support';

// Every address of the route table, and the page it opens; root routes show without the tab bar. The forecast page
// shares its element name with the header widget, so it is told apart as the router's page.
const WEATHER_PAGE = 'app-weather.ion-page';
/**
 * Each row holds an address, the selector of its page and whether the tab bar is present.
 * Addresses go into the test titles, which must be unique within a file, so list each one once.
 */
const routes: [string, string, boolean][] = [
  ['/tabs/home', 'app-home', true],
  ['/tabs/categories/5', 'app-category-posts', true],
  ['/tabs/author-posts/2', 'app-author-posts', true],
  ['/tabs/weather', WEATHER_PAGE, true],
  ['/tabs/posts/101/0', 'app-single-post', true],
  ['/tabs/posts/101/1', 'app-single-post', true],
  ['/tabs/search/חיפה', 'app-search', true],
  ['/tabs/search/', 'app-search', true],
  ['/tabs/contact-form', 'app-contact-form', true],
  ['/tabs/tag-posts/3', 'app-tag-posts', true],
  ['/home', 'app-home', false],
  ['/posts/101/0', 'app-single-post', false],
  ['/weather', WEATHER_PAGE, false],
  ['/search/abc', 'app-search', false],
  ['/author-posts/2', 'app-author-posts', false],
  ['/contact-form', 'app-contact-form', false],
];

// The loop variable takes the name page, so the Playwright page is called browser inside these
// tests.
for (const [address, page, withTabs] of routes) {
  test(`${address} opens ${page}${withTabs ? '' : ' without the tab bar'}`, async ({ page: browser }) => {
    await openApp(browser, address);
    await expect(browser.locator(`${page}:not(.ion-page-hidden)`)).toBeVisible();
    // Every page header but the search page's shows the site's logo.
    if (page !== 'app-search') await expect(browser.locator(`${page} .logo`)).toBeVisible();
    // A count of 0 means the bar is absent from the DOM, not merely hidden.
    await expect(browser.locator('ion-tab-bar')).toHaveCount(withTabs ? 1 : 0);
  });
}

test('the empty address opens the home screen under the tabs', async ({ page }) => {
  await openApp(page, '/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('app-home')).toBeVisible();
});

for (const address of ['/categories/5', '/tabs/posts/101', '/tabs/nothing-here/1/2/3']) {
  test(`opened from outside, ${address} leads to the home screen`, async ({ page }) => {
    const problems: string[] = [];
    // Both listeners go on before the app opens, or errors raised during startup and the redirect
    // would be missed.
    page.on('pageerror', (error) => problems.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') problems.push(message.text());
    });
    await openApp(page, address);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // Waits for feed content, so that errors raised while the home screen fills are collected
    // before the list is compared, which happens just once.
    await expect(page.locator('app-home .category-block').first()).toBeVisible();
    expect(problems).toEqual([]);
  });
}

test('in-app addresses that match no route leave the current screen in place', async ({ page }) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, '/tabs/weather');
  for (const address of ['/categories/5', '/tabs/posts/101']) {
    // The app's router follows history changes like any in-app link.
    await page.evaluate((url) => {
      // pushState changes the address without firing an event, so popstate is dispatched by hand
      // to make the router look at it.
      history.pushState({}, '', url);
      window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    }, address);
    // The router gives the address up and puts the current one back.
    await expect(page).toHaveURL(/\/tabs\/weather$/);
    await expect(page.locator(WEATHER_PAGE)).toBeVisible();
  }
  expect(errors).toEqual([]);
});

test('the other pages are preloaded after the first screen, so opening one fetches no code', async ({ page }) => {
  // A set of addresses, so a script requested twice counts once.
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(request.url());
  });
  await openApp(page, '/');
  const firstLoad = await page.locator('script[src], link[rel="modulepreload"]').count();
  // Preloading shows as more scripts than the document itself names: with 6 such tags, the seventh
  // address ends the wait.
  await expect.poll(() => scripts.size).toBeGreaterThan(firstLoad);
  await page.waitForLoadState('networkidle');
  // Taken only once the network is quiet; a preload still on its way would raise the count later
  // and look like code fetched by the navigation.
  const preloaded = scripts.size;
  await page.evaluate(() => {
    history.pushState({}, '', '/tabs/weather');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await expect(page.locator(WEATHER_PAGE)).toBeVisible();
  expect(scripts.size).toBe(preloaded);
});
