/*
 * Runs the category, author and tag listings through the same checks of loading, endless
 * scrolling, pulling and failing, then checks what is particular to some of them. A Listing record
 * supplies the address, the page element and the request filter, and small locator functions look
 * up the visible page anew at each use. Routes hold, change or fail replies, while the recorded
 * targets show which page numbers the app asked for. Delays are measured on the page's own clock,
 * from the resource timing of a reply or request to the frame in which the page changed.
 */
import { Locator, Page, Route, expect, test } from '@playwright/test';

import { NO_MORE_POSTS, PAGED_AUTHORS, PAGED_TAGS } from '../demo-server/content.mjs';
import {
  expectEndReachable,
  expectNoAxeViolations,
  makeHeaderBannerTall,
  openApp,
  pullDown,
  recordProxyTargets,
  toasts,
} from './support';

const RED = 'rgb(194, 0, 49)';
const GREY = 'rgb(128, 128, 128)';

interface Listing {
  /**
   * Goes into the test titles and also selects the expected refresher settings, so a changed value
   * here would change what the pull test expects.
   */
  kind: string;
  address: string;
  /**
   * The tag name of the page element, used both in locators and inside selector strings that run
   * in the page.
   */
  host: string;
  /** The filter of its `get_records` requests. */
  filter: string;
}
const CATEGORY: Listing = {
  kind: 'category',
  address: '/tabs/categories/25',
  host: 'app-category-posts',
  filter: 'category=25',
};
const AUTHOR: Listing = {
  kind: 'author',
  address: `/tabs/author-posts/${PAGED_AUTHORS[0]}`,
  host: 'app-author-posts',
  filter: `author=${PAGED_AUTHORS[0]}`,
};
const TAG: Listing = {
  kind: 'tag',
  address: `/tabs/tag-posts/${PAGED_TAGS[0]}`,
  host: 'app-tag-posts',
  filter: `tag__in=${PAGED_TAGS[0]}`,
};

/** The listing page on screen: the newest one shown (others may live hidden in a tab's stack). */
const shown = (page: Page, listing: Listing) => page.locator(listing.host).filter({ visible: true }).last();
const cards = (page: Page, listing: Listing) => shown(page, listing).locator('app-large-post');
const content = (page: Page, listing: Listing) => shown(page, listing).locator('ion-content');
const scroll = (page: Page, listing: Listing) => shown(page, listing).locator('ion-infinite-scroll');
const reloadButton = (page: Page, listing: Listing) => shown(page, listing).getByRole('button', { name: 'טעינה מחדש' });

/**
 * The "&" after the number keeps page 1 from matching page 10 or 102.
 */
const pageRequest = (n: number) => new RegExp(`paged=${n}&api_action=get_records&`);
/** The page numbers this listing asked for, in order. */
const pagesAsked = (targets: string[], listing: Listing) =>
  targets
    .filter((target) => target.includes('api_action=get_records') && target.endsWith(listing.filter))
    .map((target) => Number(/paged=(\d+)/.exec(target)?.[1]));

/** Scrolls up a little, then to the very end, as a reader reaching the end of the list again would. */
async function scrollToEnd(page: Page, listing: Listing): Promise<void> {
  await content(page, listing).evaluate(async (element) => {
    const scrolling = element as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
      scrollToPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    const area = await scrolling.getScrollElement();
    // Being at the end already would mean no movement and so no new scroll event. Going up by 400
    // px first makes the way down a real one; from 250 px it stops at 0 instead of going negative.
    await scrolling.scrollToPoint(0, Math.max(0, area.scrollTop - 400), 0);
    await scrolling.scrollToBottom(0);
  });
}

/** Holds the replies to matching requests until `release` is called. */
async function holdReplies(page: Page, url: RegExp): Promise<{ release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The request itself waits here, so nothing goes further before the release. It then falls
  // through to routes registered earlier, which is how a hold can be laid over a route that
  // changes the reply.
  await page.route(url, async (route) => {
    await released;
    await route.fallback();
  });
  return { release };
}

