// The benchmark's own arithmetic: which requests each profile slows down, how main-thread time inside a window is
// added up from nested trace events, and how bundles and profiled positions are read. Run: node --test bench/
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openingRequestName } from '../first-screen.mjs';
import { longListingUrl } from '../listing-scroll.mjs';
import { buildSteps, staticImports } from './build.mjs';
import { BASE, isContentRequest, networkRules, throttlingProblems } from './conditions.mjs';
import { decodeVlq, readableSource, sourceMapLookup, sourceOrigin } from './source-map.mjs';
import { mainThreadWork, sampledFunctions, workCategory } from './trace.mjs';

describe('network profiles', () => {
  // Both this folder and the tables below are set up while the describe body runs, before its
  // tests start. networkRules reads the folder's real entries, so a file added here also needs an
  // entry in the list of patterns expected below.
  const www = mkdtempSync(path.join(os.tmpdir(), 'bench-www-'));
  writeFileSync(path.join(www, 'index.html'), '');
  writeFileSync(path.join(www, 'main-ABCDEFGH.js'), '');
  mkdirSync(path.join(www, 'assets'));

  // The target address sits in the query, and isContentRequest looks at the pathname alone, so
  // this URL counts as content because of /proxy/miniProxy.php and not because of the wp-content
  // inside it.
  const proxied = `${BASE}proxy/miniProxy.php?${BASE}wp-content/themes/Corvella%20Child/ajax.php?api_action=home_posts`;
  // The flag doubles as the expected slowness in the installed profile, where content goes through
  // the slow rule and the rest does not.
  const cases = [
    // url, content server's?
    [BASE, false],
    [`${BASE}main-ABCDEFGH.js`, false],
    [`${BASE}assets/icon/favicon.png`, false],
    [proxied, true],
    [`${BASE}wp-content/uploads/demo/thumb-1.svg`, true],
    [`${BASE}forecast/key/1,2?units=ca`, true],
    [`${BASE}wp-json/wp/v2/posts`, true],
  ];

  it('tells the content server from the app files', () => {
    for (const [url, content] of cases) assert.equal(isContentRequest(url), content, url);
  });

  it('has one slow rule, last, and in the installed profile unthrottled rules for every app file before it', async () => {
    for (const profile of ['web', 'installed']) {
      const rules = await networkRules(profile, www);
      // The expected list takes its length from the rules themselves: "web" has one rule and gives
      // [true]; "installed" has the base address, three folder entries and the slow rule, giving
      // four times false and then true.
      assert.deepEqual(
        rules.map((r) => r.latency > 0),
        [...rules.slice(1).map(() => false), true],
        profile,
      );
      assert.equal(rules.at(-1).urlPattern, '', 'the slow rule matches everything not matched before');
    }
    // The slow rule is cut off first because its pattern is empty. Sorting makes the comparison
    // independent of the order in which the folder is read.
    const patterns = (await networkRules('installed', www)).slice(0, -1).map((r) => r.urlPattern);
    assert.deepEqual(patterns.sort(), [BASE, `${BASE}assets/*`, `${BASE}index.html`, `${BASE}main-ABCDEFGH.js`]);
  });

  it('flags a request that got the wrong network for its profile, and ignores unfinished or cached ones', () => {
    const rules = [
      { id: 'fast', slow: false },
      { id: 'slow', slow: true },
    ];
    // An empty object is enough for finished, which is tested for truthiness. The extra fields are
    // spread last so that a case can override it.
    const request = (url, ruleId, extra = {}) => ({ url, ruleId, finished: {}, ...extra });
    const right = {
      web: cases.map(([url]) => request(url, 'slow')),
      installed: cases.map(([url, content]) => request(url, content ? 'slow' : 'fast')),
    };
    for (const profile of ['web', 'installed'])
      assert.deepEqual(throttlingProblems(profile, right[profile], rules), []);

    // One mistake in each direction; the problems come back in the order of the requests.
    assert.deepEqual(throttlingProblems('installed', [request(proxied, 'fast'), request(BASE, 'slow')], rules), [
      `${proxied} was not slowed down`,
      `${BASE} was slowed down`,
    ]);
    // A finished request without a rule id is in no slow rule's set, so it counts as not slowed
    // instead of being skipped.
    assert.deepEqual(throttlingProblems('web', [request(BASE, undefined)], rules), [`${BASE} was not slowed down`]);
    // The first two would be reported as not slowed if they were not skipped as unfinished and as
    // cached; the data URL is skipped by its scheme.
    const notOnTheWire = [
      request(proxied, undefined, { finished: undefined }),
      request(proxied, undefined, { servedFromCache: true }),
      request('data:image/png;base64,AAAA', undefined),
    ];
    assert.deepEqual(throttlingProblems('installed', notOnTheWire, rules), []);
  });
});

