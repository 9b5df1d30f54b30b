// First-screen benchmark: how long a phone on a slow network waits for the home feed, against the same feed as a
// plain static page, and how much compressed JavaScript and CSS the app loads before the feed shows.
//
// Run: npm run bench   (node bench/first-screen.mjs [--no-build] [--fallback-locator])
//   --no-build          use the bundle already in www/ (it must have been built for port 8300)
//   --fallback-locator  time the ninth `app-home .category-block` appearing instead of the home page's
//                       'home-feed-shown' mark (only for a home page that does not set the mark yet)
import { spawn, spawnSync } from 'node:child_process';
import { accessSync, constants, promises as fs } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { startServer } from '../demo-server/server.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
const ROOT = path.resolve(HERE, '..');
const WWW_DIR = path.join(ROOT, 'www');
const RESULTS_FILE = path.join(HERE, 'results.json');

const PORT = 8300; // the dev server has 8100 and the browser tests 8200
const BASE = `http://127.0.0.1:${PORT}/`;
const APP_URL = BASE;
const STATIC_URL = `${BASE}static-feed.html`;
const MARK = 'home-feed-shown';

const RUNS = 5;
const WARMUP_RUNS = 1;
const MARK_TIMEOUT_MS = 60_000;
const NAVIGATION_TIMEOUT_MS = 60_000;
const FINISH_TIMEOUT_MS = 30_000;

const TARGETS = { maxCompressedKB: 230, maxRatio: 2.0 };
const VIEWPORT = { width: 412, height: 860 };
const CPU_THROTTLING_RATE = 4;
// A slow mobile connection; throughputs are in bytes per second.
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

// Command line --------------------------------------------------------------------------------------------------

function parseArgs(argv) {
  const options = { build: true, fallbackLocator: false };
  for (const arg of argv) {
    if (arg === '--no-build') options.build = false;
    else if (arg === '--fallback-locator') options.fallbackLocator = true;
    else throw new Error(`Unknown option "${arg}". Options: --no-build, --fallback-locator`);
  }
  return options;
}

// Build and server ----------------------------------------------------------------------------------------------

function run(command, args, env) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: ROOT, env, stdio: 'inherit' });
    child.on('error', (e) => reject(new Error(`Could not run "${command} ${args.join(' ')}": ${e.message}`)));
    child.on('exit', (code, signal) => {
      if (code === 0) resolve();
      else
        reject(
          new Error(`"${command} ${args.join(' ')}" failed (${signal ? `signal ${signal}` : `exit code ${code}`})`),
        );
    });
  });
}

async function build() {
  console.log(`Building the production bundle for ${BASE} ...`);
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  try {
    await run(npm, ['run', 'build'], { ...process.env, SERVER_BASE: BASE, FORECAST_BASE: BASE });
  } finally {
    // The build wrote the generated settings for port 8300; write them back from this shell's environment so a
    // dev server started from this checkout keeps talking to its usual demo server.
    spawnSync(process.execPath, ['scripts/write-settings.mjs'], { cwd: ROOT, stdio: 'ignore' });
  }
}

/** Fails when www/ has no bundle, or a bundle that talks to another server than the one started here. */
async function checkBundle() {
  const files = await fs.readdir(WWW_DIR).catch(() => []);
  if (!files.includes('index.html')) {
    throw new Error(`${WWW_DIR} holds no index.html: run the benchmark without --no-build.`);
  }
  for (const file of files.filter((f) => f.endsWith('.js'))) {
    if ((await fs.readFile(path.join(WWW_DIR, file), 'utf8')).includes(BASE)) return;
  }
  throw new Error(`The bundle in ${WWW_DIR} was not built for ${BASE}: run the benchmark without --no-build.`);
}

function listen(server) {
  return new Promise((resolve, reject) => {
    if (server.listening) return resolve();
    server.once('listening', resolve);
    server.once('error', (e) => reject(new Error(`The demo server could not listen on port ${PORT}: ${e.message}`)));
  });
}

function closeServer(server) {
  return new Promise((resolve) => {
    server.close(() => resolve());
    server.closeAllConnections?.();
  });
}

