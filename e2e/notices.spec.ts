import { expect, test } from '@playwright/test';

import { menuRows, neverAnswer, openApp, openMenu, outlastsTimers, toasts } from './support';

const failures: [string, Parameters<import('@playwright/test').Route['fulfill']>[0] | 'abort', RegExp][] = [
  [
    'a 500 with a JSON body',
    {
      status: 500,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'תקלה בשרת', name: 'ServerError' }),
    },
    /^500: תקלה בשרת - ServerError$/,
  ],
  ['a dropped connection', 'abort', /^0: {2}- $/],
  [
    'a 200 whose body is not JSON',
    { status: 200, contentType: 'text/html', body: '<html>oops</html>' },
    /^200: {2}- $/,
  ],
  ['a 502 whose body is not JSON', { status: 502, contentType: 'text/html', body: 'Bad gateway' }, /^502: {2}- $/],
];

for (const [name, reply, text] of failures) {
  test(`a failed category request (${name}) shows one ERROR toast and the app keeps working`, async ({ page }) => {
    // On a clock the test can run on, to see that the toast outlasts the page's timers.
    await page.clock.install();
    await page.route(/api_action=get_cats/, (route) =>
      reply === 'abort' ? route.abort('internetdisconnected') : route.fulfill(reply),
    );
    await openApp(page, '/');
    await expect(toasts(page)).toHaveCount(1);
    const toast = toasts(page).first();
    await expect(toast.locator('.toast-header')).toHaveText('ERROR');
    await expect(toast.locator('.toast-message')).toHaveText(text);
    await expect(toast).toHaveJSProperty('position', 'bottom');

    // Closed only by its own button.
    expect(await outlastsTimers(page, toast, 2500)).toBe(true);
    await expect(toasts(page)).toHaveCount(1);
    await toast.locator('button').click();
    await expect(toasts(page)).toHaveCount(0);

    await openMenu(page);
    expect(await menuRows(page).allTextContents()).toEqual(['ראשי', 'Kestrune']);
    await menuRows(page).nth(1).click();
    await expect(page).toHaveURL(/\/tabs\/contact-form$/);
  });
}

test('a failed menu request gives the home page its reload button while the feed is on its way', async ({ page }) => {
  await page.route(/api_action=get_cats/, (route) => route.abort('connectionreset'));
  // The feed stays unanswered: a feed reply would end the error state again.
  await neverAnswer(page, /api_action=home_posts/);
  await openApp(page, '/');
  await expect(toasts(page)).toHaveCount(1);
  await expect(page.locator('app-home').getByRole('button', { name: 'טעינה מחדש' })).toBeVisible();
});