describe('main-thread work in a window', () => {
  // Two tasks on the main thread (pid 1, tid 1), one on another thread; times in µs.
  const X = (name, ts, dur, args, tid = 1) => ({ ph: 'X', pid: 1, tid, name, ts, dur, args });
  const events = [
    X('RunTask', 1000, 4000), // 1000-5000, crosses the window's start
    X('FunctionCall', 1500, 3000, { data: { functionName: 'load', url: 'http://h/main-X.js' } }), // 1500-4500
    X('Layout', 3000, 1000), // 3000-4000, inside the call: a forced layout
    X('RunTask', 6000, 3000), // 6000-9000, crosses the window's end
    { ph: 'B', pid: 1, tid: 1, name: 'UpdateLayoutTree', ts: 6500 },
    { ph: 'E', pid: 1, tid: 1, name: 'UpdateLayoutTree', ts: 7500 },
    X('RunTask', 2000, 5000, undefined, 2), // another thread: never counted
  ];
  // The bounds are in microseconds like the events, while the results are in milliseconds. Both
  // bounds fall inside a task, so clipping is exercised at each end.
  const window = { pid: 1, tid: 1, from: 2000, to: 8000 };

  it('adds up top-level tasks clipped to the window, and splits them into own times by kind', () => {
    const work = mainThreadWork(events, window);
    assert.equal(work.busyMs, 5); // 2000-5000 and 6000-8000
    assert.equal(work.windowMs, 6);
    assert.equal(work.tasks, 2);
    // The longest task is measured after clipping: the first one lasts 4 ms, but 3 ms of it lie in
    // the window.
    assert.equal(work.longestTaskMs, 3);
    // Own time is an event's clipped time less that of its children. The call covers 2000-4500,
    // 2.5 ms, less 1 ms of layout: 1.5 scripting. The first task keeps 3 - 2.5 = 0.5 and the
    // second 2 - 1 = 1, together 1.5 other.
    assert.deepEqual(work.byCategory, { scripting: 1.5, other: 1.5, layout: 1, style: 1 });
    const sum = Object.values(work.byCategory).reduce((a, b) => a + b, 0);
    // Strict equality works on these sums because halves and whole numbers are exact in floating
    // point.
    assert.equal(sum, work.busyMs, 'the parts add up to the whole');
    assert.deepEqual(Object.fromEntries(work.byEvent.map((e) => [e.label, e.ms])), {
      'FunctionCall load main-X.js': 1.5, // its time in the window less the layout it forced
      RunTask: 1.5,
      Layout: 1,
      UpdateLayoutTree: 1,
    });
  });

  it('counts nothing for a window with no task in it', () => {
    // The window is exactly the gap between the two main-thread tasks, so touching an edge must
    // add nothing. The other thread's task spans the whole gap, so this also fails if threads are
    // mixed up. Kinds without time are absent, not zero.
    const work = mainThreadWork(events, { ...window, from: 5000, to: 6000 });
    assert.equal(work.busyMs, 0);
    assert.deepEqual(work.byCategory, {});
  });

  it('sorts event names into kinds of work', () => {
    // The two V8 names belong to different kinds, so that prefix alone cannot decide the kind.
    const kinds = {
      UpdateLayoutTree: 'style',
      Layout: 'layout',
      PrePaint: 'paint',
      MinorGC: 'gc',
      'V8.GC_SCAVENGER': 'gc',
      ParseHTML: 'parse HTML',
      TimerFire: 'scripting',
      'v8.compile': 'scripting',
      RunTask: 'other',
    };
    for (const [name, kind] of Object.entries(kinds)) assert.equal(workCategory(name), kind, name);
  });

  it('gives each sample to the function on top of the stack, and built-ins to their calling script', () => {
    // An empty url stands for frames that belong to no script: built-ins such as createElement,
    // and the profiler's own (root) and (idle).
    const frame = (functionName, url = '') => ({ functionName, url, lineNumber: 0, columnNumber: 5 });
    // The chunk's tid differs from that of the thread it describes, so it has to be matched to the
    // Profile event through the shared pid and id; the thread and the start time come from that
    // event.
    const profile = [
      { name: 'Profile', ph: 'P', pid: 1, tid: 1, id: '0x1', args: { data: { startTime: 1000 } } },
      {
        name: 'ProfileChunk',
        ph: 'P',
        pid: 1,
        tid: 9, // chunks come from the sampler thread
        id: '0x1',
        args: {
          data: {
            cpuProfile: {
              nodes: [
                { id: 1, callFrame: frame('(root)') },
                { id: 2, parent: 1, callFrame: frame('render', 'http://h/main-X.js') },
                { id: 3, parent: 2, callFrame: frame('createElement') },
                { id: 4, parent: 1, callFrame: frame('(idle)') },
              ],
              samples: [2, 3, 3, 4, 2],
            },
            // samples at 1000, 2000, 3000, 4000, 5000
            timeDeltas: [0, 1000, 1000, 1000, 1000],
          },
        },
      },
    ];
    // A sample lasts until the next one. The first render sample, 1000-2000, is clipped to 0.5 ms;
    // the two createElement samples cover 2000-4000, 2 ms; (idle) is left out; the last sample
    // starts at the window's end and adds nothing.
    const sampled = sampledFunctions(profile, { pid: 1, tid: 1, from: 1500, to: 5000 });
    // A function that has a url is its own caller; createElement has none, so its parent render is
    // named. The order is compared too, with the larger time first.
    assert.deepEqual(
      sampled.map((s) => [s.frame.functionName, s.caller?.functionName, s.ms]),
      [
        ['createElement', 'render', 2],
        ['render', 'render', 0.5],
      ],
    );
  });
});

