import { expect, test } from '@playwright/test';

import {
  ARTICLE_COUNT_DIFFERS,
  ARTICLE_EMPTY_COUNT,
  ARTICLE_PADDED_COUNT,
  ARTICLE_WITHOUT_COMMENTS,
  ARTICLE_WITH_COMMENTS,
} from '../demo-server/content.mjs';
import {
  SERVER,
  article,
  articleContent,
  articleRecord,
  commentRecords,
  gate,
  openArticle,
  scrollState,
} from './article-support';
import {
  changeReply,
  expectEndReachable,
  expectNoAxeViolations,
  makeHeaderBannerTall,
  openApp,
  recordProxyTargets,
  toasts,
} from './support';

const kind = (target: string) =>
  target.includes('/forecast/')
    ? 'forecast'
    : (target
        .match(/api_action=(\w+)|wp\/v2\/(comments)/)
        ?.slice(1)
        .find(Boolean) ?? target);

// [article, its comment_count, comments requests: the page's own when the count is above 0, and the list's]
const openings: [number, string, number][] = [
  [ARTICLE_WITH_COMMENTS, '4', 2],
  [ARTICLE_PADDED_COUNT, ' 3 ', 2],
  [ARTICLE_WITHOUT_COMMENTS, '0', 1],
  [ARTICLE_EMPTY_COUNT, '', 1],
];
for (const [id, count, comments] of openings) {
  test(`opening article ${id} (count ${JSON.stringify(count)}) sends its requests and ${comments} for comments`, async ({
    page,
  }) => {
    const targets = recordProxyTargets(page);
    await openArticle(page, `/tabs/posts/${id}/0`);
    await page.waitForLoadState('networkidle');
    // The side menu's category tree and the feed the start page fetches ahead belong to the app's start.
    const sent = targets.filter((target) => !['get_cats', 'home_posts'].includes(kind(target)));
    expect(sent.map(kind).sort()).toEqual(
      [...Array(comments).fill('comments'), 'banners', 'banners', 'banners', 'forecast', 'get_post'].sort(),
    );
    expect(sent.filter((target) => kind(target) === 'get_post')).toEqual([
      `${SERVER}wp-content/themes/Corvella%20Child/ajax.php?api_action=get_post&query_post=${id}`,
    ]);
    for (const target of sent.filter((each) => kind(each) === 'comments'))
      expect(target).toBe(`${SERVER}wp-json/wp/v2/comments?post=${id}`);
    const shownCount = article(page).locator('.comment-count');
    await expect(shownCount).toHaveCount(count ? 1 : 0);
    if (count) await expect(shownCount).toHaveText(count.trim());
  });
}

for (const [address, withTabs] of [
  [`/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`, true],
  [`/posts/${ARTICLE_WITH_COMMENTS}/0`, false],
] as const) {
  test(`${address} shows the article's rows, and its links lead into the tabs`, async ({ page }) => {
    const record = await articleRecord(page, ARTICLE_WITH_COMMENTS);
    await openArticle(page, address);
    await expect(page.locator('ion-tab-bar')).toHaveCount(withTabs ? 1 : 0);
    const card = article(page).locator('.article-card');
    await expect(card.locator('h1')).toHaveText(record.post_title);
    const author = card.getByRole('link', { name: record.author_name });
    await expect(author).toHaveAttribute('href', `/tabs/author-posts/${record.post_author}`);
    await expect(card.getByText(record.post_date, { exact: true })).toBeVisible();
    for (const category of record.categories)
      await expect(card.getByRole('link', { name: category.name })).toHaveAttribute(
        'href',
        `/tabs/categories/${category.term_id}`,
      );
    await expect(card.getByRole('button', { name: `${record.comment_count} תגובות` })).toBeVisible();
    // The body is the server's HTML: its paragraphs, markup and picture.
    await expect(card.locator('.post-body p').first()).toBeVisible();
    await expect(card.locator('.post-body img')).toHaveCount(1);
    await expect(card.getByRole('button', { name: 'שיתוף' })).toHaveCSS('background-color', 'rgb(194, 0, 49)');
    await expect(card.locator('.red-line')).toHaveCSS('border-bottom', '4px solid rgb(194, 0, 49)');
    await expect(article(page).getByRole('link', { name: 'לדף הבית' })).toHaveAttribute('href', '/tabs/home');
    await expect(article(page).getByRole('link', { name: 'תחזית מזג האוויר' })).toHaveAttribute(
      'href',
      '/tabs/weather',
    );

    if (withTabs) {
      await card.getByRole('link', { name: record.categories[0].name }).click();
      await expect(page).toHaveURL(new RegExp(`/tabs/categories/${record.categories[0].term_id}$`));
    } else {
      await author.click();
      await expect(page).toHaveURL(new RegExp(`/tabs/author-posts/${record.post_author}$`));
      await expect(page.locator('ion-tab-bar')).toHaveCount(1);
    }
  });
}

