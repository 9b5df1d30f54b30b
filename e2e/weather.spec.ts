/*
 * Checks the forecast page end to end: what it requests, what it draws from a reply, and how it
 * behaves on a pull, a failure or malformed data. The locator helpers narrow queries to the routed
 * page, while route handlers hold, replace or abort forecast replies. Handlers and request
 * recorders are set up before openApp, because opening the page already sends the first forecast
 * request. Timing checks compare clock readings taken inside the page.
 */
import { Page, Route, expect, test } from '@playwright/test';

import { WEATHER_ICONS } from '../src/app/models/forecast';

import {
  expectEndReachable,
  expectNoAxeViolations,
  makeHeaderBannerTall,
  openApp,
  recordProxyTargets,
  toasts,
} from './support';

// The router's page; the header widget shares the element name but sits in other pages' toolbars.
const forecastPage = (page: Page) => page.locator('app-weather.ion-page');
const card = (page: Page) => forecastPage(page).locator('.forecast-card');
const slides = (page: Page) => card(page).locator('swiper-slide');
const dayRows = (page: Page) => card(page).locator('table.days tbody tr');
const footer = (page: Page) => forecastPage(page).locator('app-footer-banner');
const FORECAST = /\/forecast\//;
const RED = 'rgb(195, 0, 47)';

/** Pulls the content down, as the refresher reports it, and notes when the refresher is told to close. */
async function pull(page: Page): Promise<number> {
  return forecastPage(page)
    .locator('ion-refresher')
    .evaluate((refresher: HTMLElement & { complete(): Promise<void> }) => {
      // Binding keeps the element as `this` when the wrapper below calls the saved method.
      const complete = refresher.complete.bind(refresher);
      const marks = window as unknown as { closedAt?: number };
      // This own property shadows the element's method, so the app's call to complete() first
      // stamps closedAt on the window and then still closes the refresher. A second pull on the
      // same element wraps the wrapper, which ends in the original method all the same.
      refresher.complete = () => {
        marks.closedAt = performance.now();
        return complete();
      };
      // Taken before the event is sent and on the same page clock as closedAt, so the difference
      // includes the handler's own time but no delay between the test process and the browser.
      const pulledAt = performance.now();
      refresher.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true }));
      return pulledAt;
    });
}

/** Holds every forecast reply until `release` is called. */
async function holdForecast(page: Page): Promise<{ release: () => void }> {
  // A Promise runs its executor at once, so release is assigned before this function returns; the
  // `!` tells the compiler so.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FORECAST, async (route) => {
    // Once released, the promise stays resolved, so later forecast requests pass straight through.
    await released;
    await route.continue();
  });
  return { release };
}

test('opening asks once for the forecast and twice for banners; the reply brings the footer strip and its banners', async ({
  page,
}) => {
  const targets = recordProxyTargets(page);
  const { release } = await holdForecast(page);
  await openApp(page, '/tabs/weather');
  const forecasts = () => targets.filter((target) => FORECAST.test(target));
  const banners = () => targets.filter((target) => target.includes('api_action=banners'));
  // Polling gives the opening requests time to go out. The forecast list is then read just once,
  // while its reply is still held.
  await expect.poll(banners).toHaveLength(2);
  expect(forecasts()).toEqual([
    expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/forecast\/[0-9a-f]{32}\/32\.7996175,34\.9817565\?units=ca$/),
  ]);
  // Before the reply: the header, its strip and the publisher strip, nothing else.
  await expect(forecastPage(page).locator('app-header-banner')).toHaveCount(1);
  await expect(forecastPage(page).locator('app-morvane-banner')).toBeVisible();
  await expect(card(page)).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);

  release();
  await expect(slides(page)).not.toHaveCount(0);
  await expect(footer(page)).toBeVisible();
  await expect.poll(banners).toHaveLength(3);
  // A repeated forecast request might come late, so the count of 1 is read only after the network
  // has gone quiet.
  await page.waitForLoadState('networkidle');
  expect(forecasts()).toHaveLength(1);
  // The page greys the category tabs.
  for (const index of [1, 2, 3])
    await expect(page.locator('ion-tab-button').nth(index).locator('.tab-label')).toHaveCSS(
      'color',
      'rgb(128, 128, 128)',
    );
});

