// What a page holds in memory, after a full garbage collection: what is still reachable is what the page kept.

/** The page's JavaScript heap in use and its DOM counters (documents, nodes, event listeners), after GC. */
export async function memoryAfterGc(cdp) {
  // Twice: objects with finalizers or weak references can need a second collection to go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { documents, nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heapMB: Math.round(usedSize / 1e4) / 100, documents, nodes, jsEventListeners };
}

/** Later less earlier, field by field. */
export function memoryGrowth(earlier, later) {
  return Object.fromEntries(Object.keys(later).map((k) => [k, Math.round((later[k] - earlier[k]) * 100) / 100]));
}
