// First screen: how long a slow phone waits for the home feed, in the web and the installed profile, against the
// same feed as a plain static page; how much compressed JavaScript and CSS comes before it; when the feed request
// goes out; what goes over the wire on opening; and how much main-thread work the app does between the feed's
// reply arriving and the feed being on screen, with what that work is.
import path from 'node:path';

import { initialBundle } from './lib/build.mjs';
import { openPage } from './lib/browser.mjs';
import { BASE, CPU_THROTTLING_RATE, NETWORK, PROFILES, VIEWPORT, throttlingProblems } from './lib/conditions.mjs';
import { assetType, compressedBytes, headerWaitMs, navigationStartOnProtocolClock, waitUntil } from './lib/network.mjs';
import { buildSourceMaps, readableSource, sourceOrigin } from './lib/source-map.mjs';
import { fixed, kB, median, medianIndex, round, table } from './lib/stats.mjs';
import { mainThreadWork, markOnMainThread, recordTrace, requestsInTrace, sampledFunctions } from './lib/trace.mjs';
import { FEED_SHOWN_MARK as MARK } from '../src/app/helpers/performance-marks.mjs';

const APP_URL = BASE;
const STATIC_URL = `${BASE}static-feed.html`;
const FEED_REQUEST = 'api_action=home_posts';
/** What the app asks the content server for on opening, and how often: the menu's categories, the feed, the
 * slider, the three banner strips and the forecast. */
export const OPENING_REQUESTS = { get_cats: 1, home_posts: 1, home_slider_posts: 1, banners: 3, forecast: 1 };

/** Set by the traced runs' init script when the app itself asks for the feed. */
const FEED_ASKED_MARK = 'bench-feed-requested';

/**
 * Runs in the page before its scripts (traced runs only): marks the moment the app's own code asks for the feed,
 * through fetch or XMLHttpRequest. With the feed preloaded by the start page, the reply can arrive before the
 * app has even started; this splits the window into waiting for the app and the app's own handling.
 */
function markFeedRequest(mark) {
  const isFeed = (url) => String(url).includes('api_action=home_posts');
  const once = () => {
    if (!performance.getEntriesByName(mark, 'mark').length) performance.mark(mark);
  };
  const fetch = window.fetch;
  window.fetch = function (input, init) {
    if (isFeed(input instanceof Request ? input.url : input)) once();
    return fetch.call(this, input, init);
  };
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (isFeed(url)) once();
    return open.call(this, method, url, ...rest);
  };
}

const MARK_TIMEOUT_MS = 90_000;
const NAVIGATION_TIMEOUT_MS = 60_000;
const SETTLE_TIMEOUT_MS = 30_000;
/** Static page loads per round of timed runs (one between the two app loads, the rest after them). */
const STATIC_PER_ROUND = 3;
/** After the opening requests are in, how long to watch for one more (a repeat of the feed, say). */
const QUIET_MS = 1000;

export const TARGETS = {
  webRatio: 3.5,
  installedRatio: 2.0,
  compressedKB: 170,
  replyToMarkMs: 300,
};

// One load ---------------------------------------------------------------------------------------------------------

async function waitForFirstScreen(page, fallbackLocator) {
  if (fallbackLocator) {
    // The ninth category block with text in it, checked every frame; the time is when it was seen.
    const handle = await page.waitForFunction(
      () => {
        const block = document.querySelectorAll('app-home .category-block')[8];
        return block && block.textContent.trim() && block.getBoundingClientRect().height > 0 && performance.now();
      },
      undefined,
      { polling: 'raf', timeout: MARK_TIMEOUT_MS },
    );
    return handle.jsonValue();
  }
  try {
    const handle = await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark')[0]?.startTime,
      MARK,
      { polling: 100, timeout: MARK_TIMEOUT_MS },
    );
    return await handle.jsonValue();
  } catch (e) {
    if (e.name !== 'TimeoutError') throw e;
    throw new Error(`The performance mark '${MARK}' never came within ${MARK_TIMEOUT_MS / 1000} s.`);
  }
}

