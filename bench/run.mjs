// Runs the benchmark scenarios: npm run bench [-- options]. See bench/README.md for the figures and the options.
// Each scenario is a module with { name, description, bundles, run(ctx), report(results) }; this file builds
// what they need, starts the demo server and Chromium, runs them one after another and writes bench/results.json.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import articleOpen from './article-open.mjs';
import firstScreen from './first-screen.mjs';
import idleRendering from './idle-rendering.mjs';
import { launchBrowser } from './lib/browser.mjs';
import { buildBundle, bundleDir, canBuild, checkBundle } from './lib/build.mjs';
import { BASE } from './lib/conditions.mjs';
import { commitOf, machineLoad, saveResults } from './lib/results.mjs';
import { startDemoServer } from './lib/server.mjs';
import listingScroll from './listing-scroll.mjs';

const HERE = path.dirname(fileURLToPath(import.meta.url));
/**
 * Taken from this module's own location, so the default checkout and results file do not depend on
 * the directory the command is started in.
 */
const ROOT = path.resolve(HERE, '..');
/**
 * The order here is the order of running, whatever order `--scenario` names them in.
 */
export const SCENARIOS = [firstScreen, idleRendering, articleOpen, listingScroll];

const USAGE = `Usage: npm run bench -- [options]
  --scenario <name>    run only this scenario (repeatable; ${SCENARIOS.map((s) => s.name).join(', ')})
  --no-build           use the bundles already built for the benchmark's port
  --checkout <dir>     measure another checkout of the app (e.g. a worktree of an older commit), with its own
                       demo server; it needs its node_modules
  --runs <n>           measured runs per kind of load (default 5; fewer give no usable median)
  --no-profile         skip the sampling-profiler runs that name the functions behind the main-thread time
  --fallback-locator   time the ninth \`app-home .category-block\` appearing instead of the home page's mark
  --results <file>     where to write the results (default bench/results.json)`;

/**
 * Takes the arguments after the script name. A repeated `--scenario` adds to the list, while for
 * other options the last one wins; an empty list means all scenarios. Relative paths resolve
 * against the current directory.
 */
export function parseArgs(argv) {
  const options = {
    scenarios: [],
    build: true,
    checkout: ROOT,
    runs: 5,
    profile: true,
    fallbackLocator: false,
    results: path.join(HERE, 'results.json'),
  };
  // Refuses a following flag as a value, so `--runs --no-build` throws instead of swallowing
  // `--no-build`.
  const value = (i, flag) => {
    if (i >= argv.length || argv[i].startsWith('--')) throw new Error(`${flag} needs a value.\n${USAGE}`);
    return argv[i];
  };
  // Flags with a value advance `i` themselves: for `--runs 3` at index 0, `++i` reads index 1 and
  // the loop goes on at 2.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--no-build') options.build = false;
    else if (arg === '--no-profile') options.profile = false;
    else if (arg === '--fallback-locator') options.fallbackLocator = true;
    else if (arg === '--scenario') options.scenarios.push(...value(++i, arg).split(','));
    else if (arg === '--checkout') options.checkout = path.resolve(value(++i, arg));
    else if (arg === '--results') options.results = path.resolve(value(++i, arg));
    else if (arg === '--runs') {
      options.runs = Number(value(++i, arg));
      // `abc` becomes NaN and `2.5` is no integer, so both are refused here, as is 0.
      if (!Number.isInteger(options.runs) || options.runs < 1) throw new Error('--runs needs a whole number above 0.');
    } else if (arg === '--help') {
      console.log(USAGE);
      process.exit(0);
    } else throw new Error(`Unknown option "${arg}".\n${USAGE}`);
  }
  const unknown = options.scenarios.filter((name) => !SCENARIOS.some((s) => s.name === name));
  if (unknown.length) throw new Error(`Unknown scenario "${unknown.join('", "')}".\n${USAGE}`);
  return options;
}

async function main() {
  const options = parseArgs(process.argv.slice(2));
  const selected = options.scenarios.length ? SCENARIOS.filter((s) => options.scenarios.includes(s.name)) : SCENARIOS;
  const { checkout } = options;
  if (options.runs < 5) console.log(`Only ${options.runs} runs: the medians are rough.`);

  // A set, so a bundle that several scenarios share is built once.
  const kinds = new Set(selected.flatMap((s) => s.bundles));
  if (!options.profile) kinds.delete('mapped');
  if (kinds.has('mapped') && !(await canBuild(checkout, 'mapped'))) {
    console.log('This checkout has no `bench` build configuration: profiled functions keep their minified names.');
    kinds.delete('mapped');
  }
  const bundles = {};
  // All bundles are built and checked before Chromium starts, so no build competes with a
  // measurement and a failed one leaves nothing to close.
  for (const kind of kinds) {
    bundles[kind] = options.build ? await buildBundle(checkout, kind) : bundleDir(checkout, kind);
    await checkBundle(bundles[kind]);
  }

  const { browser, executablePath, version } = await launchBrowser();
  console.log(`Chromium ${version} (${executablePath}), demo server ${BASE} from ${checkout}`);
  // Outlives each scenario's `ctx`: `serve` must close the server of the previous scenario, and
  // `finally` the last one.
  let server;
  try {
    for (const scenario of selected) {
      console.log(`\n== ${scenario.name}: ${scenario.description}`);
      const ctx = {
        browser,
        checkout,
        options,
        bundles,
        runs: options.runs,
        warmupRuns: 1,
        profiledRuns: options.runs,
        log: (line) => console.log(line),
        // Swaps the served bundle. The old server has to close first because each one listens on
        // the same port. `ctx.server` and `ctx.wwwDir` change with every call, so a scenario must
        // read them afresh afterwards.
        async serve(kind) {
          await server?.close();
          server = await startDemoServer(checkout, bundles[kind], scenario.server);
          ctx.server = server;
          ctx.wwwDir = bundles[kind];
        },
      };
      // Starts with the first of the scenario's kinds that has a bundle, since `mapped` may have
      // been dropped above.
      await ctx.serve(scenario.bundles.find((kind) => bundles[kind]));
      const loadBefore = machineLoad();
      const started = new Date();
      const results = await scenario.run(ctx);
      // Minutes keep one decimal: 90,000 ms / 6000 = 15, then / 10 = 1.5. `results` is spread
      // last, so a field of the same name in it would win.
      const entry = {
        date: started.toISOString(),
        minutes: Math.round((Date.now() - started) / 6000) / 10,
        checkout,
        commit: commitOf(checkout),
        chromium: `Chromium ${version}`,
        node: process.version,
        machine: { before: loadBefore, after: machineLoad() },
        ...results,
      };
      // Saved after each scenario and before its report, so a later failure does not lose these
      // numbers.
      await saveResults(options.results, scenario.name, entry);
      console.log('');
      scenario.report(entry);
      const load = (m) => `${m.loadAverage.one}/${m.loadAverage.five}/${m.loadAverage.fifteen}`;
      console.log(
        `Machine load (1/5/15 min, ${entry.machine.before.cpus} CPUs): ${load(entry.machine.before)} before, ` +
          `${load(entry.machine.after)} after. Raw numbers: ${path.relative(process.cwd(), options.results)}`,
      );
    }
  } finally {
    await server?.close();
    // A failing close is swallowed so that it cannot replace the error that ended the run.
    await browser.close().catch(() => {});
  }
}

// Importing this module for `parseArgs` or `SCENARIOS` starts no benchmark.
if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().then(
    () => process.exit(0),
    (e) => {
      console.error(`Benchmark failed: ${e.message}`);
      process.exit(1);
    },
  );
}
