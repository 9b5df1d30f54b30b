/*
 * Runs the home screen against the demo server: its opening requests, its nine blocks, the tabs
 * box, pulling to reload, failures, sanitised HTML, banners and the weather widget. Recorders and
 * routes are put in place before the app opens, because the first requests leave at once. Failing
 * replies are told from odd but successful ones: the first bring a notice and the reload button,
 * the second leave blocks or banners empty without a notice. Several tests wait for all nine
 * blocks first, as the sign that the feed has been drawn.
 */
import { Page, expect, test } from '@playwright/test';

import { changeReply, openApp, recordProxyTargets, toasts } from './support';

const blocks = (page: Page) => page.locator('app-home .category-block');
const skeleton = (page: Page) => page.locator('app-home .home-skeleton');
const reloadButton = (page: Page) => page.locator('app-home .reload-fab');

test('opening the app sends the seven first-screen requests and nothing else', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  // Playwright counts the network as idle after 500 ms without traffic, so an extra request that
  // comes late still lands in the list compared below.
  await page.waitForLoadState('networkidle');
  // An API request is cut down to its action, so one with "api_action=get_cats" becomes
  // "get_cats". The forecast address has no such part and stays whole, which lets the two checks
  // below tell it apart. Six sorted actions and one forecast make up the seven; sorting makes the
  // order of sending irrelevant.
  const actions = targets.map((target) => target.match(/api_action=(\w+)/)?.[1] ?? target);
  expect(actions.filter((action) => !action.includes('/forecast/')).sort()).toEqual([
    'banners',
    'banners',
    'banners',
    'get_cats',
    'home_posts',
    'home_slider_posts',
  ]);
  // The feed request starts with the document, from the start page's preload, and the app takes that reply.
  const feed = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('api_action=home_posts'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  // "link" is what the browser notes for a request begun by a link element. One single entry also
  // proves that the app sent no second feed request of its own beside the preloaded one.
  expect(feed).toEqual(['link']);
  expect(actions.filter((action) => action.includes('/forecast/'))).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/forecast\/[0-9a-f]{32}\/32\.7996175,34\.9817565\?units=ca$/),
  ]);
});

test('the nine blocks follow the feed: six trimmed to five, others whole, titled by the first post', async ({
  page,
}) => {
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  // Reading through evaluateAll does not wait for anything, so the count of nine above has to hold
  // first or the array could come out short.
  const lengths = await blocks(page).evaluateAll((cards) =>
    cards.map((card) => card.querySelectorAll('app-medium-post, app-small-post').length),
  );
  // Demo feed: 5, 25, 3 and 29, 16 have six posts; 11 and 43 five; 12 and 35 seven.
  expect(lengths).toEqual([5, 5, 5, 5, 7, 5, 5, 5, 7]);
  const titles = blocks(page).locator('.box-title');
  await expect(titles).toHaveText([
    'חדשות חיפה קריות',
    'ספורט',
    'אנשים',
    'כלכלה וצרכנות',
    'תרבות ופנאי',
    'בריאות',
    'בריאות',
    'חינוך',
    'דעות',
  ]);
  // Each block starts with a medium card; the sixth is titled and linked by its first post's first category.
  for (let i = 0; i < 9; i++)
    await expect(blocks(page).nth(i).locator('.box-row').first().locator('app-medium-post')).toHaveCount(1);
  // Counting starts at 0, so this is the sixth title. It reads the same as the seventh, so the
  // address it leads to is what tells whose category it uses.
  await titles.nth(5).click();
  await expect(page).toHaveURL(/\/tabs\/categories\/43$/);
});

test('cards lead to their article, author and comments', async ({ page }) => {
  await openApp(page, '/');
  const medium = blocks(page).first().locator('app-medium-post');
  // Reads the attribute as written, so the paths come without the server's origin and the patterns
  // can be anchored at the slash.
  const mediumLinks = await medium.locator('a[href]').evaluateAll((links) => links.map((a) => a.getAttribute('href')));
  expect(mediumLinks).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/tabs\/posts\/\d+\/0$/),
      expect.stringMatching(/^\/tabs\/author-posts\/\d+$/),
    ]),
  );
  await expect(medium.locator('img').first()).toHaveJSProperty('complete', true);

  const small = blocks(page).first().locator('app-small-post').first();
  await small.locator('.can-be-clicked').first().click();
  await expect(page).toHaveURL(/\/tabs\/posts\/\d+\/0$/);
  await expect(page.locator('app-single-post')).toBeVisible();
});