// Browser -------------------------------------------------------------------------------------------------------

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function findChromium() {
  if (process.env.CHROME_PATH) {
    if (isExecutable(process.env.CHROME_PATH)) return process.env.CHROME_PATH;
    throw new Error(`CHROME_PATH is set to "${process.env.CHROME_PATH}", which is not an executable file.`);
  }
  if (isExecutable('/usr/bin/chromium')) return '/usr/bin/chromium';
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (dir && isExecutable(path.join(dir, 'chromium'))) return path.join(dir, 'chromium');
  }
  throw new Error('No Chromium found: set CHROME_PATH, or install Chromium (Debian: "apt-get install chromium").');
}

/**
 * A fresh context (empty cache) with one page under the phone conditions, and a record of its network traffic
 * as the DevTools protocol reports it.
 */
async function openThrottledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'he-IL', timezoneId: 'Asia/Jerusalem' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = new Map(); // requestId -> what the protocol said about it
  const entry = (id) => {
    if (!requests.has(id)) requests.set(id, { id });
    return requests.get(id);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    const r = entry(e.requestId);
    // A redirect reuses the id: the request that counts is the last one, so its start is the latest.
    Object.assign(r, { url: e.request.url, type: e.type, start: e.timestamp, wallTime: e.wallTime });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = entry(e.requestId);
    r.response = e.response;
    r.type = e.type ?? r.type;
  });
  cdp.on('Network.responseReceivedExtraInfo', (e) => {
    entry(e.requestId).rawHeadersText = e.headersText;
  });
  cdp.on('Network.loadingFinished', (e) => {
    entry(e.requestId).finished = { encodedDataLength: e.encodedDataLength };
  });
  cdp.on('Network.loadingFailed', (e) => {
    entry(e.requestId).failed = e.errorText;
  });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return { context, page, cdp, requests };
}

// Measurements --------------------------------------------------------------------------------------------------

const header = (headers = {}, name) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

function assetType(r) {
  const mime = r.response?.mimeType ?? '';
  const file = new URL(r.url).pathname;
  if (r.type === 'Script' || /javascript|ecmascript/.test(mime) || /\.m?js$/.test(file)) return 'js';
  if (r.type === 'Stylesheet' || /\/css/.test(mime) || /\.css$/.test(file)) return 'css';
  return undefined;
}

/**
 * The page's navigation start on the protocol's clock (monotonic, ms). The document response's timing and the
 * page's navigation entry describe the same moment (the request being sent) on the two clocks.
 */
async function navigationStartOnProtocolClock(page, requests, url) {
  const nav = await page.evaluate(() => {
    const entry = performance.getEntriesByType('navigation')[0];
    return { requestStart: entry?.requestStart ?? 0, timeOrigin: performance.timeOrigin };
  });
  const doc = [...requests.values()].find((r) => r.type === 'Document' && r.url === url && r.response);
  if (!doc) throw new Error(`The protocol reported no document response for ${url}.`);
  const timing = doc.response.timing;
  if (timing && nav.requestStart > 0) return timing.requestTime * 1000 + timing.sendStart - nav.requestStart;
  // Without load timing, go through the wall clock, which both sides also report.
  return doc.start * 1000 - (doc.wallTime * 1000 - nav.timeOrigin);
}

async function waitUntil(condition, timeoutMs, message) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Compressed body bytes of a finished response, as sent by the server (gzip measured here when it was not). */
async function compressedBytes(cdp, r) {
  const encoding = header(r.response.headers, 'content-encoding');
  if (encoding && encoding !== 'identity') {
    // Bytes on the wire for this response, minus its status line and headers: the transferred body.
    const headerBytes =
      r.rawHeadersText !== undefined ? Buffer.byteLength(r.rawHeadersText) : (r.response.encodedDataLength ?? 0);
    const body = r.finished.encodedDataLength - headerBytes;
    const length = Number(header(r.response.headers, 'content-length'));
    return { bytes: body > 0 ? body : length || 0, encoding, measured: 'transferred' };
  }
  const { body, base64Encoded } = await cdp.send('Network.getResponseBody', { requestId: r.id });
  const raw = Buffer.from(body, base64Encoded ? 'base64' : 'utf8');
  return { bytes: gzipSync(raw).length, encoding: 'none', measured: 'gzipped here' };
}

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
    throw new Error(
      `The performance mark '${MARK}' never came: the home page did not mark its feed within ${MARK_TIMEOUT_MS / 1000} s.`,
    );
  }
}

