/*
 * Compares the home slider with the reply that fed it: order, titles, scroll bar and the target of
 * the read button. A second test reloads the home page's data and checks that the slides are
 * replaced, not added.
 */
import { expect, test } from '@playwright/test';

import { openApp, readerText, recordProxyTargets } from './support';

type SliderReply = { data: { posts: { ID: number; post_title: string }[] } };

test('the slides follow the server order, show their scroll bar, and the read button opens the article', async ({
  page,
}) => {
  const reply = page
    .waitForResponse((response) => response.url().includes('api_action=home_slider_posts'))
    .then((response) => response.json() as Promise<SliderReply>);
  await openApp(page, '/');
  const posts = (await reply).data.posts;
  const slider = page.locator('app-slider');
  // Titles are HTML text: the slides show what a reader reads, entities decoded.
  const titles = await readerText(
    page,
    posts.map((post) => post.post_title),
  );
  // Keeps the comparison meaningful: at least one title must contain a quotation mark once its
  // HTML is read as text.
  expect(titles.join(' ')).toMatch(/"/);
  await expect(slider.locator('swiper-slide .caption-title')).toHaveText(titles);

  const thumb = slider.locator('.swiper-scrollbar-drag');
  await expect(thumb).toBeVisible();
  await expect(thumb).toHaveCSS('background-color', 'rgb(195, 0, 47)');
  expect((await thumb.boundingBox())!.height).toBeGreaterThan(0);

  await slider.getByRole('button', { name: 'לכתבה' }).first().click();
  // The first button has to lead to the first post of the reply.
  await expect(page).toHaveURL(new RegExp(`/tabs/posts/${posts[0].ID}/0$`));
});

test('a home pull reloads the slides without doubling them', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/');
  const slides = page.locator('app-slider swiper-slide');
  await expect(slides).not.toHaveCount(0);
  const count = await slides.count();
  // Fires the refresher's event directly, so no drag gesture has to be imitated.
  await page
    .locator('app-home ion-refresher')
    .evaluate((element) => element.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true })));
  // One request from opening the app and one from the refresh.
  await expect.poll(() => targets.filter((target) => target.includes('api_action=home_slider_posts')).length).toBe(2);
  await page.waitForLoadState('networkidle');
  await expect(slides).toHaveCount(count);
});
