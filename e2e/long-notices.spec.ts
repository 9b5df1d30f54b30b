import { Locator, Page, expect, test } from '@playwright/test';

import { article } from './article-support';
import { openApp, toasts } from './support';

// A small phone: the least room a notice can take from the page.
test.use({ viewport: { width: 360, height: 640 } });

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Where a toast's own box lies, and its close button (both inside the toast's shadow root). */
async function toastBoxes(toast: Locator) {
  return {
    wrapper: await box(toast.locator('.toast-wrapper')),
    close: await box(toast.getByRole('button', { name: 'סגירה' })),
  };
}

/** The toast takes a bounded part of the window, between `above` and `below`, with its close button in view. */
async function expectBounded(page: Page, toast: Locator, above: Locator, below: Locator) {
  const { wrapper, close } = await toastBoxes(toast);
  const top = await box(above);
  const bottom = await box(below);
  expect(wrapper.height).toBeLessThanOrEqual(page.viewportSize()!.height * 0.4 + 1);
  expect(wrapper.y).toBeGreaterThanOrEqual(top.y + top.height - 0.5);
  expect(wrapper.y + wrapper.height).toBeLessThanOrEqual(bottom.y + 0.5);
  expect(close.y).toBeGreaterThanOrEqual(wrapper.y);
  expect(close.y + close.height).toBeLessThanOrEqual(wrapper.y + wrapper.height);
}

test('a failure with a very long message keeps the header, the tab bar and its own close button reachable', async ({
  page,
}) => {
  const message = 'השרת לא ענה כראוי. '.repeat(190);
  expect(message.length).toBeGreaterThan(3500);
  await page.route(/api_action=get_cats/, (route) =>
    route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ message, name: 'Err' }) }),
  );
  await openApp(page, '/');
  const toast = toasts(page).first();
  await expect(toast.locator('.toast-message')).toHaveText(`500: ${message} - Err`);
  const home = page.locator('app-home');
  await expectBounded(page, toast, home.locator('ion-toolbar'), page.locator('ion-tab-bar'));

  // The text scrolls inside the toast, to its very end.
  const scrolled = await toast.locator('.toast-content').evaluate((content) => {
    content.scrollTop = content.scrollHeight;
    return content.scrollTop > 0 && content.scrollHeight > content.clientHeight;
  });
  expect(scrolled).toBe(true);

  // While it is open, the header's menu button and a tab still work.
  await home.getByRole('button', { name: 'תפריט' }).click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.locator('ion-menu').getByRole('button', { name: 'סגירת התפריט' }).click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  await page.locator('ion-tab-button[tab="categories/25"]').click();
  await expect(page).toHaveURL(/\/tabs\/categories\/25$/);

  await toast.getByRole('button', { name: 'סגירה' }).click();
  await expect(toasts(page)).toHaveCount(0);
});

test('a comment reply with a very long status leaves the page header and the tab bar free', async ({ page }) => {
  const status = 'pending-review-'.repeat(340);
  await page.route(/api_action=quillon_comment/, (route) => route.fulfill({ json: { status } }));
  // Opened from the home screen, so the back arrow has somewhere to go.
  await openApp(page, '/');
  await page.locator('app-home app-medium-post h2[role="link"]').first().click();
  await expect(article(page).locator('h1.title')).toBeVisible();
  const form = article(page).locator('app-comment-form');
  await form.getByRole('textbox', { name: 'התגובה שלך' }).fill('תגובה');
  await form.getByRole('textbox', { name: 'שם *' }).fill('דנה');
  await form.getByRole('button', { name: 'להגיב' }).click();

  const toast = toasts(page).first();
  await expect(toast.locator('.toast-message')).toHaveText('Comment status: ' + status);
  await expectBounded(page, toast, article(page).locator('ion-toolbar'), page.locator('ion-tab-bar'));

  // The header's back arrow is not under the toast: it takes the reader back.
  await article(page).getByRole('button', { name: 'חזרה' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await toast.getByRole('button', { name: 'סגירה' }).click();
  await expect(toasts(page)).toHaveCount(0);
});
