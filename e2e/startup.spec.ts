import { Browser, expect, test } from '@playwright/test';

import { menuRows, openApp, openMenu, recordProxyTargets } from './support';

test('the folding-square overlay covers the app for 3000 ms after start-up, then the shell shows', async ({ page }) => {
  // Note when the overlay appears and goes, on the page's own clock.
  await page.addInitScript(() => {
    const seen: { shown?: number; gone?: number } = {};
    (window as unknown as { overlay: typeof seen }).overlay = seen;
    new MutationObserver(() => {
      const present = document.querySelector('.splash-overlay') !== null;
      if (present && seen.shown === undefined) seen.shown = performance.now();
      if (!present && seen.shown !== undefined && seen.gone === undefined) seen.gone = performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  // Not waiting for the load event: on a busy machine it can come after the overlay has gone.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.splash-overlay .sk-folding-cube .sk-cube')).toHaveCount(4);
  await expect(page.locator('.splash-overlay')).toHaveCount(0, { timeout: 10_000 });
  const { shown, gone } = await page.evaluate(
    () => (window as unknown as { overlay: { shown: number; gone: number } }).overlay,
  );
  // The 3000 ms run from the device-ready signal, which in a browser comes as the app starts, before the overlay
  // is first drawn (on a busy machine the first drawing can lag by up to a second); the exact timing is unit-tested.
  expect(gone).toBeGreaterThanOrEqual(3000);
  expect(gone - shown).toBeGreaterThan(1800);
  expect(gone - shown).toBeLessThan(4500);
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'he');
  await expect(page.locator('ion-tab-button')).toHaveText(['ראשי', 'חדשות חיפה קריות', 'ספורט', 'אנשים']);
});

test('the side menu lists the fixed entries, then the server categories, with the developer logo', async ({ page }) => {
  const targets = recordProxyTargets(page);
  await page.goto('/');
  await openMenu(page);
  const rows = menuRows(page);
  await expect(rows.first()).toHaveText('ראשי');
  await expect(rows.nth(1)).toHaveText('Kestrune');
  await expect(rows.nth(2)).toHaveText('חדשות חיפה קריות');
  await expect(rows.nth(1).locator('.icon-add-form-red')).toBeVisible();
  await expect(rows.first().locator('ion-icon[name="home"]')).toBeVisible();
  await expect(page.locator('app-menu .developer-logo')).toHaveAttribute('href', /^https?:\/\//);
  await expect(page.locator('app-menu .developer-logo img')).toHaveJSProperty('complete', true);
  // The menu does not wait for the device: its request is on the wire from the first moment.
  expect(targets.filter((target) => target.endsWith('api_action=get_cats'))).toHaveLength(1);
});

test('the hidden category stays out of the menu and sub-categories open under their parent', async ({ page }) => {
  await page.goto('/');
  await openMenu(page);
  await expect(menuRows(page).nth(2)).toBeVisible();
  const titles = await menuRows(page).allTextContents();
  expect(titles.map((title) => title.trim())).not.toContain('ארכיון');
  const parent = page
    .locator('app-menu .menu-row')
    .filter({ has: page.locator('.menu-toggle ion-icon') })
    .first();
  await parent.locator('.menu-toggle').click();
  await expect(parent.locator('.menu-toggle ion-icon')).toHaveAttribute('name', 'arrow-up');
  const child = page.locator('app-menu .sub-entry').first();
  await expect(child).toBeVisible();
  await child.click();
  await expect(page).toHaveURL(/\/tabs\/categories\/\d+$/);
  await expect(child).toHaveClass(/active-cat-item/);
  await expect(child).toHaveCSS('background-color', 'rgb(194, 0, 49)');
  // The menu does not close itself; the category page closes it as it opens.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
});

/**
 * Opens the app cold at an address, in a context of its own (empty cache), and tells what went over the wire for
 * the home feed, how the page got it, and whether Chromium reported a preload that nothing used.
 */
async function coldStart(browser: Browser, path: string, shown: string) {
  const context = await browser.newContext();
  const page = await context.newPage();
  const unusedPreloads: string[] = [];
  page.on('console', (message) => {
    if (/preloaded using link preload but not used/.test(message.text())) unusedPreloads.push(message.text());
  });
  const targets = recordProxyTargets(page);
  await openApp(page, path);
  await expect(page.locator(shown)).toBeVisible();
  // Chromium names an unused preload some seconds after the load event (about 6 s after the start here).
  await page.waitForFunction(() => performance.now() > 9000, null, { polling: 250, timeout: 20_000 });
  const initiators = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.includes('api_action=home_posts'))
      .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
  );
  await context.close();
  return {
    path,
    feedRequests: targets.filter((target) => target.includes('api_action=home_posts')).length,
    initiators,
    unusedPreloads,
  };
}

test.describe('the home feed is fetched on a cold start only where the home screen opens', () => {
  test.setTimeout(60_000);

  test('a cold start on another page asks for no home feed', async ({ browser }) => {
    const starts = await Promise.all(
      [
        ['/tabs/posts/2138/0', 'app-single-post'],
        ['/tabs/categories/5', 'app-category-posts'],
        ['/tabs/author-posts/2', 'app-author-posts'],
        ['/tabs/search/x', 'app-search'],
        ['/tabs/contact-form', 'app-contact-form'],
      ].map(([path, shown]) => coldStart(browser, path, shown)),
    );
    for (const start of starts)
      expect(start).toEqual({ path: start.path, feedRequests: 0, initiators: [], unusedPreloads: [] });
  });

  test('a cold start on the home screen sends one feed request, the preloaded one', async ({ browser }) => {
    const starts = await Promise.all(['/', '/tabs/home', '/home'].map((path) => coldStart(browser, path, 'app-home')));
    for (const start of starts)
      expect(start).toEqual({ path: start.path, feedRequests: 1, initiators: ['link'], unusedPreloads: [] });
  });
});

test('one loading figure keeps folding from the start page until the overlay goes', async ({ page }) => {
  test.setTimeout(60_000);
  // As on a phone: the main thread 4x slower, so the root view takes long to build under the figure.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every frame the screen shows, drawn by the compositor whether the main thread is busy or not.
  const frames: string[] = [];
  cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
    frames.push(data);
    cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => undefined);
  });
  // In every frame the page draws, until the overlay goes: the figure at the figure's centre, and how far it folded.
  await page.addInitScript(() => {
    const samples: { figure: string | null; folded: number }[] = [];
    Object.assign(window, { figureSamples: samples });
    const sample = () => {
      if (!document.querySelector('.splash-overlay') && samples.some((s) => s.figure === 'overlay')) return;
      const figure = document.elementFromPoint(innerWidth / 2, innerHeight * 0.47 + 20)?.closest('.sk-folding-cube');
      const folding = figure
        ?.getAnimations({ subtree: true })
        .find((animation) => (animation as CSSAnimation).animationName === 'sk-foldCubeAngle');
      samples.push({
        figure: figure ? (figure.closest('.splash-overlay') ? 'overlay' : 'start') : null,
        folded: Number(folding?.currentTime ?? 0),
      });
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  type Samples = { figureSamples: { figure: string | null; folded: number }[] };
  // The app's script comes once the start page's figure has folded for a while, as on a slow network.
  await page.route(/\/main-\w+\.js$/, async (route) => {
    await page.waitForFunction(() => ((window as unknown as Samples).figureSamples.at(-1)?.folded ?? 0) > 1200);
    await route.continue();
  });
  await cdp.send('Page.startScreencast', { format: 'png' });
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.locator('.splash-overlay')).toHaveCount(1, { timeout: 20_000 });
  await expect(page.locator('.splash-overlay')).toHaveCount(0, { timeout: 20_000 });
  await cdp.send('Page.stopScreencast');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

  // The page's view: the start page's figure, then the overlay's, and the folding never goes back.
  const samples = await page.evaluate(() => (window as unknown as Samples).figureSamples);
  const drawn = samples.slice(samples.findIndex((s) => s.folded > 0));
  expect(drawn.map((s) => s.figure).filter((figure, i, all) => figure !== all[i - 1])).toEqual(['start', 'overlay']);
  const wentBack = drawn.filter((s, i) => i > 0 && s.folded < drawn[i - 1].folded);
  expect(wentBack, 'the folding started over').toEqual([]);

  // The reader's view: every frame shows some of the figure until the overlay goes.
  const seen = await page.evaluate(async (pngs) => {
    const canvas = new OffscreenCanvas(1, 1);
    const context = canvas.getContext('2d', { willReadFrequently: true })!;
    const darkIn = (x: number, y: number, width: number, height: number) => {
      const { data } = context.getImageData(x, y, width, height);
      let dark = 0;
      for (let i = 0; i < data.length; i += 4) if (Math.min(data[i], data[i + 1], data[i + 2]) < 200) dark++;
      return dark;
    };
    const result: { figure: number; elsewhere: number }[] = [];
    for (const png of pngs) {
      const image = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob());
      [canvas.width, canvas.height] = [image.width, image.height];
      context.drawImage(image, 0, 0);
      // The figure's box, 100 px square about its centre, and the band above it, where the home screen's header is.
      const [x, y] = [Math.round(image.width / 2) - 50, Math.round(image.height * 0.47 + 20) - 50];
      result.push({ figure: darkIn(x, y, 100, 100), elsewhere: darkIn(0, 0, image.width, y) });
    }
    return result;
  }, frames);
  // From the first frame with at least two quarters laid flat (the first fold shows one quarter edge on), until the
  // home screen's header shows.
  const first = seen.findIndex((frame) => frame.figure > 900);
  const overlayGone = seen.findIndex((frame) => frame.elsewhere > 0);
  const whileLoading = seen.slice(first, overlayGone < 0 ? undefined : overlayGone);
  expect(first).toBeGreaterThanOrEqual(0);
  expect(whileLoading.length).toBeGreaterThan(60);
  expect(whileLoading.map((frame) => frame.figure).filter((dark) => dark === 0)).toEqual([]);
});