test('the back arrow returns to the page the article was opened from', async ({ page }) => {
  await openApp(page, '/tabs/home');
  await page.locator('app-home app-medium-post').first().getByRole('link').first().click();
  await expect(article(page).locator('h1.title')).toBeVisible();
  await article(page).getByRole('button', { name: 'חזרה' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('missing details leave their rows out, and HTML from the server runs no script and keeps the app', async ({
  page,
}) => {
  await changeReply(page, 'get_post', (body) => {
    Object.assign(body.data.posts[0], {
      author_name: '',
      comment_count: '',
      categories: [null, { name: 'ללא מספר' }, { term_id: 25, cat_ID: 25, name: 'ספורט &amp; פנאי' }],
      post_title: 'כותרת <em>מודגשת</em><script>window.hacked = 1</script>',
      post_content:
        '<p onclick="window.hacked = 2">גוף</p><img src="x" onerror="window.hacked = 3">' +
        '<a href="javascript:window.hacked = 4">קישור</a> <a href="/tabs/weather">פנימי</a>',
    });
  });
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const card = article(page).locator('.article-card');
  await expect(card.locator('h1 em')).toHaveText('מודגשת');
  await expect(card.locator('ion-icon[name="person"]')).toHaveCount(0);
  await expect(card.locator('.comment-count')).toHaveCount(0);
  await expect(card.locator('ion-icon[name="chatboxes"]')).toHaveCount(1);
  await expect(card.locator('.categories > *')).toHaveText(['ללא מספר', 'ספורט & פנאי']);
  await expect(card.locator('.categories a')).toHaveCount(1);
  await card.locator('.post-body p').click();
  await card.getByText('קישור').click();
  await card.getByText('פנימי').click();
  expect(await page.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
  await expect(page).toHaveURL(new RegExp(`/tabs/posts/${ARTICLE_WITH_COMMENTS}/0$`));
});

test('an empty categories list shows the folder icon alone', async ({ page }) => {
  await changeReply(page, 'get_post', (body) => void (body.data.posts[0].categories = []));
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const row = article(page)
    .locator('.info-row')
    .filter({ has: page.locator('ion-icon[name="folder"]') });
  await expect(row).toBeVisible();
  await expect(row).toHaveText('');
});

const failures: [string, Parameters<import('@playwright/test').Route['fulfill']>[0] | 'abort', RegExp][] = [
  [
    'a 500',
    { status: 500, contentType: 'application/json', body: JSON.stringify({ message: 'תקלה', name: 'ServerError' }) },
    /^500: תקלה - ServerError$/,
  ],
  ['a body that is not JSON', { status: 200, contentType: 'text/html', body: '<html>oops</html>' }, /^200: /],
  ['a dropped connection', 'abort', /^0: /],
];
for (const [name, reply, notice] of failures) {
  test(`an article request that fails (${name}) leaves the skeleton, with one notice and no retry`, async ({
    page,
  }) => {
    const targets = recordProxyTargets(page);
    await page.route(/api_action=get_post/, (route) =>
      reply === 'abort' ? route.abort('internetdisconnected') : route.fulfill(reply),
    );
    await openApp(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
    await expect(toasts(page).locator('.toast-message')).toHaveText(notice);
    await expect(article(page).locator('app-single-skeleton')).toBeVisible();
    await page.waitForLoadState('networkidle');
    expect(targets.filter((target) => kind(target) === 'get_post').length).toBe(1);
    expect(targets.filter((target) => kind(target) === 'comments')).toEqual([]);
    // The app goes on: the logo still leads home.
    await article(page).getByRole('link', { name: 'לדף הבית' }).click();
    await expect(page.locator('app-home')).toBeVisible();
  });
}

test('an unknown article stays on its skeleton, without comments or a notice', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/tabs/posts/999999/0');
  await expect(article(page).locator('app-single-skeleton')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(article(page).locator('app-single-skeleton')).toBeVisible();
  await expect(article(page).locator('app-comments')).toHaveCount(0);
  expect(targets.filter((target) => kind(target) === 'comments')).toEqual([]);
  await expect(toasts(page)).toHaveCount(0);
});

test('the share button hands the guid to the sharing service; a failed share shows its report on top for 5 s', async ({
  page,
}) => {
  const record = await articleRecord(page, ARTICLE_WITH_COMMENTS);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const share = article(page).getByRole('button', { name: 'שיתוף' });
  await share.click();
  expect(await page.evaluate(() => window.appTestBridge!.shared())).toEqual([record.guid]);
  await expect(toasts(page)).toHaveCount(0);

  await page.evaluate(() => window.appTestBridge!.failNextShare({ name: 'AbortError', message: 'השיתוף בוטל' }));
  await share.click();
  const toast = toasts(page).first();
  await expect(toast.locator('.toast-header')).toHaveText('AbortError');
  await expect(toast.locator('.toast-message')).toHaveText('השיתוף בוטל');
  const box = (await toast.locator('.toast-wrapper').boundingBox())!;
  expect(box.y).toBeLessThan(page.viewportSize()!.height / 3);
  await expect(toast).toHaveJSProperty('duration', 5000);
  const shownAt = Date.now();
  await expect(toasts(page)).toHaveCount(0, { timeout: 8000 });
  expect(Date.now() - shownAt).toBeGreaterThan(4000);

  // A report without its parts leaves them empty, and the close button closes the toast.
  await page.evaluate(() => window.appTestBridge!.failNextShare({}));
  await share.click();
  await expect(toast.locator('.toast-message')).toHaveText('');
  await expect(toast).not.toContainText(/undefined|null/);
  await toast.getByRole('button', { name: 'סגירה' }).click();
  await expect(toasts(page)).toHaveCount(0);
  expect((await page.evaluate(() => window.appTestBridge!.shared())).length).toBe(3);
});

test("closing the share sheet is the reader's own choice: no toast, and the next failure still shows one", async ({
  page,
}) => {
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const share = article(page).getByRole('button', { name: 'שיתוף' });
  await page.evaluate(() => window.appTestBridge!.failNextShare({ name: 'Error', message: 'Share canceled' }));
  await share.click();
  await page.evaluate(() => window.appTestBridge!.failNextShare({ name: 'Error', message: 'No app can share this' }));
  await share.click();
  await expect(toasts(page).locator('.toast-message')).toHaveText(['No app can share this']);
  expect((await page.evaluate(() => window.appTestBridge!.shared())).length).toBe(2);
});

for (const width of [390, 768]) {
  test(`at ${width} px, the article's pictures take an automatic height and the header logo keeps its size`, async ({
    page,
  }) => {
    await page.setViewportSize({ width, height: 900 });
    await openApp(page, '/tabs/home');
    await expect(page.locator('app-home .category-block').first()).toBeVisible();
    const homeLogo = page.locator('app-home .logo');
    const before = (await homeLogo.boundingBox())!;
    expect(before.height).toBe(58);

    await page.locator('app-home app-medium-post').first().getByRole('link').first().click();
    await expect(article(page).locator('.post-body img').first()).toBeVisible();
    await expect
      .poll(() =>
        article(page)
          .locator('.post-body img')
          .evaluateAll((images) => images.every((image) => (image as HTMLElement).style.height === 'auto')),
      )
      .toBe(true);
    // Nothing outside the article's own HTML is touched: its logo and the home screen behind it.
    expect((await article(page).locator('.logo').boundingBox())!.height).toBe(58);
    const touched = await page.evaluate(
      () =>
        [...document.querySelectorAll<HTMLElement>('img')].filter(
          (image) => image.style.height !== '' && !image.closest('app-single-post .article-card'),
        ).length,
    );
    expect(touched).toBe(0);

    await article(page).getByRole('button', { name: 'חזרה' }).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await homeLogo.boundingBox()).toEqual(before);
  });
}

test('/1 scrolls to the very end once the comment list is drawn, even when the list comes last', async ({ page }) => {
  // The list's own request is the second of the two identical ones: hold it past the page's.
  const list = gate();
  let seen = 0;
  await page.route(/wp\/v2\/comments/, async (route) => {
    if (++seen === 2) await list.held;
    await route.continue();
  });
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/1`);
  await expect.poll(() => seen).toBe(2);
  list.release();
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  // Had the page scrolled on its own reply, the list drawn later would have left the view short of the end.
  await expect.poll(async () => ((state) => state.max - state.top)(await scrollState(page))).toBeLessThan(1);
  expect((await scrollState(page)).max).toBeGreaterThan(1000);
});

test('/1 does not scroll when the count is 0, and tapping the count always scrolls to the end', async ({ page }) => {
  await openArticle(page, `/tabs/posts/${ARTICLE_WITHOUT_COMMENTS}/1`);
  await expect(article(page).locator('app-comment-form')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect((await scrollState(page)).top).toBe(0);
  await article(page).getByRole('button', { name: '0 תגובות' }).click();
  await expect.poll(async () => ((state) => state.max - state.top)(await scrollState(page))).toBeLessThan(2);

  await openArticle(page, `/tabs/posts/${ARTICLE_COUNT_DIFFERS}/0`);
  await expect(article(page).locator('app-single-comment')).toHaveCount(3);
  await page.waitForLoadState('networkidle');
  expect((await scrollState(page)).top).toBe(0);
  await article(page).getByRole('button', { name: '5 תגובות' }).click();
  await expect.poll(async () => ((state) => state.max - state.top)(await scrollState(page))).toBeLessThan(2);
});

test('a pull on the home screen reloads a living article 1000 ms later, without fetching its list again', async ({
  page,
}) => {
  const targets = recordProxyTargets(page);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  await article(page).getByRole('link', { name: 'לדף הבית' }).click();
  await expect(page.locator('app-home .category-block').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The article stays in its own stack of the tab bar, alive behind the home screen.
  await expect(page.locator('app-single-post')).toHaveCount(1);
  const count = (what: string) => targets.filter((target) => kind(target) === what).length;
  const before = [count('get_post'), count('comments')];
  expect(before).toEqual([1, 2]);

  await page
    .locator('app-home ion-refresher')
    .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  const pulledAt = Date.now();
  await expect.poll(() => count('get_post'), { timeout: 3000 }).toBe(2);
  expect(Date.now() - pulledAt).toBeGreaterThan(850);
  // Only the page's own comments request goes out again; the list stays as it was.
  await expect.poll(() => count('comments')).toBe(3);
  await page.waitForLoadState('networkidle');
  expect(count('comments')).toBe(3);
});

test('another article on the living page shows that article and its comments, even when the older reply comes last', async ({
  page,
}) => {
  const [older, newer] = [ARTICLE_PADDED_COUNT, ARTICLE_COUNT_DIFFERS];
  const newerRecord = await articleRecord(page, newer);
  const newerComments = await commentRecords(page, newer);
  const first = gate();
  await page.route(new RegExp(`query_post=${older}$`), async (route) => {
    await first.held;
    await route.continue();
  });
  await openApp(page, '/tabs/home');
  const open = (id: number) =>
    page.evaluate(
      (urlSecondPart) =>
        window.appTestBridge!.deliverPush({
          urlFirstPart: 'posts',
          urlSecondPart,
          title: '',
          body: '',
          wasTapped: true,
        }),
      String(id),
    );
  await open(older);
  await expect(page).toHaveURL(new RegExp(`/tabs/posts/${older}/0$`));
  await open(newer);
  await expect(page).toHaveURL(new RegExp(`/tabs/posts/${newer}/0$`));
  await expect(article(page).locator('h1')).toHaveText(newerRecord.post_title);
  const olderReply = page.waitForResponse(new RegExp(`query_post=${older}$`));
  first.release();
  await olderReply;
  await page.waitForLoadState('networkidle');
  await expect(article(page).locator('h1')).toHaveText(newerRecord.post_title);
  await expect(article(page).locator('.heading-title').first()).toHaveText(`תגובות${newerComments.length}`);
  await expect(article(page).locator('app-single-comment .author')).toHaveText(
    newerComments.map((comment: { author_name: string }) => comment.author_name),
  );
});

test('scrolled to its end under a tall header banner, the page shows its footer above the tab bar', async ({
  page,
}) => {
  await makeHeaderBannerTall(page);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  await expectEndReachable(page, articleContent(page), article(page).locator('app-footer-banner'));
});

test('axe finds nothing on the article outside the tabs but the fixed zoom', async ({ page }) => {
  await openArticle(page, `/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  await page.waitForLoadState('networkidle');
  await expectNoAxeViolations(page);
});

test('axe finds nothing on the article under the tabs but the fixed zoom and colours', async ({ page }) => {
  await openArticle(page, `/tabs/posts/${ARTICLE_WITHOUT_COMMENTS}/0`);
  await expect(article(page).locator('app-comment-form')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expectNoAxeViolations(page);
});
