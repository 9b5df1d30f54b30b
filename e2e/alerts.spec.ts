/*
 * Feeds push messages to the running app through window.appTestBridge and checks where the router
 * ends up. A message marked wasTapped navigates at once, while an unmarked one is first scheduled
 * as a local notification and navigates only when that is tapped. The last test covers messages
 * whose parts do not form an article address.
 */
import { expect, test } from '@playwright/test';

import { openApp } from './support';

const alert = { urlFirstPart: 'posts', urlSecondPart: '101', title: 'מבזק', body: 'ידיעה חדשה' };

test('a tapped push message opens its article under the tabs', async ({ page }) => {
  await openApp(page, '/');
  await page.evaluate((message) => window.appTestBridge!.deliverPush({ ...message, wasTapped: true }), alert);
  await expect(page).toHaveURL(/\/tabs\/posts\/101\/0$/);
  await expect(page.locator('app-single-post')).toBeVisible();
});

test('a message that reaches the open app becomes a notification, and tapping it opens the article', async ({
  page,
}) => {
  await openApp(page, '/tabs/weather');
  await page.evaluate((message) => window.appTestBridge!.deliverPush(message), alert);
  // Once the message has become a notification, it has been handled, and the page is still the one it was.
  await expect
    .poll(() => page.evaluate(() => window.appTestBridge!.scheduledNotifications()))
    .toEqual([
      { id: 101, title: 'מבזק', text: 'ידיעה חדשה', sound: '', data: { urlFirstPart: 'posts', urlSecondPart: '101' } },
    ]);
  await expect(page).toHaveURL(/\/tabs\/weather$/);
  // The id is the article number from urlSecondPart, 101, so the tap can name it directly.
  expect(await page.evaluate(() => window.appTestBridge!.tapNotification(101))).toBe(true);
  await expect(page).toHaveURL(/\/tabs\/posts\/101\/0$/);
});

test('a message that names no article opens nothing, but its alert still shows and its tap stays put', async ({
  page,
}) => {
  const errors: Error[] = [];
  // Attached before the app opens, so that uncaught errors during loading count too.
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, '/tabs/weather');
  await page.evaluate(() => {
    const bridge = window.appTestBridge!;
    bridge.deliverPush({ urlFirstPart: 'categories', urlSecondPart: '5', title: '', body: '', wasTapped: true });
    bridge.deliverPush({ urlFirstPart: 'posts', urlSecondPart: '../5', title: 'מבזק', body: 'ידיעה' });
  });
  // Two messages went in but one notification is expected: the first was already tapped and adds
  // none, the second is still shown despite its unusable article part.
  await expect.poll(() => page.evaluate(() => window.appTestBridge!.scheduledNotifications().length)).toBe(1);
  const [alert] = await page.evaluate(() => window.appTestBridge!.scheduledNotifications());
  expect(alert).toMatchObject({ title: 'מבזק', text: 'ידיעה', data: { urlFirstPart: 'posts', urlSecondPart: '../5' } });
  // '../5' gives no number to use as an id, so only its form is checked, a positive safe integer,
  // and the tap below uses whatever id was assigned.
  expect(Number.isSafeInteger(alert.id) && alert.id > 0).toBe(true);
  expect(await page.evaluate((id) => window.appTestBridge!.tapNotification(id), alert.id)).toBe(true);
  await expect(page).toHaveURL(/\/tabs\/weather$/);
  expect(errors).toEqual([]);
});
