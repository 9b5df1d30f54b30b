/*
 * Feeds the app damaged replies and checks that the home screen and the side menu still come up. A
 * test first registers its edits through changeReply, which gets the parsed body of the named
 * reply to mutate, and then calls openApp, so the edits are in place before the first requests go
 * out. The first test breaks list entries, the second plants HTML in titles and names. Assertions
 * count what remains and look for traces of missing values or of markup that ran.
 */
import { Page, expect, test } from '@playwright/test';

import { changeReply, openApp, openMenu } from './support';

/** Nothing the app shows or links to may read like a missing value. */
async function expectNoMissingValues(page: Page): Promise<void> {
  // innerText covers rendered text, so a panel that is hidden at this moment is not examined; a
  // caller must open it first.
  const text = await page.locator('ion-app').innerText();
  expect(text).not.toMatch(/undefined|null|NaN|\[object Object\]/);
  const addresses = await page
    .locator('a[href]')
    .evaluateAll((links) => links.map((link) => link.getAttribute('href') ?? ''));
  // The bare word "object" is enough here, so an [object Object] whose brackets were
  // percent-encoded in the address is caught too. Comparing the filtered list with [] makes a
  // failure print the offending addresses.
  expect(addresses.filter((address) => /undefined|null|NaN|object/.test(address))).toEqual([]);
}

test('bad entries in the lists are skipped and the rest of the home screen and the menu still show', async ({
  page,
}) => {
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await changeReply(page, 'home_slider_posts', (body) => {
    // Inserted after the first post, so good entries stand on both sides of the bad ones.
    body.data.posts.splice(1, 0, null, 'not a post', { post_title: 'בלי מספר', thumbnail: '' });
  });
  await changeReply(page, 'home_posts', (body) => {
    body.data.most_commented.unshift(null, { author: { name: 'x' }, date: 5, content: '' });
    body.data.tags.unshift(null, { name: 'תגית בלי מספר' });
    body.data.adv.unshift(null);
    body.data.last_posts.unshift(null, { post_title: 'פוסט בלי מספר', post_author: null });
    body.data.posts['5'][1] = null;
    body.data.posts['25'][0].categories[0] = { name: { text: 'x' } };
  });
  await changeReply(page, 'get_cats', (body) => {
    // Three entries go in front: null, one without an id, and one with id 77 but no name. The last
    // of them is what the menu checks below look for.
    body.data.category.unshift(null, { name: 'בלי מספר', parent: 0 }, { id: 77, parent: 0 });
  });
  await openApp(page, '/');

  await expect(page.locator('app-home app-footer-banner .rights-bar')).toBeVisible();
  await expect(page.locator('app-ads-posts app-small-post').first()).toBeVisible();
  await expect(page.locator('app-slider swiper-slide')).toHaveCount(6);
  await expect(page.locator('app-slider .read-button')).toHaveCount(5);
  const blocks = page.locator('app-home .category-block');
  await expect(blocks).toHaveCount(9);
  // The block with a bad first category keeps its posts but shows no title and no link.
  await expect(blocks.nth(1).locator('.box-title')).toHaveText('');
  await expect(blocks.nth(1).locator('.box-title[role="link"]')).toHaveCount(0);
  const box = page.locator('app-popular-posts');
  await box.getByRole('tab', { name: 'תגובות' }).click();
  await expect(box.locator('[data-panel="most_commented"] .comment-row').first()).not.toHaveAttribute('href');
  await box.getByRole('tab', { name: 'תגיות' }).click();
  await expect(box.getByText('תגית בלי מספר')).not.toHaveAttribute('href');
  await expectNoMissingValues(page);

  await openMenu(page);
  // The category without an id is left out; the one without a name keeps its place, with no text.
  const rows = page.locator('app-menu .menu-title');
  // The nameless category 77 takes position 2 and the first real category follows at 3, so neither
  // null nor the entry without an id has used up a row.
  await expect(rows.nth(3)).toHaveText('חדשות חיפה קריות');
  await expect(rows.nth(2)).toHaveText('');
  await expect(rows.nth(2)).toHaveAttribute('href', '/tabs/categories/77');
  await expect(rows.getByText('בלי מספר')).toHaveCount(0);
  await expectNoMissingValues(page);
  // Checked last, so that errors raised while opening the menu count as well as those from the
  // home screen.
  expect(errors).toEqual([]);
});

test('titles and names sent as HTML text read as text: entities decoded, markup never drawn', async ({ page }) => {
  await changeReply(page, 'home_posts', (body) => {
    body.data.posts['5'][0].categories[0].name = 'חדשות &amp; <b>עדכונים</b>';
    // If this image were ever created, its failed load would run the handler and set
    // window.__owned, which the last line of the test reads.
    body.data.posts['5'][1].post_title = 'אלופת הג&#39;ודו <img src=x onerror="window.__owned=1">';
  });
  await changeReply(page, 'get_cats', (body) => {
    body.data.category.find((category: { id: number }) => category.id === 25).name = 'ספורט &quot;מקומי&quot;';
  });
  await openApp(page, '/');
  const block = page.locator('app-home .category-block').first();
  await expect(block.locator('.box-title')).toHaveText('חדשות & עדכונים');
  await expect(block.locator('app-small-post .title').first()).toHaveText("אלופת הג'ודו");
  await expect(block.locator('.box-title b, app-small-post img[src="x"]')).toHaveCount(0);
  await openMenu(page);
  await expect(page.locator('app-menu .menu-title').getByText('ספורט "מקומי"')).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
});
