// Chromium performance traces: recording one around a page load, and reading from it how busy the renderer's main
// thread was between two moments, what kind of work filled that time, and (with the sampling profiler on) which
// functions it ran. Times in trace events are microseconds on the same monotonic clock as the DevTools protocol's
// network timestamps (which are seconds).

/** What DevTools' own recorder uses for tasks, scripts, style, layout, paint, GC and user timing marks. */
export const TIMELINE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'v8.execute',
  'disabled-by-default-v8.gc',
];
/** The JavaScript sampling profiler: names the functions, at a cost in speed. */
export const PROFILER_CATEGORY = 'disabled-by-default-v8.cpu_profiler';

/** Records a trace of the browser while `action` runs; returns the action's result and the trace events. */
export async function recordTrace(browser, page, { profiler = false } = {}, action) {
  const categories = profiler ? [...TIMELINE_CATEGORIES, PROFILER_CATEGORY] : TIMELINE_CATEGORIES;
  await browser.startTracing(page, { categories });
  let result;
  try {
    result = await action();
  } catch (e) {
    await browser.stopTracing().catch(() => {});
    throw e;
  }
  return { result, events: parseTrace(await browser.stopTracing()) };
}

export function parseTrace(buffer) {
  const parsed = JSON.parse(buffer.toString('utf8'));
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

// Where and when ----------------------------------------------------------------------------------------------

/** The thread that set the user timing mark (the page's renderer main thread) and the mark's time. */
export function markOnMainThread(events, markName) {
  const mark = events.find((e) => e.name === markName && /blink\.user_timing/.test(e.cat ?? '') && e.ph !== 'M');
  if (!mark) throw new Error(`The trace holds no '${markName}' mark.`);
  return { pid: mark.pid, tid: mark.tid, ts: mark.ts };
}

/**
 * The requests of that renderer whose address includes `urlPart`, in the order sent: when each went out and when
 * its reply had fully arrived from the network (`finishTime`, not when the busy main thread got round to it).
 */
export function requestsInTrace(events, { pid, urlPart }) {
  const sent = events.filter(
    (e) => e.pid === pid && e.name === 'ResourceSendRequest' && e.args?.data?.url?.includes(urlPart),
  );
  return sent
    .map((send) => {
      const id = send.args.data.requestId;
      const finish = events.find((e) => e.name === 'ResourceFinish' && e.args?.data?.requestId === id);
      const finishTime = finish?.args.data.finishTime;
      return {
        requestId: id,
        url: send.args.data.url,
        isLinkPreload: Boolean(send.args.data.isLinkPreload),
        sentTs: send.ts,
        failed: Boolean(finish?.args.data.didFail),
        // finishTime is in seconds; 0 or missing when the renderer did not get it from the network stack.
        arrivedTs: finish ? (finishTime > 0 ? finishTime * 1e6 : finish.ts) : undefined,
      };
    })
    .sort((a, b) => a.sentTs - b.sentTs);
}

// Main-thread work ----------------------------------------------------------------------------------------------

const CATEGORY_RULES = [
  ['style', /^(UpdateLayoutTree|RecalculateStyles|ParseAuthorStyleSheet|InvalidateStyle)$/],
  [
    'layout',
    /^(Layout|UpdateLayout|LayoutShift|ComputeIntersections|IntersectionObserverController::computeIntersections)$/,
  ],
  [
    'paint',
    /^(PrePaint|Paint|PaintImage|PaintSetup|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|Decode Image|ImageDecodeTask|ScrollLayer)$/,
  ],
  ['gc', /GC|^V8\.GC/],
  ['parse HTML', /^(ParseHTML|HTMLDocumentParser::)/],
  [
    'scripting',
    /^(FunctionCall|EvaluateScript|EventDispatch|TimerFire|FireAnimationFrame|FireIdleCallback|RunMicrotasks|XHRReadyStateChange|XHRLoad|CompileScript|CacheScript|v8\.|V8\.)/,
  ],
];

/** style, layout, paint, gc, parse HTML, scripting, or other (task overhead and what has no finer event). */
export function workCategory(name) {
  return CATEGORY_RULES.find(([, rule]) => rule.test(name))?.[0] ?? 'other';
}

const fileOf = (url) => {
  if (!url) return '';
  try {
    return new URL(url).pathname.split('/').pop() || url;
  } catch {
    return url;
  }
};

/** A name for the work an event stands for: the event type, with what it ran where the trace says. */
export function eventLabel(event) {
  const data = event.args?.data ?? {};
  switch (event.name) {
    case 'FunctionCall':
      return `FunctionCall ${data.functionName || '(anonymous)'} ${fileOf(data.url)}`.trimEnd();
    case 'EventDispatch':
      return `EventDispatch ${data.type ?? ''}`.trimEnd();
    case 'EvaluateScript':
    case 'v8.compile':
    case 'v8.compileModule':
    case 'v8.evaluateModule':
      return `${event.name} ${fileOf(data.url ?? data.fileName)}`.trimEnd();
    default:
      return event.name;
  }
}

/** The complete (X) and begin/end (B/E) events of one thread as intervals, nested as the thread ran them. */
function threadIntervals(events, pid, tid) {
  const intervals = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X' && typeof e.dur === 'number') intervals.push({ event: e, start: e.ts, end: e.ts + e.dur });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      const index = open.findLastIndex((b) => b.name === e.name);
      if (index < 0) continue;
      const [begin] = open.splice(index, 1);
      intervals.push({ event: begin, start: begin.ts, end: e.ts });
    }
  }
  // A parent comes before its children: earlier start, and for the same start the longer one.
  return intervals.sort((a, b) => a.start - b.start || b.end - a.end);
}