/** When, on the page's clock, the reply to the latest matching request had come in. */
async function replyTime(page: Page, part: string): Promise<number> {
  // This function runs in the browser and cannot see the test's variables, so the text is handed
  // over as an argument.
  return page.evaluate((part) => {
    const entries = performance.getEntriesByType('resource').filter((entry) => decodeURI(entry.name).includes(part));
    // Counted from the same start as performance.now() in the page, so it can be subtracted
    // directly from what timeWhen returns.
    return (entries.at(-1) as PerformanceResourceTiming).responseEnd;
  }, part);
}

/** Waits, frame by frame, until the condition holds, and tells when on the page's clock it first did. */
async function timeWhen(page: Page, condition: string): Promise<number> {
  // The expression is false until the condition holds and then becomes the current time, which is
  // truthy, ends the waiting and is the value returned. Looking once per frame makes the result
  // late by about one frame at most, some 16 ms at 60 frames a second.
  const handle = await page.waitForFunction(`(${condition}) && performance.now()`, undefined, { polling: 'raf' });
  return (await handle.jsonValue()) as number;
}

/** A real pull, from the first card's date (no link, nothing to drag). */
const pull = (page: Page, listing: Listing) =>
  pullDown(page, cards(page, listing).first().locator('.meta-cell').nth(1));

// A full buffer takes no further entries, and replyTime would then find an older reply or none at
// all.
test.beforeEach(async ({ page }) => {
  // The timing checks read the arrival of replies from the resource timing buffer; keep room for every image too.
  await page.addInitScript(() => performance.setResourceTimingBufferSize(5000));
});

