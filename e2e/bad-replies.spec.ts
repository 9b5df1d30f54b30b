/*
 * Feeds the app damaged server replies and checks that its screens still draw, with nothing odd in
 * their text, links, images or requests. Listeners and reply changes are put in place before
 * openApp, because whatever the app asks for at its start would otherwise slip past them. The
 * missing-value check reads text and link addresses; the wrong-kind check runs it and adds image
 * sources, the recorded requests and axe. Both read the page once without retrying, so the tests
 * first wait for drawn content.
 */
import { Page, expect, test } from '@playwright/test';

import { ARTICLE_WITH_COMMENTS } from '../demo-server/content.mjs';
import { article } from './article-support';
import { changeReply, expectNoAxeViolations, openApp, openMenu } from './support';

/** Nothing the app shows or links to may read like a missing value. */
async function expectNoMissingValues(page: Page): Promise<void> {
  // innerText leaves out text hidden with display: none, so a panel has to be open before this
  // call can cover it.
  const text = await page.locator('ion-app').innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  const addresses = await page
    .locator('a[href]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  // The bare word "object" matches an object turned into text both as typed and percent-encoded,
  // where the brackets of "[object Object]" become %5B and %5D.
  expect(addresses.filter((address) => /undefined|null|NaN|object/.test(address))).toEqual([]);
}

test('bad entries in the lists are skipped and the rest of the home screen and the menu still show', async ({
  page,
}) => {
  const errors: Error[] = [];
  // An uncaught exception can leave the screen looking right, so the errors are collected from
  // before the start and compared with an empty list at the end.
  page.on('pageerror', (error) => errors.push(error));
  await changeReply(page, 'home_slider_posts', (body) => {
    body.data.posts.splice(1, 0, null, 'not a post', { post_title: 'בלי מספר', thumbnail: '' });
  });
  await changeReply(page, 'home_posts', (body) => {
    // The bad entries go to the front of each list, so the good ones behind them show only if the
    // app gets past the bad ones.
    body.data.most_commented.unshift(null, { author: { name: 'x' }, date: 5, content: '' });
    body.data.tags.unshift(null, { name: 'תגית בלי מספר' });
    body.data.adv.unshift(null);
    body.data.last_posts.unshift(null, { post_title: 'פוסט בלי מספר', post_author: null });
    body.data.posts['5'][1] = null;
    body.data.posts['25'][0].categories[0] = { name: { text: 'x' } };
  });
  await changeReply(page, 'get_cats', (body) => {
    body.data.category.unshift(null, { name: 'בלי מספר', parent: 0 }, { id: 77, parent: 0 });
  });
  await openApp(page, '/');

  await expect(page.locator('app-home app-footer-banner .rights-bar')).toBeVisible();
  await expect(page.locator('app-ads-posts app-small-post').first()).toBeVisible();
  await expect(page.locator('app-slider swiper-slide')).toHaveCount(6);
  // One button fewer than there are slides: the added post with a title but no id may keep its
  // slide, but has no article to lead to.
  await expect(page.locator('app-slider .read-button')).toHaveCount(5);
  const blocks = page.locator('app-home .category-block');
  await expect(blocks).toHaveCount(9);
  // The block with a bad first category keeps its posts but shows no title and no link.
  await expect(blocks.nth(1).locator('.box-title')).toHaveText('');
  await expect(blocks.nth(1).locator('.box-title[role="link"]')).toHaveCount(0);
  const box = page.locator('app-popular-posts');
  await box.getByRole('tab', { name: 'תגובות' }).click();
  // The null at the front is skipped, which makes the added comment without an id the first row.
  // It shows as a row but must not be a link.
  await expect(box.locator('[data-panel="most_commented"] .comment-row').first()).not.toHaveAttribute('href');
  await box.getByRole('tab', { name: 'תגיות' }).click();
  await expect(box.getByText('תגית בלי מספר')).not.toHaveAttribute('href');
  await expectNoMissingValues(page);

  await openMenu(page);
  // The category without an id is left out; the one without a name keeps its place, with no text.
  const rows = page.locator('app-menu .menu-title');
  // The added entries stand before the server's own categories. With the null and the one without
  // an id gone, index 2 is category 77 and index 3 the first category from the server.
  await expect(rows.nth(3)).toHaveText('חדשות חיפה קריות');
  await expect(rows.nth(2)).toHaveText('');
  await expect(rows.nth(2)).toHaveAttribute('href', '/tabs/categories/77');
  await expect(rows.getByText('בלי מספר')).toHaveCount(0);
  await expectNoMissingValues(page);
  expect(errors).toEqual([]);
});

test('titles and names sent as HTML text read as text: entities decoded, markup never drawn', async ({ page }) => {
  await changeReply(page, 'home_posts', (body) => {
    body.data.posts['5'][0].categories[0].name = 'חדשות &amp; <b>עדכונים</b>';
    body.data.posts['5'][1].post_title = 'אלופת הג&#39;ודו <img src=x onerror="window.__owned=1">';
  });
  await changeReply(page, 'get_cats', (body) => {
    body.data.category.find((category: { id: number }) => category.id === 25).name = 'ספורט &quot;מקומי&quot;';
  });
  await openApp(page, '/');
  const block = page.locator('app-home .category-block').first();
  await expect(block.locator('.box-title')).toHaveText('חדשות & עדכונים');
  // The post at index 1 of the block is its first small one. toHaveText normalizes white space, so
  // a blank left where the img tag stood does not matter.
  await expect(block.locator('app-small-post .title').first()).toHaveText("אלופת הג'ודו");
  await expect(block.locator('.box-title b, app-small-post img[src="x"]')).toHaveCount(0);
  await openMenu(page);
  await expect(page.locator('app-menu .menu-title').getByText('ספורט "מקומי"')).toBeVisible();
  // The onerror handler would set this if the img in the title had ever become a real element,
  // even one removed before the count above.
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
});

/** Values with no text to show: objects and lists in place of a text, and the empty text. */
const WRONG_KINDS = [{ rendered: 'x' }, ['x'], {}, ''];

/** Puts a value with no text in every text field of a post the screens read. */
function spoilPost(post: Record<string, unknown>, n: number): void {
  // Each call takes the next kind, starting at n. For n = 0 the title gets the object with
  // rendered, the content the list, the thumbnail {} and the author the empty text, then the cycle
  // starts over. Four posts in a row thus put every kind in every field.
  const wrong = () => WRONG_KINDS[n++ % WRONG_KINDS.length];
  for (const key of ['post_title', 'post_content', 'thumbnail', 'author_name', 'post_date', 'comment_count', 'guid'])
    post[key] = wrong();
  // The ids stay valid while the name has no text, so a category can still have an address to link
  // to without having a name for the link.
  post['categories'] = [{ cat_ID: 5, term_id: 5, name: wrong() }];
}

/** Requests for addresses made of a value of the wrong kind. */
function recordObjectRequests(page: Page): string[] {
  // The same array is returned at once and goes on filling, so a later look at it covers every
  // request made since this call, across page loads.
  const asked: string[] = [];
  page.on('request', (request) => {
    if (/object|%5Bobject/i.test(request.url())) asked.push(request.url());
  });
  return asked;
}

async function expectNothingOfTheWrongKind(page: Page, asked: string[]): Promise<void> {
  await expectNoMissingValues(page);
  // An image without a src attribute gives null and is accepted; only a source built from an
  // object fails.
  const sources = await page.locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  expect(sources.filter((source) => source !== null && /object/.test(source))).toEqual([]);
  expect(asked).toEqual([]);
  await expectNoAxeViolations(page);
}

test('empty texts, and objects or lists where texts belong, show nothing, ask for nothing and name every link', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  const asked = recordObjectRequests(page);
  await changeReply(page, 'home_posts', (body) => {
    // The posts are grouped in an object of lists, one per category. forEach passes the index as
    // n, so neighbouring posts start at different kinds.
    for (const list of Object.values(body.data.posts) as Record<string, unknown>[][]) list.forEach(spoilPost);
    body.data.last_posts.forEach(spoilPost);
    body.data.adv.forEach(spoilPost);
    // Only these texts are replaced and the entry's other fields stay. Even entries get empty
    // texts, odd ones objects and a list.
    body.data.most_commented.forEach((entry: Record<string, unknown>, n: number) =>
      Object.assign(entry, n % 2 ? { author: {}, date: ['x'], content: {} } : { author: '', date: '', content: '' }),
    );
    body.data.tags.forEach((tag: Record<string, unknown>, n: number) => (tag.name = n % 2 ? { rendered: 'x' } : ''));
  });
  await changeReply(page, 'home_slider_posts', (body) => body.data.posts.forEach(spoilPost));
  await changeReply(page, 'banners', (body) => {
    for (const banner of body.data.posts) Object.assign(banner, { thumbnail: {}, banner_link: ['x'], post_title: {} });
  });
  await changeReply(page, 'get_post', (body) => spoilPost(body.data.posts[0], 0));
  await changeReply(page, 'get_records', (body) => body.data.posts.forEach(spoilPost));
  await page.route(/wp-json\/wp\/v2\/posts/, async (route) => {
    // The real reply is fetched and only its texts are swapped, so the status, the headers and the
    // number of results stay those of the server.
    const response = await route.fetch();
    const results = await response.json();
    results.forEach((result: Record<string, unknown>, n: number) => {
      // A title with markup but no text, and the record's other texts of the wrong kind.
      Object.assign(result, { title: { rendered: n % 2 ? '<b></b>' : {} }, date: {}, content: { rendered: ['x'] } });
    });
    await route.fulfill({ response, json: results });
  });

  await openApp(page, '/');
  await expect(page.locator('app-home .category-block app-medium-post').first()).toBeVisible();
  const box = page.locator('app-popular-posts');
  // Each tab is opened and checked in turn, because the text of a panel that is not shown would
  // not be read.
  for (const tab of ['אחרונים', 'תגובות', 'תגיות']) {
    await box.getByRole('tab', { name: tab }).click();
    await expectNothingOfTheWrongKind(page, asked);
  }

  await openApp(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await expect(article(page).locator('app-comment-form')).toBeVisible();
  await expectNothingOfTheWrongKind(page, asked);

  await openApp(page, '/tabs/categories/25');
  // Ten posts are still expected: a post whose texts are all unusable keeps its place in the list,
  // unlike the null entries of the first test.
  await expect(page.locator('app-category-posts app-large-post')).toHaveCount(10);
  await expectNothingOfTheWrongKind(page, asked);

  await openApp(page, `/tabs/search/${encodeURIComponent('קריית ים')}`);
  await expect(page.locator('app-search app-search-post')).toHaveCount(10);
  await expectNothingOfTheWrongKind(page, asked);
  expect(errors).toEqual([]);
});