test('the tabs box switches panels and its rows lead to articles and tags', async ({ page }) => {
  await openApp(page, '/');
  const box = page.locator('app-popular-posts');
  await box.scrollIntoViewIfNeeded();
  const panel = (key: string) => box.locator(`[data-panel="${key}"]`);
  await expect(panel('last_posts')).toBeVisible();
  await expect(panel('tags')).toBeHidden();
  await box.getByRole('tab', { name: 'תגיות' }).click();
  await expect(panel('tags')).toBeVisible();
  await expect(panel('last_posts')).toBeHidden();
  // The chosen tab has the lighter grey, and the one that was open at the start now has the
  // darker.
  await expect(box.getByRole('tab', { name: 'תגיות' })).toHaveCSS('background-color', 'rgb(247, 247, 247)');
  await expect(box.getByRole('tab', { name: 'אחרונים' })).toHaveCSS('background-color', 'rgb(221, 221, 221)');
  // Tag names are HTML: the markup takes effect and entities show as characters.
  await expect(panel('tags').locator('.tag-chip em').first()).toBeVisible();
  await expect(panel('tags').getByText('ספורט & פנאי')).toBeVisible();
  const tag = panel('tags').locator('.tag-chip').first();
  await expect(tag).toHaveAttribute('href', /^\/tabs\/tag-posts\/\d+$/);

  await box.getByRole('tab', { name: 'תגובות' }).click();
  const comment = panel('most_commented').locator('.comment-row').first();
  await expect(comment).toHaveAttribute('href', /^\/tabs\/posts\/\d+\/0$/);
  await expect(panel('most_commented').locator('.comment-content b').first()).toBeVisible();

  await expect(page.locator('app-ads-posts .box-title')).toHaveText('תוכן מקודם');
  // More than five rows means the five-card trimming of the feed blocks does not hold for this
  // box.
  expect(await page.locator('app-ads-posts app-small-post').count()).toBeGreaterThan(5);
});

test('a pull closes after 1000 ms and makes the menu and the slider reload', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  await page.waitForLoadState('networkidle');
  // Filters the growing list anew at each call, which is what lets the polls below see requests
  // that arrive later.
  const count = (action: string) => targets.filter((target) => target.includes(`api_action=${action}`)).length;
  // With one request of each kind as the base, a count of 2 further down means exactly one reload.
  expect([count('home_posts'), count('get_cats'), count('home_slider_posts')]).toEqual([1, 1, 1]);

  const refresher = page.locator('app-home ion-refresher');
  // The refresher's own event is sent by hand, so the start of the pull is a known moment and no
  // gesture time is mixed into the measurement.
  await refresher.evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  const pulledAt = Date.now();
  await expect.poll(() => count('home_posts')).toBe(2);
  // The app-wide reload goes out with the pull's completion, a second after the pull.
  expect(count('get_cats')).toBe(1);
  await expect.poll(() => count('get_cats'), { timeout: 3000 }).toBe(2);
  const waited = Date.now() - pulledAt;
  // The bound lies below 1000 because the clock is read after the event has been sent and the call
  // has come back. The app's second is already running by then, so the measured wait can be a
  // little shorter than the real one.
  expect(waited).toBeGreaterThan(850);
  await expect.poll(() => count('home_slider_posts')).toBe(2);
  await expect(blocks(page)).toHaveCount(9);
});

test('a real pull gesture shows the refresher and closes it again', async ({ page }) => {
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  const refresher = page.locator('app-home ion-refresher');
  await page.mouse.move(200, 480);
  await page.mouse.down();
  // Moves 360 px down in steps of 20, since the gesture is recognised from a run of moves and a
  // single jump would not look like a finger's drag.
  for (let y = 480; y <= 840; y += 20) await page.mouse.move(200, y);
  await page.mouse.up();
  await expect(refresher).toHaveClass(/refresher-refreshing/);
  await expect(refresher).not.toHaveClass(/refresher-refreshing/, { timeout: 3000 });
});

/**
 * Each entry holds the words for the test's title, the way the feed request fails, and the notice
 * expected. The first has a message and a name in its JSON, which fill the text after the status;
 * the dropped connection has neither, so its notice is "0:  - ".
 */