// 5 March 2019 in Israel, two hours ahead of UTC then; the browser runs in Asia/Jerusalem.
const MIDNIGHT = Date.UTC(2019, 2, 4, 22) / 1000;
const HOUR = 3600;
/**
 * The values sit on rounding edges and the hours are sent out of order, 14:45 before 9:00, so
 * sorting them would show. 'tornado' and '../../evil' stand for icon names that must not become an
 * image address. The second day starts at 14:00 instead of midnight, which exercises the short
 * date with a two-digit hour.
 */
const fixture = {
  currently: { icon: 'rain', temperature: 7 },
  hourly: {
    data: [
      {
        time: MIDNIGHT + 14 * HOUR + 45 * 60,
        icon: 'sleet',
        temperature: -0.4,
        windSpeed: 12.5,
        dewPoint: -2.5,
        ozone: 290.49,
        humidity: 0.63,
        visibility: 16.09,
      },
      {
        time: MIDNIGHT + 9 * HOUR,
        icon: 'tornado',
        temperature: 2.5,
        windSpeed: 0.49,
        dewPoint: -2.6,
        ozone: 301.5,
        humidity: 0.9,
        visibility: 9.5,
      },
    ],
  },
  daily: {
    data: [
      { time: MIDNIGHT, icon: 'rain', temperatureHigh: 23.5, windSpeed: 9.5 },
      { time: MIDNIGHT + 24 * HOUR + 14 * HOUR, icon: '../../evil', temperatureHigh: -2.5, windSpeed: 30.5 },
    ],
  },
};

test('the card writes every hour and day exactly: rounded values, humidity as sent, local times', async ({ page }) => {
  await page.route(FORECAST, (route) => route.fulfill({ json: fixture }));
  await openApp(page, '/tabs/weather');
  await expect(card(page).locator('.card-title')).toHaveText('חיפה');
  await expect(slides(page)).toHaveCount(2);

  // Raw textContent is collected because toHaveText with a string would collapse the spaces being
  // checked. The `|` marks where one cell ends and the next begins.
  const slideTexts = await slides(page).evaluateAll((all) =>
    all.map((slide) => [
      slide.querySelector('.hour-time')!.textContent,
      ...[...slide.querySelectorAll('.hour-row')].map((row) =>
        [...row.children].map((cell) => cell.textContent).join('|'),
      ),
    ]),
  );
  // Halves round upwards, as Math.round does: 12.5 gives 13, 2.5 gives 3 and -2.5 gives -2. The
  // temperature -0.4 must read 0, not -0. Minutes are dropped, so 14:45 appears as 14:00, and
  // humidity 0.63 stays unrounded.
  expect(slideTexts).toEqual([
    [
      ' 14:00 - 5/3/2019 ',
      ' טמפרטורה לכאורה | 0°C ',
      ' מהירות הרוח | 13km/h ',
      ' נקודת הטל | -2 ',
      ' אוזון |290',
      ' לחות | 0.63 ',
      ' נראות | 16 ',
    ],
    [
      ' 9:00 - 5/3/2019 ',
      ' טמפרטורה לכאורה | 3°C ',
      ' מהירות הרוח | 0km/h ',
      ' נקודת הטל | -3 ',
      ' אוזון |302',
      ' לחות | 0.9 ',
      ' נראות | 10 ',
    ],
  ]);

  const table = card(page).locator('table.days');
  const rows = await table
    .locator('tr')
    .evaluateAll((all) => all.map((row) => [...row.children].map((cell) => cell.textContent)));
  // The short date is the long one without its first six characters: "0:00 - 5/3/2019" leaves a
  // blank and the date, while "14:00 - 6/3/2019" keeps the dash. That is why only the second row
  // shows one.
  expect(rows).toEqual([
    [' תאריך ', '', ' טמפרטורה ', ' מהירות הרוח '],
    ['  5/3/2019 ', '', ' 24°C ', ' 10 km/h. '],
    [' - 6/3/2019 ', '', ' -2°C ', ' 31 km/h. '],
  ]);

  // Known icons show their shipped image; any other name shows none.
  await expect(slides(page).nth(0).locator('img')).toHaveAttribute('src', 'assets/weather_icons/sleet.png');
  // Slide 1 is the 'tornado' hour: the slide itself stays and only its image is left out.
  await expect(slides(page).nth(1).locator('img')).toHaveCount(0);
  await expect(dayRows(page).nth(0).locator('img')).toHaveAttribute('src', 'assets/weather_icons/rain.png');
  await expect(dayRows(page).nth(1).locator('img')).toHaveCount(0);

  // The slides follow the page's right-to-left direction; the table runs left to right.
  const icon = (await slides(page).nth(0).locator('img').boundingBox())!;
  const time = (await slides(page).nth(0).locator('.hour-time').boundingBox())!;
  expect(icon.x).toBeGreaterThan(time.x);
  const date = (await table.locator('th').first().boundingBox())!;
  const wind = (await table.locator('th').last().boundingBox())!;
  expect(date.x).toBeLessThan(wind.x);
});