describe('reading the build', () => {
  it("runs the checkout's own build steps, with its ng build and later steps aimed at the benchmark's folder", () => {
    // Each entry is a build script and the steps expected after its ng build.
    const cases = [
      [
        'npm run settings && ng build --configuration production && node scripts/preload-feed.mjs www',
        ['node scripts/preload-feed.mjs www-bench/browser'],
      ],
      [
        'node scripts/write-settings.mjs --e2e && ng build --configuration e2e && node scripts/preload-feed.mjs www-e2e --e2e',
        ['node scripts/preload-feed.mjs www-bench/browser --e2e'],
      ],
      ['npm run settings && ng build --configuration production', []], // before the preload existed
    ];
    for (const [script, after] of cases) {
      const steps = buildSteps(script, { configuration: 'production,bench', dir: 'www-bench' });
      // Every script here has exactly one step before ng build, and it must come through
      // unchanged.
      assert.deepEqual(steps.before, [script.split(' && ')[0]]);
      assert.equal(steps.ng, 'ng build --configuration production,bench --output-path www-bench');
      // None of these scripts gives an --output-path, so the fallback names www and www-e2e are
      // what gets replaced. They match as whole words, which leaves the --e2e flag and the
      // script's path intact.
      assert.deepEqual(steps.after('www-bench/browser'), after);
    }
    assert.throws(() => buildSteps('vite build', { configuration: 'production', dir: 'x' }), /no "ng build"/);
  });

  it('finds static imports and re-exports, not dynamic imports', () => {
    const code =
      'import{a as b}from"./chunk-A.js";import"./chunk-B.js";export{c}from"./chunk-C.js";' +
      'const l=()=>import("./chunk-LAZY.js");import * as ns from "./chunk-D.js";';
    // The names come back without their leading "./", and chunk-LAZY.js must be missing because
    // import( is a dynamic import.
    assert.deepEqual(staticImports(code).sort(), ['chunk-A.js', 'chunk-B.js', 'chunk-C.js', 'chunk-D.js']);
  });

  it('decodes VLQ and maps a generated position to the source before it on that line', () => {
    // Each digit carries five bits and a continuation flag, and the lowest bit of the finished
    // number is the sign. "gB" is 0 + (1 << 5) = 32, halved to 16; "D" below is 3, sign bit set,
    // so -1.
    assert.deepEqual(decodeVlq('AAgBC'), [0, 0, 16, 1]);
    assert.deepEqual(decodeVlq('D'), [-1]);
    // Segments hold differences from the one before: "UCGA" moves 10 columns, 1 source, 3 lines
    // and 0 source columns. It has four fields, so it carries no name.
    const map = {
      version: 3,
      sources: ['src/app/a.ts', 'node_modules/@ionic/core/components/p-X.js'],
      names: ['render'],
      // line 0: col 0 -> a.ts:0 "render"; col 10 -> p-X.js:3. Line 1: nothing mapped.
      mappings: 'AAAAA,UCGA;',
    };
    const lookup = sourceMapLookup(map);
    // Column 4 lies between the segments at 0 and 10, so the earlier one applies.
    assert.deepEqual(lookup.find(0, 4), { source: 'src/app/a.ts', line: 0, name: 'render' });
    // The name must be undefined here, not "render" left over from the previous segment.
    assert.deepEqual(lookup.find(0, 25), {
      source: 'node_modules/@ionic/core/components/p-X.js',
      line: 3,
      name: undefined,
    });
    // A line without segments gives nothing, rather than falling back to the line above.
    assert.equal(lookup.find(1, 0), undefined);
  });

  it('names sources and their packages as a reader knows them', () => {
    // Each entry is a source path, its readable form and its origin. A scoped package keeps two
    // path parts as its origin, and the app's own files are their own origin.
    const cases = [
      [
        '../k8-fastbuild-ST-1/bin/packages/core/src/render3/instructions/shared.ts',
        '@angular/core/src/render3/instructions/shared.ts',
        '@angular/core',
      ],
      ['node_modules/@ionic/core/components/p-X.js', '@ionic/core/components/p-X.js', '@ionic/core'],
      ['node_modules/rxjs/src/internal/Subscription.ts', 'rxjs/src/internal/Subscription.ts', 'rxjs'],
      ['src/app/home/home.page.ts', 'src/app/home/home.page.ts', 'src/app/home/home.page.ts'],
    ];
    for (const [source, readable, origin] of cases) {
      assert.equal(readableSource(source), readable);
      assert.equal(sourceOrigin(source), origin);
    }
  });

  it('names a content request by its action', () => {
    const proxy = `/proxy/miniProxy.php?${BASE}wp-content/themes/Corvella%20Child/ajax.php?api_action=`;
    assert.equal(openingRequestName(`${proxy}home_posts`), 'home_posts');
    // The action's name ends at the next parameter.
    assert.equal(openingRequestName(`${proxy}banners&x=1`), 'banners');
    // A forecast address has no api_action, so its name has to come from the path.
    assert.equal(openingRequestName(`/proxy/miniProxy.php?${BASE}forecast/key/32.7,34.9?units=ca`), 'forecast');
  });
});

