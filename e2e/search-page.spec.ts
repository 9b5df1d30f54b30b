/*
 * Playwright tests of the search page: which requests a search sends, what the page shows while
 * one runs, fails or is replaced, and how its results lead to articles. Searches start from an
 * address that carries the text, from the bar or from the side menu. Recorders, held replies and
 * failing routes are set up before `openApp`, because opening such an address starts the search by
 * itself. Page checks go through the small locator helpers below, and the searched words and
 * expected ids come from the demo server's content module, so that module and these tests change
 * together.
 */
import { Page, Route, expect, test } from '@playwright/test';

import { SEARCH_EMPTY_DATE, SEARCH_ENTITY_TITLE, SEARCH_LONG_EXCERPT, SEARCH_WORDS } from '../demo-server/content.mjs';
import {
  expectEndReachable,
  expectNoAxeViolations,
  makeHeaderBannerTall,
  openApp,
  openMenu,
  recordProxyTargets,
  toasts,
} from './support';

type Result = { id: number; title: { rendered: string } };

const SEARCH = /\/wp-json\/wp\/v2\/posts\?search=/;
/**
 * Wider than `SEARCH`: a posts request without a search text is counted too, so the exact lists
 * and counts below also catch an unexpected listing.
 */
const searchTargets = (targets: string[]) => targets.filter((target) => target.includes('wp-json/wp/v2/posts'));
/**
 * The toolkit keeps pages that were left in the DOM and marks them hidden. Without the `:not`, a
 * locator could match an earlier search page as well as the current one.
 */
const searchPage = (page: Page) => page.locator('app-search:not(.ion-page-hidden)');
const bar = (page: Page) => searchPage(page).getByRole('searchbox', { name: 'חיפוש' });
const spinner = (page: Page) => searchPage(page).getByRole('status', { name: 'מחפש' });
const cardTitles = (page: Page) => searchPage(page).locator('app-search-post h2');
const noResults = (page: Page) => searchPage(page).locator('.no-results-text');
/**
 * Compared as a whole string, so the wording and the quotation marks have to match the page's own
 * to the letter.
 */
const noResultsText = (text: string) =>
  `Sorry, but nothing matched your search criteria: "${text}". Please try again with some different keywords.`;