test("the demo forecast: one slide per hour, one row per day, every shipped icon drawn, the slides' red scroll bar", async ({
  page,
}) => {
  // The wait is registered before the page opens, since a reply that arrived earlier would be
  // missed. The reply body then supplies the expected counts and times.
  const reply = page
    .waitForResponse((response) => FORECAST.test(response.url()))
    .then((response) => response.json() as Promise<typeof fixture>);
  await openApp(page, '/tabs/weather');
  const forecast = await reply;
  await expect(slides(page)).toHaveCount(forecast.hourly.data.length);
  await expect(dayRows(page)).toHaveCount(forecast.daily.data.length);

  // Works out the expected times apart from the app's own formatting. The h23 cycle makes midnight
  // hour 0, not 24.
  const jerusalem = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Jerusalem',
    hourCycle: 'h23',
    hour: 'numeric',
    day: 'numeric',
    month: 'numeric',
    year: 'numeric',
  });
  // Number() drops leading zeros, so "03" becomes 3. For midnight the result is " 0:00 - 5/3/2019
  // ", and the slice(7) used for the days cuts " 0:00 -" away.
  const longTime = (seconds: number) => {
    const parts = Object.fromEntries(jerusalem.formatToParts(seconds * 1000).map((part) => [part.type, part.value]));
    return ` ${Number(parts.hour)}:00 - ${Number(parts.day)}/${Number(parts.month)}/${parts.year} `;
  };
  await expect(slides(page).locator('.hour-time')).toHaveText(
    forecast.hourly.data.map((hour) => longTime(hour.time).trim()),
  );
  // The days begin at midnight in Israel, so their short time is a blank and the date.
  await expect(dayRows(page).locator('td:first-child')).toHaveText(
    forecast.daily.data.map((day) => longTime(day.time).slice(7).trim()),
  );

  const icons = card(page).locator('img.weather-icon');
  const names = await icons.evaluateAll((images) => images.map((image) => image.getAttribute('src')));
  // Comparing sets ignores repeats but works both ways: an icon outside WEATHER_ICONS fails, and
  // so does a listed icon that the demo forecast doesn't use. A new icon therefore needs a demo
  // entry too.
  expect(new Set(names)).toEqual(new Set(WEATHER_ICONS.map((name) => `assets/weather_icons/${name}.png`)));
  await expect
    .poll(() =>
      icons.evaluateAll((images) =>
        (images as HTMLImageElement[]).every((image) => image.complete && image.naturalWidth > 0),
      ),
    )
    .toBe(true);

  const thumb = card(page).locator('.swiper-scrollbar-drag');
  await expect(thumb).toBeVisible();
  await expect(thumb).toHaveCSS('background-color', RED);
  expect((await thumb.boundingBox())!.width).toBeGreaterThan(0);
});