/**
 * What the page is made of just after the mark: elements in the document (shadow roots included), and the custom
 * elements among them by tag, since each one costs a component of its own to create and connect.
 */
function domCensus(page) {
  return page.evaluate(() => {
    const tags = {};
    let elements = 0;
    const visit = (root) => {
      for (const el of root.querySelectorAll('*')) {
        elements += 1;
        if (el.tagName.includes('-')) tags[el.localName] = (tags[el.localName] ?? 0) + 1;
        if (el.shadowRoot) visit(el.shadowRoot);
      }
    };
    visit(document);
    return { elements, customElements: tags };
  });
}

/** The content server's name for a proxied request: its api_action, or "forecast". */
export function openingRequestName(url) {
  const target = decodeURIComponent(url.slice(url.indexOf('?') + 1));
  if (/\/forecast\//.test(target)) return 'forecast';
  return /[?&]api_action=([^&]+)/.exec(target)?.[1] ?? target;
}

function countOpeningRequests(log) {
  const counts = {};
  for (const { url } of log) {
    if (!url.startsWith('/proxy/miniProxy.php?')) continue;
    const name = openingRequestName(url);
    counts[name] = (counts[name] ?? 0) + 1;
  }
  return counts;
}

const expectedCount = Object.values(OPENING_REQUESTS).reduce((a, b) => a + b, 0);

/**
 * One app load. `mode` is "timed" (no trace: the times, bytes, requests), "traced" (a timeline trace: main-thread
 * work) or "profiled" (a trace with the sampling profiler: which functions).
 */
async function loadApp(ctx, profile, mode) {
  const { browser, server, wwwDir } = ctx;
  const initScript =
    mode === 'timed' ? undefined : { content: `(${markFeedRequest})(${JSON.stringify(FEED_ASKED_MARK)})` };
  const { context, page, cdp, requests, rules } = await openPage(browser, { profile, wwwDir, initScript });
  const logStart = server.log.length;
  try {
    const load = async () => {
      await page.goto(APP_URL, { waitUntil: 'commit', timeout: NAVIGATION_TIMEOUT_MS });
      return waitForFirstScreen(page, ctx.options.fallbackLocator);
    };
    if (mode !== 'timed') {
      const { result: ms, events } = await recordTrace(browser, page, { profiler: mode === 'profiled' }, load);
      return { ms: round(ms), ...(await traceFigures(ctx, events, mode)) };
    }
    const ms = await load();
    const dom = await domCensus(page);
    const navStart = await navigationStartOnProtocolClock(page, requests, APP_URL);
    const sinceNav = (r) => r.start * 1000 - navStart;
    const all = () => [...requests.values()].filter((r) => /^https?:/.test(r.url ?? '') && r.start !== undefined);

    // The opening requests, as the server got them; then a quiet second in which no repeat may come. A request
    // that never comes shows in the counts.
    const sent = () => Object.values(countOpeningRequests(server.log.slice(logStart))).reduce((a, b) => a + b, 0);
    await waitUntil(() => sent() >= expectedCount, SETTLE_TIMEOUT_MS, '').catch(() => {});
    await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    const opening = countOpeningRequests(server.log.slice(logStart));

    const feed = all()
      .filter((r) => r.url.includes(FEED_REQUEST))
      .sort((a, b) => a.start - b.start)[0];
    const early = all().filter((r) => assetType(r) && sinceNav(r) < ms);
    await waitUntil(
      () => early.every((r) => r.finished || r.failed),
      SETTLE_TIMEOUT_MS,
      `Some JavaScript or CSS requests did not finish within ${SETTLE_TIMEOUT_MS / 1000} s.`,
    );
    const files = [];
    for (const r of early) {
      if (r.failed) throw new Error(`${r.url} failed to load: ${r.failed}`);
      if (r.response.status !== 200) throw new Error(`${r.url} answered ${r.response.status}.`);
      const url = new URL(r.url);
      files.push({
        path: url.pathname + url.search,
        type: assetType(r),
        startedMs: round(sinceNav(r)),
        ...(await compressedBytes(cdp, r)),
      });
    }
    files.sort((a, b) => b.bytes - a.bytes);

    const problems = throttlingProblems(profile, all(), rules);
    if (problems.length) {
      throw new Error(`The ${profile} profile's network did not apply as meant:\n  ${problems.join('\n  ')}`);
    }
    const waits = (list) => {
      const wait = median(list.map(headerWaitMs).filter((w) => w !== undefined));
      return wait === undefined ? undefined : round(wait);
    };
    const content = all().filter((r) => rules.find((rule) => rule.id === r.ruleId)?.slow);
    const local = all().filter((r) => !content.includes(r));
    return {
      ms: round(ms),
      feedRequestStartMs: feed ? round(sinceNav(feed)) : undefined,
      compressedBytes: files.reduce((sum, f) => sum + f.bytes, 0),
      files,
      opening,
      dom,
      // The measured side of the throttling check: median wait for response headers, slowed and not.
      headerWaitMs: { slowed: waits(content), notSlowed: waits(local) },
      requests: { slowed: content.length, notSlowed: local.length },
    };
  } finally {
    await context.close();
  }
}

/**
 * From a trace: the renderer main thread's work between the first feed reply's arrival and the mark, and, from a
 * profiled trace, the sampled functions in that window named through the bundle's source maps.
 */
async function traceFigures(ctx, events, mode) {
  const main = markOnMainThread(events, MARK);
  const feeds = requestsInTrace(events, { pid: main.pid, urlPart: FEED_REQUEST });
  const arrived = feeds.filter((r) => r.arrivedTs !== undefined && !r.failed).sort((a, b) => a.arrivedTs - b.arrivedTs);
  if (!arrived.length) throw new Error('The trace holds no finished feed request.');
  const window = { pid: main.pid, tid: main.tid, from: arrived[0].arrivedTs, to: main.ts };
  const work = mainThreadWork(events, window);
  // From the app asking for the feed (or the reply, if it came later) to the mark: the app's own handling.
  const asked = events.find((e) => e.name === FEED_ASKED_MARK && e.pid === main.pid && e.ph !== 'M');
  const handlingFrom = Math.max(window.from, asked?.ts ?? window.from);
  const handling = mainThreadWork(events, { ...window, from: handlingFrom });
  const figures = {
    replyToMarkMs: work.busyMs,
    appAskedAfterReplyMs: asked ? Math.round((asked.ts - window.from) / 100) / 10 : undefined,
    askedToMarkMs: handling.busyMs,
    askedToMarkByCategory: handling.byCategory,
    windowMs: work.windowMs,
    tasks: work.tasks,
    longestTaskMs: work.longestTaskMs,
    byCategory: work.byCategory,
    byEvent: work.byEvent.slice(0, 15),
    feedRequests: feeds.length,
  };
  if (mode === 'profiled') {
    figures.functions = await nameFunctions(ctx, sampledFunctions(events, window));
    figures.functionsAfterAsked = await nameFunctions(ctx, sampledFunctions(events, { ...window, from: handlingFrom }));
  }
  return figures;
}

async function nameFunctions(ctx, sampled) {
  const lookupFor = buildSourceMaps(ctx.wwwDir);
  const describe = async (frame) => {
    if (!frame) return { name: '(no script)', origin: '(browser)' };
    if (!frame.url) return { name: frame.functionName, origin: '(browser)' };
    const file = path.basename(new URL(frame.url).pathname);
    const found = (await lookupFor(frame.url))?.find(frame.lineNumber, frame.columnNumber);
    if (!found) {
      return { name: `${frame.functionName} ${file}:${frame.lineNumber + 1}:${frame.columnNumber + 1}`, origin: file };
    }
    const origin = sourceOrigin(found.source);
    return { name: `${found.name ?? frame.functionName} ${readableSource(found.source)}:${found.line + 1}`, origin };
  };
  const named = [];
  for (const { frame, caller, ms } of sampled) {
    const self = await describe(frame);
    const by = frame.url ? self : await describe(caller);
    named.push({ name: frame.url ? self.name : `${self.name} (built-in, from ${by.origin})`, origin: by.origin, ms });
  }
  return named;
}

async function loadStatic(ctx) {
  const { context, page } = await openPage(ctx.browser, { profile: 'web', wwwDir: ctx.wwwDir });
  try {
    await page.goto(STATIC_URL, { waitUntil: 'domcontentloaded', timeout: NAVIGATION_TIMEOUT_MS });
    const handle = await page.waitForFunction(
      () => performance.getEntriesByType('navigation')[0]?.domContentLoadedEventEnd || 0,
      undefined,
      { polling: 100, timeout: NAVIGATION_TIMEOUT_MS },
    );
    const blocks = await page.locator('.block').count();
    if (blocks !== 9) throw new Error(`The static feed shows ${blocks} category blocks, not 9.`);
    return { ms: round(await handle.jsonValue()) };
  } finally {
    await context.close();
  }
}

// The scenario -----------------------------------------------------------------------------------------------------

const profileNames = Object.keys(PROFILES);

/** Adds up profiled functions over runs, per run on average. */
function summariseFunctions(runs, key, list = 'functions') {
  const totals = new Map();
  for (const run of runs) for (const f of run[list] ?? []) totals.set(f[key], (totals.get(f[key]) ?? 0) + f.ms);
  const all = [...totals.values()].reduce((a, b) => a + b, 0);
  return [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, ms]) => ({ [key]: name, msPerRun: round(ms / runs.length), share: round(ms / all, 3) }));
}