/** The address the router builds for a text: parentheses and the like would otherwise read as route syntax. */
const searchAddress = (text: string) =>
  '/tabs/search/' +
  encodeURIComponent(text).replace(/[!'()*]/g, (char) => '%' + char.charCodeAt(0).toString(16).toUpperCase());

/** Holds the reply of the search for `held` until `release` is called; other searches pass at once. */
function holdSearch(page: Page, held: string) {
  // A promise runs its executor synchronously, so `release` is already assigned when the object
  // below is built.
  let release!: () => void;
  // One gate serves the whole test. Once released it stays open, and later searches for the same
  // text pass without waiting.
  const gate = new Promise<void>((resolve) => (release = resolve));
  // `ready` has to be awaited before the app is opened, or the search could leave before the route
  // is in place.
  return {
    release,
    ready: page.route(SEARCH, async (route: Route) => {
      // The proxy's query string is itself the target address, so it is parsed twice: the outer
      // query without its "?" becomes a URL, and that URL's `search` parameter, percent-decoded,
      // is the text. A target ending in `posts?search=abc&` gives "abc".
      const text = new URL(new URL(route.request().url()).search.slice(1)).searchParams.get('search');
      if (text === held) await gate;
      // The page may be gone by the time a held reply goes out.
      await route.continue().catch(() => undefined);
    }),
  };
}

/**
 * Each row holds a test name, the text and its expected form on the wire. The text goes out
 * untrimmed: two spaces inside stay `%20%20` and three blanks become `%20%20%20`. The last row has
 * characters that `encodeURIComponent` leaves alone, such as "(" to `%28`, and ones that would
 * change the query's meaning if sent raw, such as "&" to `%26` and "+" to `%2B`.
 */
const wire: [string, string, string][] = [
  ['Latin letters', 'abc', 'abc'],
  ['Hebrew', 'קריית ים', '%D7%A7%D7%A8%D7%99%D7%99%D7%AA%20%D7%99%D7%9D'],
  ['spaces inside', 'Open  Data x', 'Open%20%20Data%20x'],
  ['blanks only', '   ', '%20%20%20'],
  ["& # + ' ( ) ! *", "a&b #1+2 '(x)!*", 'a%26b%20%231%2B2%20%27%28x%29%21%2A'],
];
for (const [name, text, encoded] of wire) {
  test(`a search for ${name} sends one GET, exactly encoded and ending in "&"`, async ({ page }) => {
    const targets = recordProxyTargets(page);
    await openApp(page, searchAddress(text));
    await expect(bar(page)).toHaveValue(text);
    await expect(spinner(page)).toHaveCount(0);
    // Comparing the whole array checks the number of requests together with their exact form; a
    // second, identical request would fail here.
    expect(searchTargets(targets)).toEqual([`${new URL(page.url()).origin}/wp-json/wp/v2/posts?search=${encoded}&`]);
    // The search page has no weather widget.
    expect(targets.filter((target) => target.includes('/forecast/'))).toEqual([]);
  });
}

test("the side menu's empty search closes the menu, sends nothing and quotes nothing", async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/tabs/home');
  await openMenu(page);
  await page.locator('ion-menu').getByRole('searchbox', { name: 'חיפוש' }).press('Enter');
  // An empty text adds no segment to the address, so nothing but an optional slash may follow
  // `search`.
  await expect(page).toHaveURL(/\/tabs\/search\/?$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await expect(noResults(page)).toHaveText(noResultsText(''));
  await expect(spinner(page)).toHaveCount(0);
  // Checked last, after the card is up and the menu closed, so that a request sent along the way
  // would already be recorded.
  expect(searchTargets(targets)).toEqual([]);
});

test('a search from the side menu over a lit category tab closes the menu and greys the tab', async ({ page }) => {
  const RED = 'rgb(194, 0, 49)';
  const GREY = 'rgb(128, 128, 128)';
  const labels = page.locator('ion-tab-button .tab-label');
  await openApp(page, '/tabs/categories/5');
  // The category page lights its tab once its first page has come.
  await expect(labels.nth(1)).toHaveCSS('color', RED);
  // `openMenu` presses the home screen's button, so the category page's own button is used here.
  await page.locator('app-category-posts ion-header').getByRole('button', { name: 'תפריט' }).click();
  const menu = page.locator('ion-menu');
  // Waits for the slide to end, as `openMenu` does: a request to close the menu during the slide
  // is ignored, and the search has to close it.
  await expect
    .poll(() => menu.evaluate((element) => (element as unknown as { isOpen(): Promise<boolean> }).isOpen()))
    .toBe(true);
  await menu.getByRole('searchbox', { name: 'חיפוש' }).fill(SEARCH_WORDS.hebrew);
  await menu.getByRole('searchbox', { name: 'חיפוש' }).press('Enter');
  await expect(cardTitles(page)).toHaveCount(10);
  await expect(menu).not.toHaveClass(/show-menu/);
  // Index 0 is the home tab; 1 to 3 are the category tabs.
  for (const n of [1, 2, 3]) await expect(labels.nth(n)).toHaveCSS('color', GREY);
});

test('during the first search the spinner shows with the no-results card, then the results replace both', async ({
  page,
}) => {
  const hold = holdSearch(page, SEARCH_WORDS.hebrew);
  await hold.ready;
  await openApp(page, searchAddress(SEARCH_WORDS.hebrew));
  // With the reply held, the page stays in this state, so these three checks do not race against
  // the results.
  await expect(spinner(page)).toBeVisible();
  await expect(noResults(page)).toHaveText(noResultsText(SEARCH_WORDS.hebrew));
  await expect(cardTitles(page)).toHaveCount(0);
  hold.release();
  await expect(cardTitles(page)).toHaveCount(10);
  await expect(spinner(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveCount(0);
});

test('results come in reply order, each title opening its article outside the tab bar; back returns to them', async ({
  page,
}) => {
  // Listening starts before the page opens, otherwise the reply could pass unnoticed.
  const reply = page
    .waitForResponse((response) => SEARCH.test(response.url()))
    .then((response) => response.json() as Promise<Result[]>);
  await openApp(page, searchAddress(SEARCH_WORDS.festival));
  const results = await reply;
  expect(results.map((result) => result.id)).toEqual([SEARCH_ENTITY_TITLE, SEARCH_LONG_EXCERPT]);
  // Entities take effect: "&#8211;" shows as a dash.
  const decoded = (html: string) => html.replace(/&#(\d+);/g, (_, code) => String.fromCharCode(Number(code)));
  // Given an array, `toHaveText` demands the same number of titles in the same order.
  await expect(cardTitles(page)).toHaveText(results.map((result) => decoded(result.title.rendered)));
  await expect(cardTitles(page).first()).toContainText('–');
  const links = searchPage(page).locator('app-search-post').getByRole('link');
  expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual([
    `/posts/${SEARCH_ENTITY_TITLE}/0`,
    `/posts/${SEARCH_LONG_EXCERPT}/0`,
  ]);

  // The nine-line excerpt is cut at 144 px, with no scrolling inside it.
  const excerpt = searchPage(page).locator('app-search-post').nth(1).locator('.excerpt');
  expect((await excerpt.boundingBox())!.height).toBe(144);
  // Shows that the text really is taller than its box, so the 144 px are a cut and not merely the
  // height of a short excerpt.
  expect(await excerpt.evaluate((box) => box.scrollHeight)).toBeGreaterThan(144);
  await expect(excerpt).toHaveCSS('overflow-y', 'hidden');

  await links.first().click();
  await expect(page).toHaveURL(new RegExp(`/posts/${SEARCH_ENTITY_TITLE}/0$`));
  await expect(page.locator('app-single-post')).toBeVisible();
  // Uses `:visible` because the tab bar may stay in the DOM while the article covers it.
  await expect(page.locator('ion-tab-bar:visible')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(new RegExp(`${searchAddress(SEARCH_WORDS.festival)}$`));
  await expect(cardTitles(page)).toHaveCount(2);
  await expect(page.locator('ion-tab-bar')).toBeVisible();
});

test('a result without a title cannot be opened, and one without a date shows the clock alone', async ({ page }) => {
  await openApp(page, searchAddress(SEARCH_WORDS.emptyTitle));
  const untitled = searchPage(page).locator('app-search-post');
  // Waiting for the excerpt first keeps the two zero counts below from passing merely because no
  // card has been drawn yet.
  await expect(untitled.locator('.excerpt')).toContainText(SEARCH_WORDS.emptyTitle);
  await expect(untitled.locator('h2')).toHaveCount(0);
  await expect(untitled.getByRole('link')).toHaveCount(0);

  await bar(page).fill(SEARCH_WORDS.emptyDate);
  await bar(page).press('Enter');
  const dateless = searchPage(page).locator('app-search-post .date-row');
  await expect(dateless.locator('.card-icon[data-icon="time"]')).toBeVisible();
  await expect(dateless).toHaveText('');
  await expect(searchPage(page).locator('app-search-post').getByRole('link')).toHaveAttribute(
    'href',
    `/posts/${SEARCH_EMPTY_DATE}/0`,
  );
});

test('editing the bar requotes the text at once, as text; submitting searches in place', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, searchAddress('zebra'));
  await expect(noResults(page)).toHaveText(noResultsText('zebra'));
  const entries = await page.evaluate(() => history.length);

  // Parsed as HTML, this would create a bold element and an image whose failed load changes the
  // document title.
  const markup = '<b>קנגורו</b> <img src=x onerror="document.title=1">';
  await bar(page).fill(markup);
  await expect(noResults(page)).toHaveText(noResultsText(markup));
  await expect(noResults(page).locator('b, img')).toHaveCount(0);
  // Still only the search from opening the address: typing alone sends nothing.
  expect(searchTargets(targets)).toHaveLength(1);

  await bar(page).press('Enter');
  // Waits for the request itself first, since a missing spinner alone could also mean that the
  // search had not started.
  await expect.poll(() => searchTargets(targets).length).toBe(2);
  await expect(spinner(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveText(noResultsText(markup));

  await bar(page).fill(SEARCH_WORDS.latin);
  await bar(page).press('Enter');
  await expect(cardTitles(page)).toHaveCount(10);
  // Three in all: "zebra" from the address, the markup, then the Latin word.
  expect(searchTargets(targets)).toHaveLength(3);
  // In place: the address keeps the route's text and no history entry is added.
  await expect(page).toHaveURL(/\/tabs\/search\/zebra$/);
  expect(await page.evaluate(() => history.length)).toBe(entries);

  // A cleared bar sends nothing.
  await bar(page).fill('');
  await bar(page).press('Enter');
  await expect(noResults(page)).toHaveText(noResultsText(''));
  expect(searchTargets(targets)).toHaveLength(3);
});

/**
 * Each row holds a name, a way to fail the request and the notice expected. The server error's
 * notice joins the status with the reply's `message` and `name`. A dropped connection has no
 * status and reads 0; only that start is matched, leaving the rest of the wording open.
 */
const failures: [string, (route: Route) => Promise<void>, RegExp][] = [
  [
    'a server error',
    (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"תקלה","name":"ServerError"}' }),
    /^500: תקלה - ServerError$/,
  ],
  ['a dropped connection', (route) => route.abort('internetdisconnected'), /^0: /],
];
for (const [name, fail, notice] of failures) {
  test(`${name} stops the spinner, shows one notice and the search still works`, async ({ page }) => {
    // Read anew for each request, so clearing the flag lets the same route pass the retry through.
    let failing = true;
    await page.route(SEARCH, (route) => (failing ? fail(route) : route.continue()));
    await openApp(page, searchAddress(SEARCH_WORDS.hebrew));
    // The locator has to resolve to a single element, so a second toast would fail this check as
    // well.
    await expect(toasts(page).locator('.toast-message')).toHaveText(notice);
    await expect(spinner(page)).toHaveCount(0);
    await expect(noResults(page)).toHaveText(noResultsText(SEARCH_WORDS.hebrew));

    failing = false;
    await bar(page).press('Enter');
    await expect(cardTitles(page)).toHaveCount(10);
  });
}

test('a newer search withdraws an older one still on its way, whose reply then shows nowhere', async ({ page }) => {
  const hold = holdSearch(page, SEARCH_WORDS.hebrew);
  await hold.ready;
  // Registered before the search starts. The escapes are the two Hebrew letters that open the wire
  // table's Hebrew text, and they tell the older request from the newer one.
  const withdrawn = page.waitForEvent(
    'requestfailed',
    (request) => SEARCH.test(request.url()) && request.url().includes('%D7%A7%D7%A8'),
  );
  await openApp(page, searchAddress(SEARCH_WORDS.hebrew));
  await expect(spinner(page)).toBeVisible();
  await bar(page).fill(SEARCH_WORDS.noMatch[1]);
  await bar(page).press('Enter');
  // The older reply is still held, so the spinner can go only because the newer search has taken
  // over.
  await expect(spinner(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveText(noResultsText(SEARCH_WORDS.noMatch[1]));
  await withdrawn;

  // The held reply goes out after all; the page no longer listens for it.
  hold.release();
  // Lets one frame and one further task pass, giving a late reply the chance to show before its
  // absence is checked.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve))));
  await expect(cardTitles(page)).toHaveCount(0);
  await expect(noResults(page)).toHaveText(noResultsText(SEARCH_WORDS.noMatch[1]));
});

test('scrolled to its end, the search page shows its last element above the tab bar', async ({ page }) => {
  // Has to come before opening, since it changes the banners reply that the page loads.
  await makeHeaderBannerTall(page);
  await openApp(page, searchAddress(SEARCH_WORDS.hebrew));
  // Waits for the full list, so that the end being measured lies below real results.
  await expect(cardTitles(page)).toHaveCount(10);
  await expectEndReachable(
    page,
    searchPage(page).locator('ion-content'),
    searchPage(page).locator('app-footer-banner'),
  );
});

test('axe finds nothing but meta-viewport on results or on the no-results card', async ({ page }) => {
  await openApp(page, searchAddress(SEARCH_WORDS.festival));
  await expect(cardTitles(page)).toHaveCount(2);
  await expectNoAxeViolations(page);
  await bar(page).fill(SEARCH_WORDS.noMatch[0]);
  await bar(page).press('Enter');
  await expect(noResults(page)).toHaveText(noResultsText(SEARCH_WORDS.noMatch[0]));
  await expectNoAxeViolations(page);
});
