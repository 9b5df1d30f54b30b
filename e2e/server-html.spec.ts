/*
 * Plants links in the texts of the home page's replies and clicks them where the app shows them.
 * The replies are changed before the app opens, and the app's address is compared with its
 * starting value after each click.
 */
import { expect, test } from '@playwright/test';

import { changeReply, openApp } from './support';

test('a link inside server HTML opens outside the app, and neither it nor the card around it moves the app', async ({
  page,
}) => {
  await changeReply(page, 'home_posts', (body) => {
    body.data.posts['5'][0].post_content = '<p>פתיחה <a href="https://other.example/read">קישור חיצוני</a> וסוף</p>';
    body.data.most_commented[0].content = 'ראו <a href="https://other.example/comment">כאן</a>';
    body.data.tags[0].name = '<a href="javascript:window.__owned=1">תגית עם קישור</a>';
  });
  // The outside site, played here: the machine has no network.
  await page.context().route('https://other.example/**', (route) => route.fulfill({ body: 'outside' }));
  await openApp(page, '/');
  const start = page.url();

  // The wait is set up before the click, or a popup that opens quickly could be missed.
  const popup = page.waitForEvent('popup');
  await page.locator('app-medium-post .excerpt').getByText('קישור חיצוני').first().click();
  expect((await popup).url()).toBe('https://other.example/read');
  // A null opener means the new window has no handle back to the app.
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
  await page.waitForLoadState('networkidle');
  expect(page.url()).toBe(start);
  // The planted address would set this property if it ran, so undefined shows that the click did
  // not execute it.
  expect(await page.evaluate(() => (window as unknown as { __owned?: number }).__owned)).toBeUndefined();
});