test('a pull empties the page at once, asks again and closes 1000 ms later, and the reply brings a new footer strip', async ({
  page,
}) => {
  const targets = recordProxyTargets(page);
  await openApp(page, '/tabs/weather');
  await expect(footer(page).locator('.rights-bar')).toBeVisible();
  // The opening requests must have settled before the counts below serve as the baseline for the
  // pull.
  await page.waitForLoadState('networkidle');
  const forecasts = () => targets.filter((target) => FORECAST.test(target)).length;
  const banners = () => targets.filter((target) => target.includes('api_action=banners')).length;
  expect([forecasts(), banners()]).toEqual([1, 3]);
  // Marks the present footer element. If the page merely hid and showed it again, the mark would
  // still be there after the refresh.
  await footer(page).evaluate((element) => element.setAttribute('data-old', ''));

  // Registered before the pull so the request can't be missed. The clock is read after the request
  // is seen, so askedAt is never earlier than the request itself.
  const requested = page.waitForRequest(FORECAST).then(() => page.evaluate(() => performance.now()));
  const pulledAt = await pull(page);
  await expect(card(page)).toHaveCount(0);
  await expect(footer(page)).toHaveCount(0);
  await expect(forecastPage(page).locator('app-morvane-banner')).toBeVisible();

  const askedAt = await requested;
  expect(askedAt - pulledAt).toBeGreaterThanOrEqual(1000);
  // Resolves as soon as closedAt holds a truthy value, which the wrapper installed by pull()
  // writes.
  const closed = await page.waitForFunction(() => (window as unknown as { closedAt?: number }).closedAt);
  const closedAfter = (await closed.jsonValue())! - pulledAt;
  expect(closedAfter).toBeGreaterThanOrEqual(1000);
  // The upper bound allows 500 ms of scheduling delay and still catches a refresher that closes
  // much too late.
  expect(closedAfter).toBeLessThan(1500);

  await expect(slides(page)).not.toHaveCount(0);
  await expect(footer(page)).toBeVisible();
  await expect(footer(page)).not.toHaveAttribute('data-old');
  // Three banner requests came from opening and one from the new footer strip, so a fifth would
  // mean another strip had asked again.
  await expect.poll(banners).toBe(4);
  expect(forecasts()).toBe(2);
});

/**
 * Each row gives a test name, a way to fail the request and the expected notice, which reads
 * "status: message - name". A dropped connection reports status 0, and an unparsable body keeps
 * its 200. With no message or name, two spaces remain after the colon; patterns are used because
 * string matching would collapse them.
 */
const failures: [string, (route: Route) => Promise<void>, RegExp][] = [
  [
    'a 503 with a JSON body',
    (route) => route.fulfill({ status: 503, json: { message: 'השירות אינו זמין', name: 'Unavailable' } }),
    /^503: השירות אינו זמין - Unavailable$/,
  ],
  ['a dropped connection', (route) => route.abort('internetdisconnected'), /^0: {2}- $/],
  ['a body that is not JSON', (route) => route.fulfill({ status: 200, body: '<html>oops</html>' }), /^200: {2}- $/],
];
for (const [name, fail, notice] of failures) {
  test(`a failed forecast (${name}) leaves the page empty with the notice, and the next pull tries again`, async ({
    page,
  }) => {
    let failing = true;
    // The handler reads the flag on each request, so clearing it lets the next pull through
    // without replacing the route.
    await page.route(FORECAST, (route) => (failing ? fail(route) : route.continue()));
    await openApp(page, '/tabs/weather');
    await expect(toasts(page)).toHaveCount(1);
    await expect(toasts(page).locator('.toast-message')).toHaveText(notice);
    await expect(forecastPage(page).locator('app-morvane-banner')).toBeVisible();
    await expect(card(page)).toHaveCount(0);
    await expect(footer(page)).toHaveCount(0);

    failing = false;
    await pull(page);
    await expect(slides(page)).not.toHaveCount(0);
    await expect(footer(page)).toBeVisible();
  });
}