async function run(ctx) {
  const { runs, warmupRuns, log } = ctx;
  const bundle = await initialBundle(ctx.wwwDir);

  for (let i = 0; i < warmupRuns; i++) {
    log(`warm-up ${i + 1}: app (both profiles) and static feed (discarded)`);
    for (const profile of profileNames) await loadApp(ctx, profile, 'timed');
    await loadStatic(ctx);
  }
  const timed = Object.fromEntries(profileNames.map((p) => [p, []]));
  const stat = [];
  const roundStatic = [];
  for (let i = 0; i < runs; i++) {
    // Alternated, so that a change in the machine's load falls on every kind of load alike. The static page is
    // loaded STATIC_PER_ROUND times a round: its loads are short, and their time moves most with the load.
    const statics = [];
    timed.web.push(await loadApp(ctx, 'web', 'timed'));
    statics.push(await loadStatic(ctx));
    timed.installed.push(await loadApp(ctx, 'installed', 'timed'));
    while (statics.length < STATIC_PER_ROUND) statics.push(await loadStatic(ctx));
    stat.push(...statics.map((r) => ({ ...r, round: i })));
    roundStatic.push(median(statics.map((r) => r.ms)));
    log(
      `timed ${i + 1}/${runs}: web ${timed.web[i].ms} ms, static ${statics.map((r) => r.ms).join(' / ')} ms, ` +
        `installed ${timed.installed[i].ms} ms`,
    );
  }
  const traced = Object.fromEntries(profileNames.map((p) => [p, []]));
  for (let i = 0; i < runs; i++) {
    for (const profile of profileNames) traced[profile].push(await loadApp(ctx, profile, 'traced'));
    log(
      `traced ${i + 1}/${runs}: reply to mark, main thread busy ` +
        profileNames.map((p) => `${p} ${traced[p][i].replyToMarkMs} ms`).join(', '),
    );
  }
  const profiled = Object.fromEntries(profileNames.map((p) => [p, []]));
  if (ctx.options.profile) {
    // The profiler slows the page down: its runs only say where the time goes, in a bundle with source maps.
    await ctx.serve(ctx.bundles.mapped ? 'mapped' : 'production');
    for (let i = 0; i < ctx.profiledRuns; i++) {
      for (const profile of profileNames) profiled[profile].push(await loadApp(ctx, profile, 'profiled'));
      log(`profiled ${i + 1}/${ctx.profiledRuns}`);
    }
  }

  const staticMs = median(stat.map((r) => r.ms));
  const profiles = {};
  for (const p of profileNames) {
    const t = timed[p];
    const appMs = median(t.map((r) => r.ms));
    const medianTraced = traced[p][medianIndex(traced[p], (r) => r.replyToMarkMs)];
    profiles[p] = {
      description: PROFILES[p],
      medians: {
        appMs,
        feedRequestStartMs: median(t.map((r) => r.feedRequestStartMs).filter((v) => v !== undefined)),
        compressedKB: round(kB(median(t.map((r) => r.compressedBytes))), 2),
        replyToMarkMs: median(traced[p].map((r) => r.replyToMarkMs)),
        askedToMarkMs: median(traced[p].map((r) => r.askedToMarkMs)),
        appAskedAfterReplyMs: median(traced[p].map((r) => r.appAskedAfterReplyMs).filter((v) => v !== undefined)),
        tracedAppMs: median(traced[p].map((r) => r.ms)),
        slowedHeaderWaitMs: median(t.map((r) => r.headerWaitMs.slowed).filter((v) => v !== undefined)),
        notSlowedHeaderWaitMs: median(t.map((r) => r.headerWaitMs.notSlowed).filter((v) => v !== undefined)),
      },
      ratio: round(appMs / staticMs, 2),
      medianTimedRunIndex: medianIndex(t, (r) => r.ms),
      // The median traced run's split: its parts add up to its total, which medians of parts would not.
      replyToMark: medianTraced,
      functions: profiled[p].length ? summariseFunctions(profiled[p], 'name') : [],
      origins: profiled[p].length ? summariseFunctions(profiled[p], 'origin') : [],
      originsAfterAsked: profiled[p].length ? summariseFunctions(profiled[p], 'origin', 'functionsAfterAsked') : [],
      functionsAfterAsked: profiled[p].length ? summariseFunctions(profiled[p], 'name', 'functionsAfterAsked') : [],
      dom: t[medianIndex(t, (r) => r.ms)].dom,
      // Each round's app time over that round's median static time: steadier than the ratio of medians when
      // the machine's load drifts, since the loads of a round meet about the same load.
      pairedRatio: round(median(t.map((r, i) => r.ms / roundStatic[i])), 2),
      raw: { timed: t, traced: traced[p].map(({ byEvent, ...rest }) => rest) },
    };
  }
  const openingCounts = [...timed.web, ...timed.installed].map((r) => r.opening);
  const openingAsExpected = openingCounts.every(
    (c) =>
      Object.keys(c).length === Object.keys(OPENING_REQUESTS).length &&
      Object.entries(OPENING_REQUESTS).every(([name, n]) => c[name] === n),
  );
  const web = profiles.web;
  const installed = profiles.installed;
  const met = {
    webRatio: web.ratio <= TARGETS.webRatio,
    installedRatio: installed.ratio <= TARGETS.installedRatio,
    compressedKB: web.medians.compressedKB <= TARGETS.compressedKB,
    webReplyToMarkMs: web.medians.replyToMarkMs <= TARGETS.replyToMarkMs,
    installedReplyToMarkMs: installed.medians.replyToMarkMs <= TARGETS.replyToMarkMs,
  };
  return {
    appUrl: APP_URL,
    staticUrl: STATIC_URL,
    appTimedBy: ctx.options.fallbackLocator ? 'fallback locator app-home .category-block nth(8)' : `mark ${MARK}`,
    staticTimedBy: 'navigation domContentLoadedEventEnd',
    staticPerRound: STATIC_PER_ROUND,
    conditions: {
      cpuThrottlingRate: CPU_THROTTLING_RATE,
      network: NETWORK,
      networkUnits: { latency: 'ms', downloadThroughput: 'bytes/s', uploadThroughput: 'bytes/s' },
      freshContextPerRun: true,
      viewport: VIEWPORT,
      staticPage: 'web profile (the slow network for everything)',
    },
    runs,
    warmupRuns,
    profiledRuns: ctx.options.profile ? ctx.profiledRuns : 0,
    kBIs: '1000 bytes',
    initialBundle: {
      rawKB: round(kB(bundle.rawBytes), 2),
      gzipKB: round(kB(bundle.gzipBytes), 2),
      files: bundle.files,
    },
    static: { medianMs: staticMs, raw: stat },
    profiles,
    opening: { expected: OPENING_REQUESTS, asExpected: openingAsExpected, perRun: openingCounts },
    targets: TARGETS,
    met: { ...met, all: Object.values(met).every(Boolean) },
  };
}