const overlap = (start, end, from, to) => Math.max(0, Math.min(end, to) - Math.max(start, from));

/**
 * How long the thread was busy between `from` and `to` (µs on the trace clock), as the sum of its top-level
 * tasks clipped to that window, and that time split by kind of work and by event, each event counting only its
 * own time (not its children's). Results are in milliseconds.
 */
export function mainThreadWork(events, { pid, tid, from, to }) {
  const intervals = threadIntervals(events, pid, tid);
  const stack = [];
  let busy = 0;
  let longestTask = 0;
  let tasks = 0;
  const self = new Map(); // interval -> own time inside the window
  for (const interval of intervals) {
    while (stack.length && stack.at(-1).end <= interval.start) stack.pop();
    const parent = stack.at(-1);
    // A child that outlasts its parent (the trace's clocks are not perfect) counts only inside it.
    const end = parent ? Math.min(interval.end, parent.end) : interval.end;
    const node = { ...interval, end };
    const inside = overlap(node.start, node.end, from, to);
    self.set(node, inside);
    if (parent) self.set(parent, self.get(parent) - inside);
    else if (inside > 0) {
      busy += inside;
      tasks += 1;
      longestTask = Math.max(longestTask, inside);
    }
    stack.push(node);
  }
  const byCategory = {};
  const byEvent = new Map();
  for (const [node, time] of self) {
    if (time <= 0) continue;
    const category = workCategory(node.event.name);
    byCategory[category] = (byCategory[category] ?? 0) + time;
    const label = eventLabel(node.event);
    const entry = byEvent.get(label) ?? { label, category, ms: 0, count: 0 };
    entry.ms += time;
    entry.count += 1;
    byEvent.set(label, entry);
  }
  const ms = (us) => Math.round(us / 100) / 10;
  return {
    busyMs: ms(busy),
    windowMs: ms(to - from),
    tasks,
    longestTaskMs: ms(longestTask),
    byCategory: Object.fromEntries(
      Object.entries(byCategory)
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => [k, ms(v)]),
    ),
    byEvent: [...byEvent.values()].sort((a, b) => b.ms - a.ms).map((e) => ({ ...e, ms: ms(e.ms) })),
  };
}

// Sampled functions ---------------------------------------------------------------------------------------------

const NOT_FUNCTIONS = new Set(['(root)', '(program)', '(idle)', '(garbage collector)']);

const frameOf = (callFrame) => ({
  functionName: callFrame.functionName || '(anonymous)',
  url: callFrame.url ?? '',
  lineNumber: callFrame.lineNumber,
  columnNumber: callFrame.columnNumber,
});

/**
 * The JavaScript functions the sampling profiler saw on that thread between `from` and `to`, by self time (the
 * time up to the next sample goes to the function on top of the stack). Each entry: `frame` (functionName, url,
 * 0-based lineNumber and columnNumber), `caller` (the nearest frame on the stack with a script address: the frame
 * itself for script code, the calling script for a browser built-in such as createElement) and `ms`. Samples
 * outside JavaScript (idle, GC, the browser's own work) are left out.
 */
export function sampledFunctions(events, { pid, tid, from, to }) {
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  if (!profile) return [];
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile.id);
  const nodes = new Map();
  const times = [];
  const samples = [];
  let time = profile.args.data.startTime;
  for (const chunk of chunks) {
    const data = chunk.args.data;
    for (const node of data.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      time += deltas[i] ?? 0;
      times.push(time);
      samples.push(ids[i]);
    }
  }
  const callerOf = (node) => {
    for (let n = node; n; n = nodes.get(n.parent)) if (n.callFrame?.url) return n.callFrame;
    return undefined;
  };
  const totals = new Map();
  for (let i = 0; i + 1 < samples.length; i++) {
    const spent = overlap(times[i], times[i + 1], from, to);
    if (spent <= 0) continue;
    const node = nodes.get(samples[i]);
    if (!node?.callFrame || NOT_FUNCTIONS.has(node.callFrame.functionName)) continue;
    const frame = frameOf(node.callFrame);
    const callerFrame = callerOf(node);
    const caller = callerFrame ? frameOf(callerFrame) : undefined;
    const key = JSON.stringify([frame, caller]);
    const entry = totals.get(key) ?? { frame, caller, us: 0 };
    entry.us += spent;
    totals.set(key, entry);
  }
  return [...totals.values()].sort((a, b) => b.us - a.us).map(({ us, ...rest }) => ({ ...rest, ms: us / 1000 }));
}
