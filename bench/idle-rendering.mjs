// Idle rendering: how many rendering passes Angular runs per second while the home screen just sits there, after
// the feed is shown and the slides have started. A screen at rest should cost nothing; a timer or an animation
// that wakes Angular up shows here. Production builds have no hooks for this, so the scenario loads the browser
// tests' build: its bridge counts passes (`appTestBridge.renderPasses()`). Builds from before zoneless rendering
// have no such counter; for them an init script counts the application ticks the angular zone runs instead.
import { promises as fs } from 'node:fs';
import path from 'node:path';

import { openPage } from './lib/browser.mjs';
import { BASE, CPU_THROTTLING_RATE } from './lib/conditions.mjs';
import { fixed, median, round, table } from './lib/stats.mjs';
import { FEED_SHOWN_MARK as MARK } from '../src/app/helpers/performance-marks.mjs';

const PROFILE = 'installed';
const LOAD_TIMEOUT_MS = 90_000;
/** Time for the slides' first transitions and late replies to finish before counting starts. */
const SETTLE_MS = 1000;
const MEASURE_MS = 5000;

/**
 * Runs in the page before its scripts: when zone.js installs `Zone`, wraps the angular zone's `onInvoke` to count
 * the runs that call `ApplicationRef._tick()` (the change-detection schedulers enter the zone that way for each
 * pass). Turns of the zone would over-count: with event coalescing a turn and its pass are separate entries.
 */
function countZoneTicks() {
  let installed;
  let ticks = 0;
  Object.defineProperty(window, '__benchZoneTicks', { value: () => ticks });
  Object.defineProperty(window, 'Zone', {
    configurable: true,
    get: () => installed,
    set(Zone) {
      installed = Zone;
      const fork = Zone.prototype.fork;
      Zone.prototype.fork = function (definition) {
        if (definition && definition.name === 'angular' && definition.onInvoke) {
          const onInvoke = definition.onInvoke;
          definition.onInvoke = function (delegate, current, target, callback, ...rest) {
            if (String(callback).includes('._tick()')) ticks += 1;
            return onInvoke.call(this, delegate, current, target, callback, ...rest);
          };
        }
        return fork.call(this, definition);
      };
    },
  });
}

async function usesZoneJs(checkout) {
  const pkg = JSON.parse(await fs.readFile(path.join(checkout, 'package.json'), 'utf8'));
  return Boolean(pkg.dependencies?.['zone.js']);
}

async function measureOnce(ctx, zone) {
  const { context, page } = await openPage(ctx.browser, {
    profile: PROFILE,
    wwwDir: ctx.wwwDir,
    initScript: zone ? countZoneTicks : undefined,
  });
  try {
    await page.goto(BASE, { waitUntil: 'commit' });
    await page.waitForFunction((name) => performance.getEntriesByName(name, 'mark').length > 0, MARK, {
      polling: 100,
      timeout: LOAD_TIMEOUT_MS,
    });
    // The slides code is loaded after the first screen; once every slides control has started, the screen is
    // complete and what follows is idle time.
    await page.waitForFunction(
      () => {
        const controls = [...document.querySelectorAll('swiper-container')];
        return controls.length > 0 && controls.every((c) => c.swiper);
      },
      undefined,
      { polling: 100, timeout: LOAD_TIMEOUT_MS },
    );
    await page.waitForTimeout(SETTLE_MS);
    // Slide changes in the window show that the autoplay ran while the passes were counted.
    await page.evaluate(() => {
      window.__benchSlideChanges = 0;
      for (const c of document.querySelectorAll('swiper-container'))
        c.swiper.on('slideChange', () => window.__benchSlideChanges++);
    });
    const read = () =>
      page.evaluate(() => ({
        passes: window.appTestBridge?.renderPasses?.() ?? window.__benchZoneTicks?.(),
        slideChanges: window.__benchSlideChanges,
        at: performance.now(),
      }));
    const start = await read();
    if (typeof start.passes !== 'number') {
      throw new Error('This build counts no rendering passes: is it the browser tests build (with the bridge)?');
    }
    await page.waitForTimeout(MEASURE_MS);
    const end = await read();
    const seconds = (end.at - start.at) / 1000;
    return {
      passes: end.passes - start.passes,
      seconds: round(seconds, 2),
      perSecond: round((end.passes - start.passes) / seconds, 1),
      passesUntilIdle: start.passes,
      slideChanges: end.slideChanges,
    };
  } finally {
    await context.close();
  }
}

async function run(ctx) {
  const zone = await usesZoneJs(ctx.checkout);
  const runs = [];
  for (let i = 0; i < ctx.warmupRuns; i++) await measureOnce(ctx, zone);
  for (let i = 0; i < ctx.runs; i++) {
    runs.push(await measureOnce(ctx, zone));
    ctx.log(
      `idle ${i + 1}/${ctx.runs}: ${runs[i].passes} passes in ${runs[i].seconds} s ` +
        `(${runs[i].passesUntilIdle} before; ${runs[i].slideChanges} slide changes meanwhile)`,
    );
  }
  return {
    countedBy: zone
      ? "init script: the angular zone's runs that call ApplicationRef._tick() (zone.js build)"
      : 'appTestBridge.renderPasses(): afterEveryRender callbacks',
    bundle: 'e2e (production build with the test bridge)',
    profile: PROFILE,
    cpuThrottlingRate: CPU_THROTTLING_RATE,
    settleMs: SETTLE_MS,
    measureMs: MEASURE_MS,
    runs: ctx.runs,
    medianPerSecond: median(runs.map((r) => r.perSecond)),
    raw: runs,
  };
}

function report(results) {
  console.log(
    `Idle home screen, rendering passes per second over ${results.measureMs / 1000} s once the slides run ` +
      `(${results.profile} profile, CPU ${results.cpuThrottlingRate}x slower; median of ${results.runs})`,
  );
  console.log(`Counted by ${results.countedBy}`);
  console.log(
    table([
      ['figure', 'value'],
      ['median passes per second', fixed(results.medianPerSecond)],
      ['runs (passes in the window)', results.raw.map((r) => r.passes).join(', ')],
      ['passes from start to idle', results.raw.map((r) => r.passesUntilIdle).join(', ')],
      ['slide changes in the window', results.raw.map((r) => r.slideChanges).join(', ')],
    ]),
  );
}

export default {
  name: 'idle-rendering',
  description: 'rendering passes per second of the idle home screen (browser tests build)',
  bundles: ['e2e'],
  run,
  report,
};