function report(results) {
  const { profiles, targets, met } = results;
  const rows = [['figure', ...profileNames, 'target']];
  const each = (fn) => profileNames.map((p) => fn(profiles[p]));
  rows.push(['median app ms (mark)', ...each((p) => fixed(p.medians.appMs)), '']);
  rows.push([
    'median static ms (domContentLoadedEventEnd)',
    ...each(() => fixed(results.static.medianMs)),
    'slow network in both',
  ]);
  rows.push(['ratio app/static', ...each((p) => fixed(p.ratio, 2)), `web <= ${targets.webRatio}, installed <= 2`]);
  rows.push(["  median of the rounds' own ratios", ...each((p) => fixed(p.pairedRatio, 2)), '']);
  rows.push([
    'compressed JS+CSS kB before the feed shows',
    ...each((p) => fixed(p.medians.compressedKB)),
    `<= ${targets.compressedKB}`,
  ]);
  rows.push(['feed request start ms after navigation', ...each((p) => fixed(p.medians.feedRequestStartMs)), '']);
  rows.push([
    'main-thread ms, feed reply to mark (traced)',
    ...each((p) => fixed(p.medians.replyToMarkMs)),
    `<= ${targets.replyToMarkMs}`,
  ]);
  rows.push(['  of which from the app asking for the feed', ...each((p) => fixed(p.medians.askedToMarkMs)), '']);
  rows.push([
    'app asks for the feed, ms after its reply arrived',
    ...each((p) => fixed(p.medians.appAskedAfterReplyMs)),
    '',
  ]);
  rows.push(['median app ms in the traced runs', ...each((p) => fixed(p.medians.tracedAppMs)), '']);
  rows.push([
    'response header wait ms: slowed / not slowed',
    ...each((p) => `${fixed(p.medians.slowedHeaderWaitMs)} / ${fixed(p.medians.notSlowedHeaderWaitMs)}`),
    '',
  ]);
  console.log(`First screen, medians of ${results.runs} alternated runs after ${results.warmupRuns} warm-up`);
  console.log(
    `CPU ${CPU_THROTTLING_RATE}x slower; slow network ${NETWORK.latency} ms, ${(NETWORK.downloadThroughput * 8) / 1e6} ` +
      `Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up; fresh context per load; ` +
      `${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  for (const p of profileNames) console.log(`  ${PROFILES[p]}`);
  console.log('');
  console.log(table(rows));
  console.log('');
  console.log(
    `Initial bundle (index.html's scripts and styles): ${fixed(results.initialBundle.rawKB)} kB raw, ` +
      `${fixed(results.initialBundle.gzipKB)} kB gzipped`,
  );
  const counts = results.opening.perRun[0] ?? {};
  console.log(
    `Requests to the content server on opening: ${Object.entries(counts)
      .map(([k, v]) => `${k} ${v}`)
      .join(', ')}` +
      (results.opening.asExpected ? ' (as expected in every run)' : ' -- CHECK FAILED: expected ') +
      (results.opening.asExpected ? '' : JSON.stringify(results.opening.expected)),
  );
  for (const p of profileNames) {
    const split = profiles[p].replyToMark;
    console.log('');
    console.log(
      `${p}: main thread between the feed reply and the mark, median traced run ` +
        `(${split.replyToMarkMs} ms busy of ${split.windowMs} ms, ${split.tasks} tasks, longest ${split.longestTaskMs} ms):`,
    );
    const kinds = (byCategory) =>
      Object.entries(byCategory)
        .map(([k, v]) => `${k} ${v}`)
        .join(', ');
    console.log(`  by kind: ${kinds(split.byCategory)}`);
    console.log(
      `  from the app asking for the feed (${split.appAskedAfterReplyMs ?? 'n/a'} ms after the reply) to the mark: ` +
        `${split.askedToMarkMs} ms, ${kinds(split.askedToMarkByCategory)}`,
    );
    console.log(
      table([
        ['  event (own time)', 'ms', 'count'],
        ...split.byEvent.slice(0, 10).map((e) => [`  ${e.label}`, fixed(e.ms), e.count]),
      ]),
    );
    const { elements, customElements } = profiles[p].dom;
    console.log(
      `  just after the mark (median timed run): ${elements} elements; custom elements: ` +
        Object.entries(customElements)
          .sort((a, b) => b[1] - a[1])
          .map(([tag, n]) => `${tag} ${n}`)
          .join(', '),
    );
    if (profiles[p].functions.length) {
      console.log(`  sampled functions in that window, ms per run (profiled runs, slower; shares count):`);
      console.log(
        table([
          ['  by origin', 'ms/run', 'share'],
          ...profiles[p].origins
            .slice(0, 8)
            .map((o) => [`  ${o.origin}`, fixed(o.msPerRun), fixed(o.share * 100, 0) + '%']),
        ]),
      );
      console.log(
        table([
          ['  by origin, from the app asking for the feed', 'ms/run', 'share'],
          ...profiles[p].originsAfterAsked
            .slice(0, 8)
            .map((o) => [`  ${o.origin}`, fixed(o.msPerRun), fixed(o.share * 100, 0) + '%']),
        ]),
      );
      console.log(
        table([
          ['  function (self time)', 'ms/run', 'share'],
          ...profiles[p].functions
            .slice(0, 12)
            .map((f) => [`  ${f.name}`, fixed(f.msPerRun), fixed(f.share * 100, 0) + '%']),
        ]),
      );
    }
  }
  const web = profiles.web;
  const run = web.raw.timed[web.medianTimedRunIndex];
  console.log('');
  console.log(`JS and CSS before the feed shows, median web run (${run.ms} ms), by compressed size:`);
  console.log(
    table([
      ['file', 'type', 'bytes', 'kB', 'started ms', 'encoding'],
      ...run.files.map((f) => [f.path, f.type, f.bytes, fixed(kB(f.bytes)), f.startedMs, f.encoding]),
      ['total', '', run.compressedBytes, fixed(kB(run.compressedBytes)), '', ''],
    ]),
  );
  const missed = [];
  if (!met.webRatio) missed.push(`web ratio ${web.ratio} > ${targets.webRatio}`);
  if (!met.installedRatio) missed.push(`installed ratio ${profiles.installed.ratio} > ${targets.installedRatio}`);
  if (!met.compressedKB) missed.push(`compressed JS+CSS ${web.medians.compressedKB} kB > ${targets.compressedKB} kB`);
  for (const p of profileNames) {
    if (!met[`${p}ReplyToMarkMs`])
      missed.push(`${p} reply-to-mark ${profiles[p].medians.replyToMarkMs} ms > ${targets.replyToMarkMs} ms`);
  }
  console.log('');
  console.log(missed.length ? `TARGET MISSED: ${missed.join('; ')}` : 'All targets met.');
}

export default {
  name: 'first-screen',
  description: 'home feed against the static page, both profiles; bytes, feed request, main-thread work',
  bundles: ['production', 'mapped'],
  run,
  report,
};