for (const listing of [CATEGORY, AUTHOR, TAG]) {
  test.describe(`the ${listing.kind} listing`, () => {
    test('shows page 1 behind the skeleton; at the end, page 2 follows 1500 ms after its reply, its message on top for 2000 ms', async ({
      page,
    }) => {
      const targets = recordProxyTargets(page);
      // Both routes are in place before the page opens. Holding page 1 keeps the skeleton on
      // screen long enough to be checked.
      const first = await holdReplies(page, pageRequest(1));
      // Keeps the server's posts and adds a message to them, since a page with posts and a message
      // is the case under test.
      await page.route(pageRequest(2), async (route) => {
        const response = await route.fetch();
        await route.fulfill({ response, json: { ...(await response.json()), message: 'עוד כתבות בדרך' } });
      });
      await openApp(page, listing.address);
      await expect(shown(page, listing).locator('app-category-posts-skeleton')).toBeVisible();
      await expect(cards(page, listing)).toHaveCount(0);
      first.release();
      await expect(cards(page, listing)).toHaveCount(10);
      await expect(shown(page, listing).locator('app-category-posts-skeleton')).toHaveCount(0);

      await scrollToEnd(page, listing);
      await expect(scroll(page, listing).getByText('Loading more data...')).toBeVisible();
      await expect(scroll(page, listing).locator('ion-spinner')).toHaveClass(/spinner-bubbles/);
      const message = toasts(page).filter({ hasText: 'עוד כתבות בדרך' });
      await expect(message).toBeVisible();
      const box = (await message.locator('.toast-wrapper').boundingBox())!;
      // The upper edge of the notice has to lie in the top third of the window.
      expect(box.y).toBeLessThan(page.viewportSize()!.height / 3);
      // Reads the time the notice was given, which is steadier than timing how long it stays; that
      // it really goes is checked further down.
      await expect(message).toHaveJSProperty('duration', 2000);

      const host = listing.host;
      // Twenty is the ten cards of page 1 and the ten of page 2. The selector is plain text run in
      // the page, so it leaves out hidden pages by class instead of using the locators above.
      const appended = await timeWhen(
        page,
        `document.querySelectorAll('${host}:not(.ion-page-hidden) app-large-post').length === 20`,
      );
      const since = appended - (await replyTime(page, 'paged=2&'));
      // The 1500 ms is a firm lower limit. The upper one just leaves a slow machine some room: an
      // append 1620 ms after the reply passes, one after 1400 ms does not.
      expect(since).toBeGreaterThanOrEqual(1500);
      expect(since).toBeLessThan(4000);
      await expect(scroll(page, listing)).not.toHaveClass(/infinite-scroll-loading/);
      await expect(message).toHaveCount(0, { timeout: 3000 });
      // One request for each page: the scroll and the wait did not ask for page 2 twice.
      expect(pagesAsked(targets, listing)).toEqual([1, 2]);
    });

    test('past the last page, every scroll asks for the next number and shows the message again', async ({ page }) => {
      const targets = recordProxyTargets(page);
      // Every further page is read far past the listing's end, where the server has no posts and says so.
      await page.route(/paged=([2-9])&api_action=get_records/, (route) =>
        route.continue({
          url: route
            .request()
            .url()
            .replace(/paged=(\d)&/, 'paged=10$1&'),
        }),
      );
      await openApp(page, listing.address);
      await expect(cards(page, listing)).toHaveCount(10);
      for (const n of [2, 3, 4]) {
        await scrollToEnd(page, listing);
        // An empty page counts as read: the number goes up from 2 to 3 to 4 although no posts
        // came.
        await expect.poll(() => pagesAsked(targets, listing).at(-1)).toBe(n);
        // The notice of the round before may still be open, so more than one can match.
        await expect(toasts(page).filter({ hasText: NO_MORE_POSTS }).first()).toBeVisible();
        // The next scroll has to meet a list that is no longer loading, or it might not start a
        // request.
        await expect(scroll(page, listing)).not.toHaveClass(/infinite-scroll-loading/);
      }
      await expect(cards(page, listing)).toHaveCount(10);
    });

    test('a pull keeps the list until page 1 comes, closes 1000 ms after it, and paging starts over', async ({
      page,
    }) => {
      const targets = recordProxyTargets(page);
      await openApp(page, listing.address);
      await expect(cards(page, listing)).toHaveCount(10);
      // Loading page 2 first gives the test two things to tell apart: 20 old cards against 10 new
      // ones, and a next page of 2 against 3.
      await scrollToEnd(page, listing);
      await expect(cards(page, listing)).toHaveCount(20);
      // A pull is taken as one just from the top of the list; lower down, the same gesture would
      // scroll.
      await content(page, listing).evaluate((element) =>
        (element as HTMLElement & { scrollToTop(ms: number): Promise<void> }).scrollToTop(0),
      );

      // The new title marks the reloaded list, so ten cards alone are not taken as proof that the
      // fresh reply was used.
      await page.route(pageRequest(1), async (route) => {
        const response = await route.fetch();
        const body = await response.json();
        body.data.posts[0].post_title = 'הרשימה התחדשה';
        await route.fulfill({ response, json: body });
      });
      // Registered last, so it runs first: the changed reply waits until released.
      const reload = await holdReplies(page, pageRequest(1));
      await pull(page, listing);
      const refresher = shown(page, listing).locator('ion-refresher');
      await expect(refresher).toHaveClass(/refresher-refreshing/);
      // The author and tag pages pull harder: five times the finger's way, from 100 to 150 px.
      const settings = listing.kind === 'category' ? [1, 60, 120] : [5, 100, 150];
      for (const [name, value] of [
        ['pullFactor', settings[0]],
        ['pullMin', settings[1]],
        ['pullMax', settings[2]],
      ])
        await expect(refresher).toHaveJSProperty(name as string, value);
      // The third request has gone out but its reply is held, so the 20 cards checked next are the
      // old list kept during the wait.
      await expect.poll(() => pagesAsked(targets, listing)).toEqual([1, 2, 1]);
      await expect(cards(page, listing)).toHaveCount(20);
      reload.release();
      await expect(cards(page, listing)).toHaveCount(10);
      await expect(cards(page, listing).first().getByRole('heading')).toHaveText('הרשימה התחדשה');
      const closed = await timeWhen(
        page,
        `!document.querySelector('${listing.host}:not(.ion-page-hidden) ion-refresher').classList.contains('refresher-refreshing')`,
      );
      // The filter is part of the search text, so the reply timed is page 1 of this very listing.
      // The second is checked with 50 ms to spare.
      expect(closed - (await replyTime(page, `paged=1&api_action=get_records&${listing.filter}`))).toBeGreaterThan(950);

      await scrollToEnd(page, listing);
      // After the reload the next page is 2 again; without the restart it would have been 3.
      await expect.poll(() => pagesAsked(targets, listing)).toEqual([1, 2, 1, 2]);
    });

    test('a failed further page ends the loading with a notice, and the next scroll asks for that page again', async ({
      page,
    }) => {
      const targets = recordProxyTargets(page);
      let failures = 1;
      // The first request finds 1, is dropped and leaves 0. The next finds 0, which is not above
      // 0, and goes through.
      await page.route(pageRequest(2), (route) => (failures-- > 0 ? route.abort('connectionreset') : route.fallback()));
      await openApp(page, listing.address);
      await expect(cards(page, listing)).toHaveCount(10);
      await scrollToEnd(page, listing);
      await expect(toasts(page).locator('.toast-header')).toHaveText('ERROR');
      await expect(scroll(page, listing)).not.toHaveClass(/infinite-scroll-loading/);
      await scrollToEnd(page, listing);
      await expect(cards(page, listing)).toHaveCount(20);
      // A failed page does not move the number on, unlike an empty one: page 2 is asked for twice
      // and its cards then arrive.
      expect(pagesAsked(targets, listing)).toEqual([1, 2, 2]);
    });

    test('axe finds nothing with its cards shown; scrolled to its end under a tall header banner, the footer is above the tab bar', async ({
      page,
    }) => {
      await makeHeaderBannerTall(page);
      await openApp(page, listing.address);
      await expect(cards(page, listing)).toHaveCount(10);
      await expect(shown(page, listing).locator('app-header-banner img').first()).toBeVisible();
      await expectNoAxeViolations(page);
      const footer = content(page, listing).locator('app-footer-banner .rights-bar');
      // The banner's picture has been waited for above, so the footer's place is measured with the
      // full height already taken up.
      await expectEndReachable(page, content(page, listing), footer);
    });
  });
}