const feedFailures: [string, (route: import('@playwright/test').Route) => Promise<void>, RegExp][] = [
  [
    'a 500 with a JSON body',
    (route) => route.fulfill({ status: 500, json: { message: 'השרת עמוס', name: 'Overloaded' } }),
    /^500: השרת עמוס - Overloaded$/,
  ],
  ['a dropped connection', (route) => route.abort('connectionreset'), /^0: {2}- $/],
];
for (const [name, fail, text] of feedFailures) {
  test(`a failed feed (${name}) keeps the skeleton, offers the reload button, and reload brings the blocks`, async ({
    page,
  }) => {
    let failing = true;
    // The handler looks at the flag at each request. Turning it off later lets the same route pass
    // the reload through, with no need to remove it.
    await page.route(/api_action=home_posts/, (route) => (failing ? fail(route) : route.fallback()));
    await openApp(page, '/');
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).locator('.toast-message')).toHaveText(text);
    await expect(skeleton(page)).toBeVisible();
    await expect(skeleton(page).locator('app-medium-post-skeleton')).toHaveCount(5);
    await expect(skeleton(page).locator('app-small-post-skeleton')).toHaveCount(20);
    await expect(reloadButton(page)).toBeVisible();
    // Without a feed there is no refresher to pull, so the button is the way to reload. Both
    // checks turn round once the blocks have come.
    await expect(page.locator('app-home ion-refresher')).toHaveCount(0);
    await expect(blocks(page)).toHaveCount(0);

    // Has to change before the click, otherwise the reload would be failed as well.
    failing = false;
    await reloadButton(page).click();
    await expect(blocks(page)).toHaveCount(9);
    await expect(skeleton(page)).toHaveCount(0);
    await expect(reloadButton(page)).toHaveCount(0);
    await expect(page.locator('app-home ion-refresher')).toHaveCount(1);
    await expect(page.locator('app-popular-posts')).toBeVisible();
  });
}

test('a failed forecast offers the reload button while the blocks stay', async ({ page }) => {
  // The forecast answers once the feed is on screen, as through the proxy: a feed reply clears the error state.
  let answerForecast!: () => void;
  // The promise runs its function at once, so the variable is set before anything can use it.
  // TypeScript cannot see that, hence the "!" in the declaration.
  const forecastAnswered = new Promise<void>((resolve) => (answerForecast = resolve));
  await page.route(/\/forecast\//, async (route) => {
    await forecastAnswered;
    await route.fulfill({ status: 503, body: 'down' });
  });
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  answerForecast();
  await expect(toasts(page)).toHaveCount(1);
  // The plain body "down" has no message or name to show, so just the status is filled in.
  await expect(toasts(page).locator('.toast-message')).toHaveText(/^503: {2}- $/);
  await expect(reloadButton(page)).toBeVisible();
  await expect(blocks(page)).toHaveCount(9);
  await expect(page.locator('app-home app-weather .weather-box')).toBeEmpty();
});

test('a feed missing a category, with an empty list and a first post without category, still shows nine cards', async ({
  page,
}) => {
  // Four kinds of damage in one reply: a missing list, an empty list, a list whose first post has
  // no category, and a text in place of a list. The blocks keep their places, so the rows expected
  // below can be matched by position: the fourth, fifth and seventh are the ones left without
  // posts, and the ninth keeps its seven cards but has no category to take a title from.
  await changeReply(page, 'home_posts', (body) => {
    delete body.data.posts['43'];
    body.data.posts['12'] = [];
    body.data.posts['35'][0].categories = [];
    body.data.posts['11'] = 'not a list';
  });
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  const lengths = await blocks(page).evaluateAll((cards) =>
    cards.map((card) => [
      card.querySelectorAll('app-medium-post, app-small-post').length,
      card.querySelectorAll('.box-title').length,
    ]),
  );
  expect(lengths).toEqual([
    [5, 1],
    [5, 1],
    [5, 1],
    [0, 0],
    [0, 0],
    [5, 1],
    [0, 0],
    [5, 1],
    [7, 0],
  ]);
  // Damaged lists are no failure to the app: the gaps stay blank and no notice opens.
  await expect(toasts(page)).toHaveCount(0);
});