describe('the long listing', () => {
  it('asks the demo server for page 1 in place of pages 2 to 10 of its category, and leaves the rest alone', () => {
    const records = (query) => `/proxy/miniProxy.php?${BASE}wp-content/themes/Corvella%20Child/ajax.php?${query}`;
    // Pages 2 and 10 are the ends of the rewritten range, with 1 and 11 just outside. Category 120
    // guards against matching 12 as a prefix, and author=12 against matching the number under
    // another parameter.
    const cases = [
      ['paged=2&api_action=get_records&category=12', 'paged=1&api_action=get_records&category=12'],
      ['paged=10&api_action=get_records&category=12', 'paged=1&api_action=get_records&category=12'],
      ['paged=1&api_action=get_records&category=12', 'paged=1&api_action=get_records&category=12'],
      ['paged=11&api_action=get_records&category=12', 'paged=11&api_action=get_records&category=12'],
      ['paged=2&api_action=get_records&category=120', 'paged=2&api_action=get_records&category=120'],
      ['paged=2&api_action=get_records&author=12', 'paged=2&api_action=get_records&author=12'],
    ];
    for (const [query, expected] of cases) assert.equal(longListingUrl(records(query)), records(expected), query);
    // The same parameters on an address that is not the proxy's must not trigger the rewrite.
    assert.equal(longListingUrl('/main-X.js?paged=2&category=12'), '/main-X.js?paged=2&category=12');
  });
});
