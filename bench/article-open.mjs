// Opening an article: the time from a tap on a home card to the article's title and body drawn, against the same
// article as a plain static page, and what the page keeps in memory over 30 open/back cycles. Installed profile:
// the app's files are local, the article's request crosses the slow network; the static page comes over the
// slow network as a whole, as a browser would fetch the site's page on a tap.
import { openPage } from './lib/browser.mjs';
import { BASE } from './lib/conditions.mjs';
import { memoryAfterGc, memoryGrowth } from './lib/memory.mjs';
import { fixed, median, round, table } from './lib/stats.mjs';
import { ARTICLE_SHOWN_MARK, FEED_SHOWN_MARK } from '../src/app/helpers/performance-marks.mjs';

const PROFILE = 'installed';
export const CYCLES = 30;
const STATIC_PER_RUN = 3;
/** The first medium card's title on the home screen: a tap on it opens its article. */
const CARD = 'app-home app-medium-post h2.title[role="link"]';
/** The article's back arrow, by its name: the page header draws it. */
const backArrow = (page) => page.locator('app-single-post').getByRole('button', { name: 'חזרה' });
const TIMEOUT_MS = 60_000;

/** Runs before the page's scripts: keeps the time of the latest click, on the clock of performance marks. */
function recordTaps() {
  window.addEventListener('click', (event) => (window.__benchTapAt = event.timeStamp), true);
}

const marks = (page, name) => page.evaluate((n) => performance.getEntriesByName(n, 'mark').length, name);

async function waitForMarks(page, name, count) {
  await page.waitForFunction(([n, c]) => performance.getEntriesByName(n, 'mark').length >= c, [name, count], {
    polling: 50,
    timeout: TIMEOUT_MS,
  });
}

async function cycles(ctx) {
  const { context, page, cdp } = await openPage(ctx.browser, {
    profile: PROFILE,
    wwwDir: ctx.wwwDir,
    initScript: recordTaps,
  });
  try {
    await page.goto(BASE, { waitUntil: 'commit' });
    await waitForMarks(page, FEED_SHOWN_MARK, 1);
    // The home screen is complete once its slides have started (their code loads after the first screen).
    await page.waitForFunction(
      () => [...document.querySelectorAll('swiper-container')].every((c) => c.swiper),
      undefined,
      { polling: 100, timeout: TIMEOUT_MS },
    );
    const opens = [];
    let id;
    let afterFirst;
    for (let i = 1; i <= CYCLES; i++) {
      const shown = await marks(page, ARTICLE_SHOWN_MARK);
      await page.locator(CARD).first().click();
      await waitForMarks(page, ARTICLE_SHOWN_MARK, shown + 1);
      opens.push(
        round(
          await page.evaluate(
            (n) => performance.getEntriesByName(n, 'mark').at(-1).startTime - window.__benchTapAt,
            ARTICLE_SHOWN_MARK,
          ),
        ),
      );
      id ??= /\/tabs\/posts\/(\d+)\//.exec(new URL(page.url()).pathname)?.[1];
      await backArrow(page).click();
      await page.waitForFunction(
        () => location.pathname === '/tabs/home' && !document.querySelector('app-single-post'),
        undefined,
        { polling: 50, timeout: TIMEOUT_MS },
      );
      if (i === 1) afterFirst = await memoryAfterGc(cdp);
    }
    const afterLast = await memoryAfterGc(cdp);
    if (!id) throw new Error(`The card did not open an article address (${page.url()}).`);
    return { id, opens, memory: { afterFirst, afterLast, growth: memoryGrowth(afterFirst, afterLast) } };
  } finally {
    await context.close();
  }
}

async function loadStatic(ctx, id) {
  const { context, page } = await openPage(ctx.browser, { profile: 'web', wwwDir: ctx.wwwDir });
  try {
    await page.goto(`${BASE}static-article.html?id=${id}`, { waitUntil: 'domcontentloaded', timeout: TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd || 0,
      undefined,
      { polling: 100, timeout: TIMEOUT_MS },
    );
    if (!(await page.locator('h1').count())) throw new Error(`The static article ${id} has no title.`);
    return { ms: round(await handle.jsonValue()) };
  } finally {
    await context.close();
  }
}

async function run(ctx) {
  const runs = [];
  const stat = [];
  for (let i = 0; i < ctx.runs; i++) {
    const r = await cycles(ctx);
    runs.push(r);
    for (let s = 0; s < STATIC_PER_RUN; s++) stat.push(await loadStatic(ctx, r.id));
    ctx.log(
      `run ${i + 1}/${ctx.runs}: article ${r.id}, first open ${r.opens[0]} ms, median open ${median(r.opens)} ms, ` +
        `heap ${r.memory.afterFirst.heapMB} -> ${r.memory.afterLast.heapMB} MB; static ` +
        stat
          .slice(-STATIC_PER_RUN)
          .map((s) => s.ms)
          .join(' / '),
    );
  }
  const ids = new Set(runs.map((r) => r.id));
  if (ids.size > 1) throw new Error(`The card opened different articles: ${[...ids].join(', ')}.`);
  const openMs = median(runs.flatMap((r) => r.opens));
  const staticMs = median(stat.map((s) => s.ms));
  const m = (pick) => median(runs.map(pick));
  return {
    profile: PROFILE,
    article: [...ids][0],
    appTimedBy: `click event timeStamp to mark ${ARTICLE_SHOWN_MARK}`,
    staticTimedBy: 'navigation domContentLoadedEventEnd of /static-article.html (web profile)',
    cycles: CYCLES,
    runs: ctx.runs,
    medians: {
      openMs,
      firstOpenMs: m((r) => r.opens[0]),
      staticMs,
      heapAfterFirstMB: m((r) => r.memory.afterFirst.heapMB),
      heapAfterLastMB: m((r) => r.memory.afterLast.heapMB),
      heapGrowthMB: m((r) => r.memory.growth.heapMB),
      nodesGrowth: m((r) => r.memory.growth.nodes),
      listenersGrowth: m((r) => r.memory.growth.jsEventListeners),
    },
    ratio: round(openMs / staticMs, 2),
    raw: { runs, static: stat },
  };
}

function report(results) {
  const x = results.medians;
  console.log(
    `Article ${results.article} opened from the home screen's first medium card, ${results.cycles} open/back cycles ` +
      `a run, ${results.runs} runs (${results.profile} profile); static page ${STATIC_PER_RUN} loads a run`,
  );
  console.log(
    table([
      ['figure', 'value'],
      ['median ms from tap to title and body drawn (every open)', fixed(x.openMs)],
      ['  first open of a run', fixed(x.firstOpenMs)],
      ['median static article ms (domContentLoadedEventEnd)', fixed(x.staticMs)],
      ['ratio app/static', fixed(results.ratio, 2)],
      ['JS heap MB after the first cycle', fixed(x.heapAfterFirstMB, 2)],
      [`JS heap MB after ${results.cycles} cycles`, fixed(x.heapAfterLastMB, 2)],
      ['  growth MB', fixed(x.heapGrowthMB, 2)],
      ['  DOM nodes / event listeners added', `${x.nodesGrowth} / ${x.listenersGrowth}`],
    ]),
  );
}

export default {
  name: 'article-open',
  description: 'tap on a home card to the article drawn, against a static article; memory over 30 cycles',
  bundles: ['production'],
  run,
  report,
};
