/*
 * Simulates system bars and a banner ad over the app and measures whether controls, tabs and the
 * end of each page stay clear of them. The app is opened first, then the insets or the banner size
 * are applied, and only then are boxes read. Limits are worked out from the bottom of the viewport
 * by subtracting whatever covers it. Addresses under /tabs/ have a tab bar to measure; for the
 * others the page content itself is what must end in the right place.
 */
import { expect, test } from '@playwright/test';

import { expectEndReachable, openApp, paintedColours, playSafeAreaInsets } from './support';

// A phone that draws the app edge to edge: a 32 px status bar over its top, a 24 px gesture bar over its bottom.
const STATUS_BAR = 32;
const GESTURE_BAR = 24;

/**
 * The banner tests below pick entries 0 and 2 by index, one with the tab bar and one without, so
 * keep the order when adding rows.
 */
const pages: [string, string][] = [
  ['/tabs/home', 'app-home'],
  ['/tabs/posts/2050/0', 'app-single-post'],
  ['/posts/2050/0', 'app-single-post'],
  ['/home', 'app-home'],
];
for (const [address, host] of pages) {
  test(`${address} drawn edge to edge: the header under a black status bar, the tabs and the page's end above the gesture bar`, async ({
    page,
  }) => {
    await openApp(page, address);
    await playSafeAreaInsets(page, { top: STATUS_BAR, bottom: GESTURE_BAR });
    const shown = page.locator(`${host}:not(.ion-page-hidden)`).first();
    const width = page.viewportSize()!.width;
    const height = page.viewportSize()!.height;

    for (const control of await shown.locator('ion-header ion-toolbar').first().locator('a, button').all()) {
      const box = (await control.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(STATUS_BAR);
    }
    // The strip spans the full width, and the one-entry list means that no second colour may show
    // in it.
    expect(await paintedColours(page, { x: 0, y: 0, width, height: STATUS_BAR })).toEqual(['rgb(0, 0, 0)']);

    const tabs = page.locator('ion-tab-bar:visible ion-tab-button');
    for (const tab of await tabs.all()) {
      const box = (await tab.boundingBox())!;
      // In a window 800 px high a tab may end at 776.5 at most: 800 less 24, plus half a pixel for
      // fractional layout.
      expect(box.y + box.height).toBeLessThanOrEqual(height - GESTURE_BAR + 0.5);
    }
    const underTabs = address.startsWith('/tabs/');
    // Without a tab bar the loop above runs zero times; this count makes sure that happens on root
    // addresses only.
    expect(await tabs.count()).toBe(underTabs ? 4 : 0);
    const content = shown.locator('ion-content').first();
    await expectEndReachable(page, content, content.locator('app-footer-banner .rights-bar'), GESTURE_BAR);
  });
}

test('the side menu drawn edge to edge keeps its header under the status bar and its end above the gesture bar', async ({
  page,
}) => {
  await openApp(page, '/tabs/home');
  await playSafeAreaInsets(page, { top: STATUS_BAR, bottom: GESTURE_BAR });
  await page.locator('app-home ion-header button[aria-label="תפריט"]').click();
  const menu = page.locator('ion-menu');
  // Until it has this class the menu is not displayed, and boundingBox would give null for its
  // button.
  await expect(menu).toHaveClass(/show-menu/);
  const close = (await menu.getByRole('button', { name: 'סגירת התפריט' }).boundingBox())!;
  expect(close.y).toBeGreaterThanOrEqual(STATUS_BAR);
  const content = menu.locator('ion-content');
  await expectEndReachable(page, content, content.locator('app-menu a, app-menu button').last(), GESTURE_BAR);
});

// The ad service's banner at the bottom of the screen.
const BANNER = { width: 412, height: 50 };

for (const [address, host] of [pages[0], pages[2]]) {
  test(`${address}: the banner ad covers nothing, the tabs and the page's end sit above it until it goes`, async ({
    page,
  }) => {
    await openApp(page, address);
    const height = page.viewportSize()!.height;
    const shown = page.locator(`${host}:not(.ion-page-hidden)`).first();
    const content = shown.locator('ion-content').first();
    const footer = content.locator('app-footer-banner .rights-bar');
    // A function, because the bar moves during the test and has to be measured afresh. Call it
    // only under the tabs: elsewhere the locator would wait for a bar that never comes.
    const tabBarEnd = async () => {
      const box = await page.locator('ion-tab-bar:visible').boundingBox();
      return box && box.y + box.height;
    };
    const underTabs = address.startsWith('/tabs/');

    await page.evaluate((size) => window.appTestBridge!.bannerSize(size), BANNER);
    // Polled, since the layout may follow the reported size a moment later.
    if (underTabs) await expect.poll(tabBarEnd).toBeLessThanOrEqual(height - BANNER.height + 0.5);
    await expectEndReachable(page, content, footer, BANNER.height);

    // Drawn edge to edge, the banner sits above the gesture bar, and the tab bar no longer keeps clear of that.
    await playSafeAreaInsets(page, { top: STATUS_BAR, bottom: GESTURE_BAR });
    if (underTabs) {
      expect(await tabBarEnd()).toBeLessThanOrEqual(height - BANNER.height - GESTURE_BAR + 0.5);
      const tab = (await page.locator('ion-tab-bar:visible ion-tab-button').first().boundingBox())!;
      // The lower bound catches a gap counted twice. At a height of 800 the tab must end between
      // 725 and about 726; if the bar still kept 24 px free for the gesture bar inside itself, the
      // tab would end near 702.
      expect(tab.y + tab.height).toBeGreaterThanOrEqual(height - BANNER.height - GESTURE_BAR - 1);
    }
    await expectEndReachable(page, content, footer, BANNER.height + GESTURE_BAR);

    // Hidden, or failed to load: the room comes back.
    await page.evaluate(() => window.appTestBridge!.bannerSize({ width: 0, height: 0 }));
    // The insets are still on, yet the bar's box reaches the very bottom, because its room for the
    // gesture bar lies inside the box.
    if (underTabs) await expect.poll(tabBarEnd).toBe(height);
    else {
      const end = await content.evaluate((scrolling) => scrolling.getBoundingClientRect().bottom);
      expect(end).toBe(height);
    }
  });
}
