/*
 * Tests how the app holds HTML that comes from the server: links in it open in a new window, and
 * class names it shares with the app or the toolkit cover no controls. Each test first alters a
 * reply, through `changeReply` or a route of its own, and only then opens the app, because a route
 * affects only later requests. The outcome is judged as a reader meets it, by clicking, by
 * comparing addresses and by asking which element lies at a control's centre.
 */
import { Locator, expect, test } from '@playwright/test';

import { ARTICLE_WITH_COMMENTS } from '../demo-server/content.mjs';
import { article } from './article-support';
import { changeReply, openApp } from './support';

test('a link inside server HTML opens outside the app, and neither it nor the card around it moves the app', async ({
  page,
}) => {
  // Puts a link in three places that show server HTML: a post's text, a comment and a tag name.
  // The tag's link would set `__owned` on the window if its script ran.
  await changeReply(page, 'home_posts', (body) => {
    body.data.posts['5'][0].post_content = '<p>פתיחה <a href="https://other.example/read">קישור חיצוני</a> וסוף</p>';
    body.data.most_commented[0].content = 'ראו <a href="https://other.example/comment">כאן</a>';
    body.data.tags[0].name = '<a href="javascript:window.__owned=1">תגית עם קישור</a>';
  });
  // The outside site, played here: the machine has no network.
  await page.context().route('https://other.example/**', (route) => route.fulfill({ body: 'outside' }));
  await openApp(page, '/');
  // Read after the start-up has settled, so any redirect from "/" is already part of the address
  // compared below.
  const start = page.url();

  // The wait is set up before the click, or a window that opens quickly would be missed.
  const popup = page.waitForEvent('popup');
  await page.locator('app-medium-post .excerpt').getByText('קישור חיצוני').first().click();
  expect((await popup).url()).toBe('https://other.example/read');
  // The new window gets no handle back to the app's window.
  expect(await (await popup).evaluate(() => window.opener)).toBeNull();
  expect(page.url()).toBe(start);

  const box = page.locator('app-popular-posts');
  await box.getByRole('tab', { name: 'תגובות' }).click();
  const commentPopup = page.waitForEvent('popup');
  await box.locator('.comment-content').getByText('כאן').click();
  expect((await commentPopup).url()).toBe('https://other.example/comment');
  // The row around the comment is a link to its article: it did not fire.
  expect(page.url()).toBe(start);

  await box.getByRole('tab', { name: 'תגיות' }).click();
  await box.getByText('תגית עם קישור').click();
  // Gives a navigation or request set off by the click time to happen before the address is
  // compared.
  await page.waitForLoadState('networkidle');
  expect(page.url()).toBe(start);
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
});

/** What the reader would tap at the middle of an element: true when it reaches the element itself. */
const reachable = (locator: Locator) =>
  locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    // The point is in window coordinates, and outside the window the result is null, so callers
    // scroll the element into view first. A box at x 100, y 600 that is 40 wide and 20 high is
    // probed at (120, 610).
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    // A hit on a descendant counts too, such as a label inside a button, in the light DOM or in
    // the element's shadow root.
    return hit !== null && (element === hit || element.contains(hit) || element.shadowRoot?.contains(hit) === true);
  });

test("the app's own class names in server HTML cover nothing outside the HTML's own box", async ({ page }) => {
  // The overlay class of the app's start-up, and a page class of the toolkit's: both fixed or absolute sheets.
  const sheet = '<div class="splash-overlay">כיסוי</div><div class="ion-page">דף</div>';
  await changeReply(page, 'get_post', (body) => {
    body.data.posts[0].post_content = `<p>גוף</p>${sheet}<p>סוף</p>`;
    body.data.posts[0].post_title = `כותרת ${sheet}`;
  });
  // Comments come from another address, without an `api_action`, so `changeReply` cannot match
  // them and the reply is altered here by hand.
  await page.route(/comments\?post=/, async (route) => {
    const response = await route.fetch();
    const comments = await response.json();
    comments[0].content.rendered = `<p>תגובה</p>${sheet}`;
    await route.fulfill({ response, json: comments });
  });
  await openApp(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const shown = article(page);
  // Comments arrive by their own request; waiting for one makes sure their HTML is on the page
  // before anything is measured.
  await expect(shown.locator('app-single-comment').first()).toBeVisible();

  // The header, the share button and the tab bar take their taps as before.
  for (const control of [
    shown.getByRole('button', { name: 'חזרה' }),
    shown.getByRole('button', { name: 'שיתוף' }),
    shown.locator('app-comment-form').getByRole('button', { name: 'להגיב' }),
    page.locator('ion-tab-button[tab="home"]'),
  ]) {
    await control.scrollIntoViewIfNeeded();
    expect(await reachable(control)).toBe(true);
  }
  // Each sheet lies inside the HTML that brought it.
  for (const host of await shown.locator('.title, .post-body, .comment-content').all()) {
    // The half pixel below allows for rounding: in a host at y 200 with height 80, a sheet may
    // span 199.5 to 280.5.
    const outer = (await host.boundingBox())!;
    for (const inner of await host.locator('.splash-overlay, .ion-page').all()) {
      const box = (await inner.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(outer.y - 0.5);
      expect(box.y + box.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);
    }
  }
  await page.locator('ion-tab-button[tab="home"]').click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test("a card title carrying the app's overlay class leaves the other cards and the tabs usable", async ({ page }) => {
  await changeReply(page, 'get_records', (body) => {
    body.data.posts[0].post_title = '<div class="splash-overlay">כיסוי</div>כותרת';
  });
  await openApp(page, '/tabs/categories/25');
  const cards = page.locator('app-category-posts app-large-post');
  // Waits for the whole first page, so cards arriving later do not shift the one being probed.
  await expect(cards).toHaveCount(10);
  const second = cards.nth(1).locator('.title-block');
  await second.scrollIntoViewIfNeeded();
  expect(await reachable(second)).toBe(true);
  expect(await reachable(page.locator('ion-tab-button[tab="categories/5"]'))).toBe(true);
  // The probe shows that the card is uncovered; the click shows that it still opens its article.
  await second.click();
  await expect(page).toHaveURL(/\/tabs\/posts\/\d+\/0$/);
});