test('a feed reply without data shows nine empty cards and the page keeps working', async ({ page }) => {
  const errors: Error[] = [];
  // Listens before the app opens, so an uncaught error during the first drawing is caught too.
  page.on('pageerror', (error) => errors.push(error));
  // This is a successful reply with status 200 that merely has no data. Unlike a failed feed, it
  // removes the skeleton and draws the nine cards, empty; the tabs box, which takes its rows from
  // the same reply, does not appear.
  await page.route(/api_action=home_posts/, (route) => route.fulfill({ json: { message: 'nothing' } }));
  await openApp(page, '/');
  await expect(blocks(page)).toHaveCount(9);
  await expect(blocks(page).locator('app-medium-post')).toHaveCount(0);
  await expect(skeleton(page)).toHaveCount(0);
  await expect(page.locator('app-popular-posts')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('server HTML is shown through sanitising: scripts and handlers never run', async ({ page }) => {
  // Counts the load failures of the comment's picture: a handler on the picture would run in the same event.
  await page.addInitScript(() => {
    const seen = window as unknown as { __pictureErrors: number };
    seen.__pictureErrors = 0;
    const onError = (event: Event) => {
      if (event.target instanceof HTMLImageElement && event.target.getAttribute('src') === 'x') seen.__pictureErrors++;
    };
    // Error events of pictures do not bubble, so a listener on the document hears them just in the
    // capture phase; without "true" the count would stay at 0. The check on the source reads the
    // attribute, since the property would give the full address instead of "x".
    document.addEventListener('error', onError, true);
  });
  await changeReply(page, 'home_posts', (body) => {
    // The picture's handler, the script and the link in the tag below set 1, 2 and 3, so a value
    // found at the end tells which of them ran.
    body.data.most_commented[0].content =
      '<b>מודגש</b><img src="x" onerror="window.__owned = 1"><script>window.__owned = 2</script>';
    body.data.tags[0].name = '<a href="javascript:window.__owned=3">תגית</a>';
  });
  await openApp(page, '/');
  const box = page.locator('app-popular-posts');
  await box.getByRole('tab', { name: 'תגובות' }).click();
  await expect(box.locator('.comment-content b').first()).toHaveText('מודגש');
  await box.getByRole('tab', { name: 'תגיות' }).click();
  await expect(box.locator('[data-panel="tags"] .tag-chip').first()).toHaveText('תגית');
  // The picture has failed to load, so a handler left on it would have run by now.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __pictureErrors: number }).__pictureErrors))
    .toBe(1);
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
  await expect(box.locator('[data-panel="most_commented"] script')).toHaveCount(0);
});

test('sponsor banners open http(s) addresses in a new context, and nothing else', async ({ page }) => {
  // The banner requests get the same three entries, so a strip's content depends on the placement
  // name it looks for.
  await changeReply(page, 'banners', (body) => {
    body.data.posts = [
      {
        quillon_banners: 'Top Banner',
        banner_link: 'https://sponsor.example/a',
        thumbnail: body.data.posts[0].thumbnail,
      },
      { quillon_banners: 'Below NavBar', banner_link: 'javascript:alert(1)', thumbnail: body.data.posts[0].thumbnail },
      {
        quillon_banners: 'bottom banner',
        banner_link: 'https://sponsor.example/c',
        thumbnail: body.data.posts[0].thumbnail,
      },
    ];
  });
  await openApp(page, '/');
  const top = page.locator('app-home app-header-banner swiper-slide a');
  await expect(top).toHaveCount(1);
  await expect(top).toHaveAttribute('href', 'https://sponsor.example/a');
  await expect(top).toHaveAttribute('target', '_blank');
  await expect(top).toHaveAttribute('rel', 'noopener');
  const publisher = page.locator('app-home app-morvane-banner swiper-slide a');
  await expect(publisher).toHaveCount(1);
  // The banner is still shown, but without any href, so there is nothing to follow. A null means
  // the attribute is absent, not empty.
  expect(await publisher.getAttribute('href')).toBeNull();
  // Placement names are compared exactly: "bottom banner" is no footer banner.
  await expect(page.locator('app-home app-footer-banner swiper-slide')).toHaveCount(0);
  // The strip with the rights text does not depend on a banner being there.
  await expect(page.locator('app-home app-footer-banner .rights-bar')).toContainText('Morvane');
});

test('the header widget shows the rounded temperature and the icon, and leads to the forecast', async ({ page }) => {
  await page.route(/\/forecast\//, async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    // A half is rounded up towards zero here, as Math.round does: -2.5 gives -2, while rounding
    // away from zero would give -3. The real reply is fetched first and just this part is
    // replaced, so the rest stays as the server sent it.
    body.currently = { icon: 'partly-cloudy-day', temperature: -2.5 };
    await route.fulfill({ response, json: body });
  });
  await openApp(page, '/');
  const widget = page.locator('app-home app-weather');
  await expect(widget.locator('.weather-degrees')).toHaveText('-2°C');
  await expect(widget.locator('img')).toHaveAttribute('src', 'assets/weather_icons/partly-cloudy-day.png');
  await expect(widget.locator('img')).toHaveJSProperty('complete', true);
  await widget.click();
  await expect(page).toHaveURL(/\/tabs\/weather$/);
});

test('an unknown icon name shows no image, only the temperature', async ({ page }) => {
  // The name would lead out of the icon folder if it were put into the picture's path. The
  // temperature does not depend on it: 23.5 becomes 24.
  await page.route(/\/forecast\//, (route) =>
    route.fulfill({ json: { currently: { icon: '../../evil', temperature: 23.5 } } }),
  );
  await openApp(page, '/');
  const widget = page.locator('app-home app-weather');
  await expect(widget.locator('.weather-degrees')).toHaveText('24°C');
  await expect(widget.locator('img')).toHaveCount(0);
});