test.describe('the category listing', () => {
  // The number is the position of the tab that lights up, counted from 0. Position 0 is the home
  // tab, so the checks run over 1 to 3, and null matches none of them.
  const highlights: [string, number | null][] = [
    ['5', 1],
    ['25', 2],
    ['3', 3],
    ['11', null],
  ];
  for (const [id, lit] of highlights) {
    test(`category ${id} ${lit ? 'lights its tab' : 'lights no tab'} once its page 1 has come`, async ({ page }) => {
      // Page 1 is held so that the grey state before its arrival can be seen at all.
      const first = await holdReplies(page, pageRequest(1));
      await openApp(page, `/tabs/categories/${id}`);
      const labels = page.locator('ion-tab-button .tab-label');
      for (const n of [1, 2, 3]) await expect(labels.nth(n)).toHaveCSS('color', GREY);
      first.release();
      // Waits for any card, because the size of the list does not matter here.
      await expect(cards(page, CATEGORY)).not.toHaveCount(0);
      for (const n of [1, 2, 3]) await expect(labels.nth(n)).toHaveCSS('color', n === lit ? RED : GREY);
    });
  }

  test('a pull on the home screen reloads a living category page 1000 ms later, which lights its tab', async ({
    page,
  }) => {
    const targets = recordProxyTargets(page);
    // Takes over the page element for finding cards and changes the filter for counting requests.
    // The address it copies is not used, as the page is opened directly.
    const people: Listing = { ...CATEGORY, filter: 'category=3' };
    await openApp(page, '/tabs/categories/3');
    await expect(cards(page, people)).toHaveCount(10);
    // Leaving through the tab bar keeps the category page alive behind the home screen, and that
    // is what can answer the reload.
    await page.locator('ion-tab-button').first().click();
    await expect(page.locator('app-home .category-block')).toHaveCount(9);
    await expect(page.locator('ion-tab-button .tab-label').nth(3)).toHaveCSS('color', GREY);

    // Taken on the page's clock, because the start time of the request below is measured from the
    // same origin.
    const pulledAt = await page.evaluate(() => performance.now());
    await page
      .locator('app-home ion-refresher')
      .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
    await expect.poll(() => pagesAsked(targets, people)).toEqual([1, 1]);
    const asked = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => entry.name.includes('category=3'))
          .at(-1)!.startTime,
    );
    // Here the start of the request is compared, not the end of its reply, since the delay lies
    // before the asking.
    expect(asked - pulledAt).toBeGreaterThan(950);
    // The tab lights up although the home screen stays in front, so the colour follows the page
    // that loaded last and not the one on view.
    await expect(page.locator('app-home')).toBeVisible();
    await expect(page.locator('ion-tab-button .tab-label').nth(3)).toHaveCSS('color', RED);
  });
});

