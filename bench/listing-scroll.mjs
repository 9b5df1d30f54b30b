// Scrolling a category listing through ten pages: the longest main-thread task while a page is appended, and what
// the page keeps in memory after ten pages against after one. Installed profile.
//
// No demo category has ten pages, so the benchmark's server answers further pages of one category (12, which has
// exactly one full page of ten posts) with that first page again: every page appends the same ten posts as new
// records, as a long category would. Everything else the demo server serves as it is.
import { openPage } from './lib/browser.mjs';
import { BASE } from './lib/conditions.mjs';
import { memoryAfterGc, memoryGrowth } from './lib/memory.mjs';
import { fixed, median, medianIndex, table } from './lib/stats.mjs';
import { mainThreadWork, recordTrace, requestsInTrace } from './lib/trace.mjs';
import { LISTING_SHOWN_MARK as MARK } from '../src/app/helpers/performance-marks.mjs';

const PROFILE = 'installed';
export const CATEGORY = '12';
export const PAGES = 10;
const TIMEOUT_MS = 60_000;

/** The server side of the long listing: a further page (2 to PAGES) of CATEGORY is asked for as its page 1. */
export function longListingUrl(url) {
  if (!url.startsWith('/proxy/miniProxy.php?')) return url;
  const query = url.slice(url.indexOf('?', url.indexOf('ajax.php')) + 1);
  const params = new URLSearchParams(query);
  const paged = Number(params.get('paged'));
  if (params.get('api_action') !== 'get_records' || params.get('category') !== CATEGORY) return url;
  if (!(paged > 1 && paged <= PAGES)) return url;
  return url.replace(/([?&])paged=\d+/, '$1paged=1');
}

const marks = (page) => page.evaluate((n) => performance.getEntriesByName(n, 'mark').length, MARK);

async function scrollToEnd(page) {
  await page.evaluate(async () => {
    const scroller = await document.querySelector('app-category-posts ion-content').getScrollElement();
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function oneRun(ctx) {
  const { browser } = ctx;
  const { context, page, cdp } = await openPage(browser, { profile: PROFILE, wwwDir: ctx.wwwDir });
  try {
    await page.goto(`${BASE}tabs/categories/${CATEGORY}`, { waitUntil: 'commit' });
    await page.waitForFunction((n) => performance.getEntriesByName(n, 'mark').length >= 1, MARK, {
      polling: 100,
      timeout: TIMEOUT_MS,
    });
    // The infinite scroll is defined once the first screen is up.
    await page.waitForFunction(() => customElements.get('ion-infinite-scroll'), undefined, { timeout: TIMEOUT_MS });
    const afterOne = await memoryAfterGc(cdp);
    const { events } = await recordTrace(browser, page, {}, async () => {
      for (let shown = await marks(page); shown < PAGES; shown = await marks(page)) {
        await scrollToEnd(page);
        await page.waitForFunction(([n, c]) => performance.getEntriesByName(n, 'mark').length > c, [MARK, shown], {
          polling: 100,
          timeout: TIMEOUT_MS,
        });
      }
      return true;
    });
    const afterTen = await memoryAfterGc(cdp);
    const cards = await page.locator('app-category-posts app-large-post').count();

    // Each further page: from its reply's arrival to its mark (the append waits a moment after the reply).
    const shownMarks = events
      .filter((e) => e.name === MARK && /blink\.user_timing/.test(e.cat ?? ''))
      .sort((a, b) => a.ts - b.ts);
    if (!shownMarks.length) throw new Error('The trace holds no listing mark.');
    const { pid, tid } = shownMarks[0];
    const replies = requestsInTrace(events, { pid, urlPart: 'api_action=get_records' }).filter((r) => r.arrivedTs);
    const pages = shownMarks.map((mark, i) => {
      const reply = replies.filter((r) => r.arrivedTs < mark.ts).at(-1) ?? replies[i];
      const work = mainThreadWork(events, { pid, tid, from: reply.arrivedTs, to: mark.ts });
      return {
        page: i + 2,
        longestTaskMs: work.longestTaskMs,
        busyMs: work.busyMs,
        windowMs: work.windowMs,
        byCategory: work.byCategory,
        topEvents: work.byEvent.slice(0, 5).map((e) => `${e.label} ${e.ms}`),
      };
    });
    return {
      pages,
      longestTaskMs: Math.max(...pages.map((p) => p.longestTaskMs)),
      cards,
      memory: { afterOne, afterTen, growth: memoryGrowth(afterOne, afterTen) },
    };
  } finally {
    await context.close();
  }
}

async function run(ctx) {
  const runs = [];
  for (let i = 0; i < ctx.runs; i++) {
    const r = await oneRun(ctx);
    runs.push(r);
    ctx.log(
      `run ${i + 1}/${ctx.runs}: longest task while appending ${r.longestTaskMs} ms, ${r.cards} cards, ` +
        `heap ${r.memory.afterOne.heapMB} -> ${r.memory.afterTen.heapMB} MB`,
    );
  }
  const m = (pick) => median(runs.map(pick));
  return {
    profile: PROFILE,
    category: CATEGORY,
    pages: PAGES,
    runs: ctx.runs,
    medians: {
      longestTaskMs: m((r) => r.longestTaskMs),
      heapAfterOneMB: m((r) => r.memory.afterOne.heapMB),
      heapAfterTenMB: m((r) => r.memory.afterTen.heapMB),
      heapGrowthMB: m((r) => r.memory.growth.heapMB),
      nodesGrowth: m((r) => r.memory.growth.nodes),
    },
    medianRunIndex: medianIndex(runs, (r) => r.longestTaskMs),
    raw: runs,
  };
}

function report(results) {
  const x = results.medians;
  const run = results.raw[results.medianRunIndex];
  console.log(
    `Category ${results.category} scrolled through ${results.pages} pages, ${results.runs} runs (${results.profile} ` +
      'profile; pages after the first repeat its ten posts)',
  );
  console.log(
    table([
      ['figure', 'value'],
      ['median longest main-thread task while a page is appended, ms', fixed(x.longestTaskMs)],
      ['JS heap MB after one page', fixed(x.heapAfterOneMB, 2)],
      [`JS heap MB after ${results.pages} pages`, fixed(x.heapAfterTenMB, 2)],
      ['  growth MB', fixed(x.heapGrowthMB, 2)],
      ['  DOM nodes added', x.nodesGrowth],
    ]),
  );
  console.log(
    `Median run, per page (longest task / busy ms from the reply to the page on screen): ` +
      run.pages.map((p) => `${p.page}: ${p.longestTaskMs}/${p.busyMs} of ${p.windowMs}`).join(', '),
  );
  const last = run.pages.at(-1);
  console.log(
    `  page ${last.page} by kind: ${Object.entries(last.byCategory)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}; top events: ${last.topEvents.join(', ')}`,
  );
}

export default {
  name: 'listing-scroll',
  description: 'a category listing scrolled through ten pages: longest task per append, memory',
  bundles: ['production'],
  server: { rewriteUrl: longListingUrl },
  run,
  report,
};
