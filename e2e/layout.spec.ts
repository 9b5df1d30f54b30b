/*
 * Measures the drawn page: computed colours, bounding boxes and overflow, which the markup alone
 * does not tell. Boxes are read once and do not wait, so the tests first wait for the banner,
 * notices or text that shape the layout. Some comparisons leave up to a pixel of room for
 * fractions.
 */
import { expect, test } from '@playwright/test';

import { changeReply, expectEndReachable, makeHeaderBannerTall, openApp, toasts } from './support';

/**
 * Computed colours are compared in this rgb form, whatever notation the style sheet uses.
 */
const RED = 'rgb(194, 0, 49)';

test("the theme's red is what the reader sees on danger-coloured controls", async ({ page }) => {
  // Failing the feed brings up the reload button, while the slider has its own request and still
  // shows its button.
  await page.route(/api_action=home_posts/, (route) => route.abort('connectionreset'));
  await openApp(page, '/');
  await expect(page.getByRole('button', { name: 'טעינה מחדש' })).toHaveCSS('background-color', RED);
  const read = page.locator('app-slider').getByRole('button', { name: 'לכתבה' }).first();
  await expect(read).toHaveCSS('background-color', RED);
});

// Every page with a header, and the element that ends its content.
const pages: [string, string][] = [
  ['/tabs/home', 'app-home'],
  ['/home', 'app-home'],
  ['/tabs/categories/5', 'app-category-posts'],
  ['/tabs/author-posts/2', 'app-author-posts'],
  ['/tabs/tag-posts/101', 'app-tag-posts'],
  ['/tabs/posts/2050/0', 'app-single-post'],
  ['/tabs/search/חיפה', 'app-search'],
  ['/tabs/contact-form', 'app-contact-form'],
];
for (const [address, host] of pages) {
  test(`${address}: scrolled to the end, the footer strip is inside the window, above any tab bar`, async ({
    page,
  }) => {
    // A taller banner takes more of the window, which makes it harder for the end of the content
    // to come into view.
    await makeHeaderBannerTall(page);
    await openApp(page, address);
    const content = page.locator(`${host}:not(.ion-page-hidden) ion-content`).first();
    // The picture has to be in place before measuring, because its height moves what lies below
    // it.
    await expect(page.locator(`${host} app-header-banner img`).first()).toBeVisible();
    await expectEndReachable(page, content, content.locator('app-footer-banner .rights-bar'));
  });
}

test('notices sit above the tab bar, which stays usable while they are open', async ({ page }) => {
  await page.route(/api_action=banners/, (route) => route.abort('connectionreset'));
  await openApp(page, '/');
  // The home screen asks for banners three times, and each failure opens its own notice.
  await expect(toasts(page)).toHaveCount(3);
  const tabBar = (await page.locator('ion-tab-bar').boundingBox())!;
  for (const toast of await toasts(page).all()) {
    const box = (await toast.locator('.toast-wrapper').boundingBox())!;
    // The lower edge of the notice must not pass the upper edge of the bar. Half a pixel is
    // allowed for fractional positions.
    expect(box.y + box.height).toBeLessThanOrEqual(tabBar.y + 0.5);
  }
  // Playwright clicks just where the target really receives the pointer, so a notice lying over
  // the bar would make this fail.
  await page.locator('ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/categories\/25$/);
});

test('long words wrap inside their boxes instead of running out of the card', async ({ page }) => {
  // With no space to break at, these 170 characters show whether the box breaks a word by itself.
  const long = 'https://example.org/' + 'a'.repeat(150);
  await changeReply(page, 'home_posts', (body) => {
    body.data.posts['5'][1].post_title = '1234567890'.repeat(12);
    body.data.posts['5'][0].author_name = 'שם'.repeat(40);
    body.data.tags[0].name = 'תגית'.repeat(30);
    body.data.most_commented[0].content = `<p>${long}</p>`;
  });
  await openApp(page, '/');
  const box = page.locator('app-popular-posts');
  const width = page.viewportSize()!.width;
  const inside = async (locator: import('@playwright/test').Locator) => {
    const bounds = (await locator.boundingBox())!;
    expect(bounds.x).toBeGreaterThanOrEqual(0);
    expect(bounds.x + bounds.width).toBeLessThanOrEqual(width);
    // A text that runs out makes scrollWidth larger than clientWidth even when the box itself
    // fits, so the two position checks are not enough. Both values are whole numbers, hence the 1
    // px of room.
    expect(await locator.evaluate((element) => element.scrollWidth <= element.clientWidth + 1)).toBe(true);
  };
  const block = page.locator('app-home .category-block').first();
  await inside(block.locator('app-small-post .title').first());
  await inside(block.locator('app-medium-post .meta-row'));
  // A hidden panel has no bounding box, so its tab has to be opened before measuring.
  await box.getByRole('tab', { name: 'תגיות' }).click();
  await inside(box.locator('.tag-chip').first());
  await box.getByRole('tab', { name: 'תגובות' }).click();
  await inside(box.locator('.comment-content').first());
});

test('every back arrow is the large one: 32 px on the listings, the article, the forecast and the report form', async ({
  page,
}) => {
  for (const [address, host] of [
    ['/tabs/author-posts/2', 'app-author-posts'],
    ['/tabs/tag-posts/101', 'app-tag-posts'],
    ['/tabs/posts/2050/0', 'app-single-post'],
    ['/tabs/weather', 'app-weather.ion-page'],
    ['/tabs/contact-form', 'app-contact-form'],
    ['/tabs/search/חיפה', 'app-search'],
  ]) {
    await openApp(page, address);
    const arrow = page
      .locator(`${host}:not(.ion-page-hidden)`)
      .getByRole('button', { name: 'חזרה' })
      .locator('ion-icon');
    const box = (await arrow.boundingBox())!;
    // The address goes into the comparison so that a failure names the page it came from.
    expect([address, box.width, box.height]).toEqual([address, 32, 32]);
  }
});

for (const width of [320, 360]) {
  test(`at ${width} px, the header weather widget stays inside the screen`, async ({ page }) => {
    await page.setViewportSize({ width, height: 700 });
    await openApp(page, '/');
    const degrees = page.locator('app-home app-weather .weather-degrees');
    await expect(degrees).toHaveText(/°C$/);
    const box = (await degrees.boundingBox())!;
    const widget = (await page.locator('app-home app-weather .weather-box').boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(widget.x - 0.5);
    // The right edge is held to whichever ends first, the widget or the screen. A widget reaching
    // to 330 px on a 320 px screen would still limit the text to 320.
    expect(box.x + box.width).toBeLessThanOrEqual(Math.min(widget.x + widget.width, width) + 0.5);
    // The text is whole, not clipped.
    expect(await degrees.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  });
}