for (const listing of [AUTHOR, TAG]) {
  // Three different requests that each lead to the same error state. The first leaves no cards;
  // the other two fail beside a list that is already shown.
  const failures: [string, RegExp][] = [
    ['its page 1', pageRequest(1)],
    ['a banner strip', /api_action=banners/],
    ['the header forecast', /\/forecast\//],
  ];
  for (const [what, url] of failures) {
    test(`the ${listing.kind} listing: when ${what} fails, the reload button replaces the refresher until a reload brings posts`, async ({
      page,
    }) => {
      let failing = true;
      // A banner or the forecast fails once the cards are there: a first page with posts ends the error state.
      let fail!: () => void;
      const failed = new Promise<void>((resolve) => (fail = resolve));
      // While failing is set, a matching request waits for fail() and is then dropped. Once the
      // promise is settled, later ones drop at once until the flag is cleared, after which they
      // pass through.
      await page.route(url, async (route: Route) => {
        if (!failing) return route.fallback();
        await failed;
        await route.abort('connectionreset');
      });
      await openApp(page, listing.address);
      if (what === 'its page 1') {
        // There is nothing to wait for here: the failure is the first page itself, so the skeleton
        // stays.
        fail();
        await expect(shown(page, listing).locator('app-category-posts-skeleton')).toBeVisible();
      } else {
        await expect(cards(page, listing)).toHaveCount(10);
        // Shows the refresher in place before the failure, so its absence below is a real change.
        await expect(shown(page, listing).locator('ion-refresher')).toHaveCount(1);
        fail();
      }
      const button = reloadButton(page, listing);
      await expect(button).toBeVisible();
      await expect(button).toHaveCSS('background-color', RED);
      if (what === 'a banner strip') await expectNoAxeViolations(page);
      await expect(shown(page, listing).locator('ion-refresher')).toHaveCount(0);
      await expect(cards(page, listing)).toHaveCount(what === 'its page 1' ? 0 : 10);
      // Cleared before the click, so the requests of the reload are let through.
      failing = false;
      await button.click();
      await expect(cards(page, listing)).toHaveCount(10);
      await expect(button).toHaveCount(0);
      await expect(shown(page, listing).locator('ion-refresher')).toHaveCount(1);
    });
  }
}

test.describe('reached from the home screen', () => {
  // The link is a function because the page exists just while a test runs, after this table has
  // been built. The author and tag patterns take any number, since the id depends on the card or
  // tag that comes first.
  const entries: [Listing, string, (page: Page) => Locator, RegExp][] = [
    [CATEGORY, 'a block title', (page) => page.locator('app-home .box-title').nth(1), /\/tabs\/categories\/25$/],
    [
      AUTHOR,
      'a card’s author link',
      (page) => page.locator('app-home app-medium-post a[href^="/tabs/author-posts/"]').first(),
      /\/tabs\/author-posts\/\d+$/,
    ],
    [TAG, 'the tags box', (page) => page.locator('app-popular-posts .tag-chip').first(), /\/tabs\/tag-posts\/\d+$/],
  ];
  for (const [listing, from, link, address] of entries) {
    test(`the ${listing.kind} listing opens from ${from} with large cards${listing === CATEGORY ? '' : ', the tabs grey'}`, async ({
      page,
    }) => {
      await openApp(page, '/');
      await expect(page.locator('app-home .category-block')).toHaveCount(9);
      // The chips lie in a panel that is hidden until its tab is chosen, and a hidden link cannot
      // be clicked.
      if (listing === TAG) await page.locator('app-popular-posts').getByRole('tab', { name: 'תגיות' }).click();
      await link(page).click();
      await expect(page).toHaveURL(address);
      await expect(cards(page, listing).first()).toBeVisible();
      const labels = page.locator('ion-tab-button .tab-label');
      // Opening category 25 lights the tab at position 2; an author or a tag belongs to no tab, so
      // the three stay grey.
      for (const n of [1, 2, 3])
        await expect(labels.nth(n)).toHaveCSS('color', listing === CATEGORY && n === 2 ? RED : GREY);
    });
  }
});

test('the large card: title as HTML, comment counts "0" and above, and links to categories, author and comments', async ({
  page,
}) => {
  await openApp(page, CATEGORY.address);
  await expect(cards(page, CATEGORY)).toHaveCount(10);
  // Finds a card by its title link, which ends in 0, so the test does not depend on the order of
  // the list.
  const card = (id: number) =>
    cards(page, CATEGORY).filter({ has: page.locator(`a.title-block[href="/tabs/posts/${id}/0"]`) });

  // Markup takes effect and entities show as characters.
  const exclusive = card(2111).getByRole('heading');
  await expect(exclusive.locator('b')).toHaveText('בלעדי:');
  await expect(exclusive).toContainText('"נשקיע במגרשים');
  await expect(card(2152).getByRole('heading')).toContainText("הג'ודו");

  // Looks inside the small cells, where the link to the post carries the comment count. For post
  // 2152 it ends in 1, while the title's link ends in 0.
  const count = (id: number) => card(id).locator('.meta-cell a[href^="/tabs/posts/"]');
  await expect(count(2152)).toHaveText('0');
  await expect(count(2152)).toHaveAttribute('href', '/tabs/posts/2152/1');
  await expect(count(2143)).toHaveText('6');
  await expect(count(2152)).toHaveCSS('color', 'rgb(0, 0, 0)');

  const categories = card(2143).locator('.categories a');
  await expect(categories).toHaveText(['ספורט', 'כדורגל', 'ליגה מקומית']);
  expect(await categories.evaluateAll((links) => links.map((link) => link.getAttribute('href')))).toEqual([
    '/tabs/categories/25',
    '/tabs/categories/253',
    '/tabs/categories/2531',
  ]);
  await expect(card(2143).locator('.author-cell')).toHaveAttribute('href', '/tabs/author-posts/2');

  // The second name is a category without a tab of its own, and the listing opens for it all the
  // same.
  await categories.nth(1).click();
  await expect(page).toHaveURL(/\/tabs\/categories\/253$/);
  // The page element is the same for any category, so the cards are found as before on the newly
  // opened page.
  const football: Listing = { ...CATEGORY, filter: 'category=253' };
  await expect(cards(page, football).first()).toBeVisible();
  await cards(page, football).first().locator('.author-cell').click();
  await expect(page).toHaveURL(/\/tabs\/author-posts\/\d+$/);
  await expect(cards(page, AUTHOR).first()).toBeVisible();
});