/** One app load: the time to the first screen and the JS and CSS whose requests started before it. */
async function measureApp(browser, fallbackLocator) {
  const { context, page, cdp, requests } = await openThrottledPage(browser);
  try {
    await page.goto(APP_URL, { waitUntil: 'commit', timeout: NAVIGATION_TIMEOUT_MS });
    const ms = await waitForFirstScreen(page, fallbackLocator);
    const navStart = await navigationStartOnProtocolClock(page, requests, APP_URL);
    const early = [...requests.values()].filter(
      (r) => /^https?:/.test(r.url ?? '') && r.start !== undefined && assetType(r) && r.start * 1000 - navStart < ms,
    );
    await waitUntil(
      () => early.every((r) => r.finished || r.failed),
      FINISH_TIMEOUT_MS,
      `Some JavaScript or CSS requests did not finish within ${FINISH_TIMEOUT_MS / 1000} s.`,
    );
    const files = [];
    for (const r of early) {
      if (r.failed) throw new Error(`${r.url} failed to load: ${r.failed}`);
      if (r.response.status !== 200) throw new Error(`${r.url} answered ${r.response.status}.`);
      const url = new URL(r.url);
      files.push({
        path: url.pathname + url.search,
        type: assetType(r),
        startedMs: round(r.start * 1000 - navStart),
        ...(await compressedBytes(cdp, r)),
      });
    }
    files.sort((a, b) => b.bytes - a.bytes);
    return { ms: round(ms), compressedBytes: files.reduce((sum, f) => sum + f.bytes, 0), files };
  } finally {
    await context.close();
  }
}

/**
 * One load of the static feed. The page has no scripts, so once its HTML is fully parsed the nine category blocks
 * with their titles are in the document: domContentLoadedEventEnd (ms from navigation start) is its first screen.
 * Its images, like the app's, are not waited for.
 */
async function measureStatic(browser) {
  const { context, page } = await openThrottledPage(browser);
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

// Report --------------------------------------------------------------------------------------------------------

const round = (value, digits = 1) => Math.round(value * 10 ** digits) / 10 ** digits;
const kB = (bytes) => bytes / 1000;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((row) => String(row[i]).length)));
  return rows
    .map((row) => row.map((cell, i) => (i ? String(cell).padStart(widths[i]) : String(cell).padEnd(widths[i]))))
    .map((cells) => cells.join('  '))
    .join('\n');
}

function report(results) {
  const { medians, ratio, targets, met } = results;
  const medianAppRun = results.raw.app[results.medianAppRunIndex];
  console.log('');
  console.log(`First screen, ${results.runs} runs each after ${results.warmupRuns} warm-up (${results.chromium})`);
  console.log(
    `Conditions: CPU ${CPU_THROTTLING_RATE}x slower, ${NETWORK.latency} ms latency, ` +
      `${(NETWORK.downloadThroughput * 8) / 1e6} Mbit/s down, ${(NETWORK.uploadThroughput * 8) / 1e3} kbit/s up, ` +
      `cache disabled, ${VIEWPORT.width}x${VIEWPORT.height}`,
  );
  console.log('');
  console.log(
    table([
      ['figure', 'value', 'target'],
      ['runs', results.runs, ''],
      [`median app ms (${results.appTimedBy})`, medians.appMs.toFixed(1), ''],
      ['median static ms (domContentLoadedEventEnd)', medians.staticMs.toFixed(1), ''],
      ['ratio app/static', ratio.toFixed(2), `<= ${targets.maxRatio.toFixed(2)}`],
      ['compressed JS+CSS kB before the feed shows', medians.compressedKB.toFixed(1), `<= ${targets.maxCompressedKB}`],
    ]),
  );
  console.log('');
  console.log(`App runs ms: ${results.raw.app.map((r) => r.ms).join(', ')}`);
  console.log(`Static runs ms: ${results.raw.static.map((r) => r.ms).join(', ')}`);
  console.log('');
  console.log(
    `JS and CSS before the feed shows, median app run (run ${results.medianAppRunIndex + 1}, ${medianAppRun.ms} ms), ` +
      'by compressed size (encoding "none": not compressed by the server, gzipped here):',
  );
  console.log(
    table([
      ['file', 'type', 'bytes', 'kB', 'started ms', 'encoding'],
      ...medianAppRun.files.map((f) => [f.path, f.type, f.bytes, kB(f.bytes).toFixed(1), f.startedMs, f.encoding]),
      ['total', '', medianAppRun.compressedBytes, kB(medianAppRun.compressedBytes).toFixed(1), '', ''],
    ]),
  );
  console.log('');
  const missed = [];
  if (!met.compressedKB)
    missed.push(`compressed JS+CSS ${medians.compressedKB.toFixed(1)} kB > ${targets.maxCompressedKB} kB`);
  if (!met.ratio) missed.push(`ratio ${ratio.toFixed(2)} > ${targets.maxRatio.toFixed(2)}`);
  if (missed.length) console.log(`TARGET MISSED: ${missed.join('; ')}`);
  else console.log('All targets met.');
  console.log(`Raw numbers: ${path.relative(ROOT, RESULTS_FILE)}`);
}

