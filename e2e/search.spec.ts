/*
 * Types into the side menu's search field and checks that the text survives the trip through the
 * address, then that the menu closes. A last test closes the menu by its button.
 */
import { expect, test } from '@playwright/test';

import { openApp, openMenu } from './support';

/**
 * Double, leading and trailing blanks, characters with a meaning in URLs, and no text.
 */
const texts = ['חיפה  קריות', ' ים ', 'a&b #1+2', ''];

for (const text of texts) {
  test(`the menu's search opens /tabs/search/ with ${JSON.stringify(text)} unchanged, and the search page closes the menu`, async ({
    page,
  }) => {
    await openApp(page, '/');
    await openMenu(page);
    const field = page.locator('ion-menu .searchbar input');
    await field.fill(text);
    await field.press('Enter');
    await expect(page.locator('app-search')).toBeVisible();
    const path = decodeURIComponent(new URL(page.url()).pathname);
    // Dropping one final slash lets the empty search match with or without it: both sides become
    // "/tabs/search".
    expect(path.replace(/\/$/, '')).toBe(`/tabs/search/${text}`.replace(/\/$/, ''));
    await expect(field).toHaveValue(text);
    // The form leaves the menu open; the search page closes it.
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
}

test('the close button closes the side menu', async ({ page }) => {
  await openApp(page, '/');
  await openMenu(page);
  await page.locator('ion-menu button[aria-label="סגירת התפריט"]').click();
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});