test('a failed refresh stays empty until a later pull succeeds', async ({ page }) => {
  let failing = false;
  await page.route(FORECAST, (route) => (failing ? route.abort('connectionreset') : route.continue()));
  await openApp(page, '/tabs/weather');
  // The forecast must be on screen before requests start failing; otherwise the empty page below
  // would not show that the failed refresh removed it.
  await expect(slides(page)).not.toHaveCount(0);
  failing = true;
  await pull(page);
  await expect(toasts(page)).toHaveCount(1);
  await expect(card(page)).toHaveCount(0);
  failing = false;
  await pull(page);
  await expect(slides(page)).not.toHaveCount(0);
});

test('unusable entries are skipped and nothing but numbers and dates reaches the screen', async ({ page }) => {
  await page.route(FORECAST, (route) =>
    route.fulfill({
      json: {
        hourly: {
          data: [
            null,
            'x',
            { time: 'later', icon: '<img src=x onerror=alert(1)>', temperature: 'hot', humidity: { a: 1 } },
            fixture.hourly.data[0],
          ],
        },
        daily: { data: 'not a list' },
      },
    }),
  );
  // Collected from before the page opens, so an exception thrown while reading the malformed reply
  // is caught as well.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await openApp(page, '/tabs/weather');
  // Of the four hourly entries, null and 'x' are dropped. The object with unusable fields still
  // gets a slide, as does the valid hour, which makes two. A daily list that is a string gives no
  // rows.
  await expect(slides(page)).toHaveCount(2);
  await expect(dayRows(page)).toHaveCount(0);
  const text = await card(page).innerText();
  // "hot" and "later" are the bad values as sent, and "object" would appear if the humidity object
  // were turned into text.
  expect(text).not.toMatch(/NaN|undefined|null|object|hot|later/);
  await expect(slides(page).nth(0).locator('img')).toHaveCount(0);
  await expect(slides(page).nth(1).locator('.hour-time')).toHaveText('14:00 - 5/3/2019');
  expect(errors).toEqual([]);
});

test('the back arrow goes back to the page whose widget was tapped', async ({ page }) => {
  await openApp(page, '/tabs/home');
  // Scoped to the home page's toolbar because the header widget and the routed page share the
  // element name.
  await page.locator('app-home ion-toolbar app-weather').click();
  await expect(page).toHaveURL(/\/tabs\/weather$/);
  await expect(slides(page)).not.toHaveCount(0);
  await forecastPage(page).getByRole('button', { name: 'חזרה' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('the logo leads home', async ({ page }) => {
  await openApp(page, '/tabs/weather');
  await forecastPage(page).getByRole('link', { name: 'לדף הבית' }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
});

test('axe finds nothing on the forecast page but what the design fixes', async ({ page }) => {
  await openApp(page, '/tabs/weather');
  await expect(slides(page)).not.toHaveCount(0);
  // Axe inspects the page as it stands, so the slides and the late footer strip must be there
  // first.
  await expect(footer(page).locator('.rights-bar')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('scrolled to the end, the footer strip is inside the window, above the tab bar', async ({ page }) => {
  await makeHeaderBannerTall(page);
  await openApp(page, '/tabs/weather');
  // The banner's image has to be showing before the scroll check, because its height is part of
  // what could push the footer out of reach.
  await expect(forecastPage(page).locator('app-header-banner img').first()).toBeVisible();
  await expect(slides(page)).not.toHaveCount(0);
  await expectEndReachable(page, forecastPage(page).locator('ion-content'), footer(page).locator('.rights-bar'));
});

test("the page's logo is narrower than its block: 75% of it in portrait, 60% in landscape", async ({ page }) => {
  await openApp(page, '/tabs/weather');
  // Gives the logo's share of its block as a whole percentage: 300 px in a 400 px block gives 75.
  // Rounding absorbs fractions of a pixel.
  const ratio = async () => {
    const block = (await forecastPage(page).locator('.logo-block').boundingBox())!;
    const logo = (await forecastPage(page).locator('.logo').boundingBox())!;
    return Math.round((logo.width / block.width) * 100);
  };
  await expect.poll(ratio).toBe(75);
  // Swaps the configured 412 by 860 window to landscape on the open page; polling then waits for
  // the new layout.
  await page.setViewportSize({ width: 860, height: 412 });
  await expect.poll(ratio).toBe(60);
});