// Main ----------------------------------------------------------------------------------------------------------

async function main() {
  const options = parseArgs(process.argv.slice(2));
  if (options.build) await build();
  await checkBundle();
  const executablePath = findChromium();

  const server = startServer({ port: PORT, wwwDir: WWW_DIR });
  let browser;
  try {
    await listen(server);
    browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    const chromiumVersion = browser.version();
    console.log(`Chromium ${chromiumVersion} (${executablePath}), demo server ${BASE}`);

    for (let i = 0; i < WARMUP_RUNS; i++) {
      console.log(`warm-up ${i + 1}: app and static feed (discarded)`);
      await measureApp(browser, options.fallbackLocator);
      await measureStatic(browser);
    }
    const app = [];
    const stat = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measureApp(browser, options.fallbackLocator));
      stat.push(await measureStatic(browser));
      console.log(
        `run ${i + 1}/${RUNS}: app ${app[i].ms} ms, ${kB(app[i].compressedBytes).toFixed(1)} kB JS+CSS; ` +
          `static ${stat[i].ms} ms`,
      );
    }

    const appMs = median(app.map((r) => r.ms));
    const staticMs = median(stat.map((r) => r.ms));
    const compressed = median(app.map((r) => r.compressedBytes));
    const ratio = round(appMs / staticMs, 2);
    // The run whose time is the median (the upper middle one for an even count): its files are the breakdown.
    const medianAppRunIndex = app.indexOf([...app].sort((a, b) => a.ms - b.ms)[Math.floor(app.length / 2)]);
    const results = {
      date: new Date().toISOString(),
      chromium: `Chromium ${chromiumVersion}`,
      node: process.version,
      appUrl: APP_URL,
      staticUrl: STATIC_URL,
      appTimedBy: options.fallbackLocator ? 'fallback locator app-home .category-block nth(8)' : `mark ${MARK}`,
      staticTimedBy: 'navigation domContentLoadedEventEnd',
      conditions: {
        cpuThrottlingRate: CPU_THROTTLING_RATE,
        network: NETWORK,
        networkUnits: { latency: 'ms', downloadThroughput: 'bytes/s', uploadThroughput: 'bytes/s' },
        cacheDisabled: true,
        freshContextPerRun: true,
        viewport: VIEWPORT,
        chromiumArgs: CHROMIUM_ARGS,
      },
      runs: RUNS,
      warmupRuns: WARMUP_RUNS,
      kBIs: '1000 bytes',
      raw: { app, static: stat },
      medians: { appMs, staticMs, compressedBytes: compressed, compressedKB: round(kB(compressed), 2) },
      ratio,
      targets: TARGETS,
      met: { compressedKB: kB(compressed) <= TARGETS.maxCompressedKB, ratio: ratio <= TARGETS.maxRatio },
      medianAppRunIndex,
    };
    results.met.all = results.met.compressedKB && results.met.ratio;
    await fs.writeFile(RESULTS_FILE, JSON.stringify(results, null, 2) + '\n');
    report(results);
  } finally {
    await browser?.close().catch(() => {});
    await closeServer(server);
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    console.error(`Benchmark failed: ${e.message}`);
    process.exit(1);
  },
);
