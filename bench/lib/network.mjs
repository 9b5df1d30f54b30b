// What a page's requests did, as the DevTools protocol reports them, and the figures read from that record.
import { gzipSync } from 'node:zlib';

/** Starts recording a page's requests on its protocol session; call before Network.enable. */
export function recordRequests(cdp) {
  const requests = new Map(); // requestId -> what the protocol said about it
  const entry = (id) => {
    if (!requests.has(id)) requests.set(id, { id });
    return requests.get(id);
  };
  cdp.on('Network.requestWillBeSent', (e) => {
    const r = entry(e.requestId);
    // A redirect reuses the id: the request that counts is the last one, so its start is the latest.
    Object.assign(r, { url: e.request.url, method: e.request.method, type: e.type, start: e.timestamp });
    r.wallTime = e.wallTime;
  });
  cdp.on('Network.requestWillBeSentExtraInfo', (e) => {
    if (e.appliedNetworkConditionsId) entry(e.requestId).ruleId = e.appliedNetworkConditionsId;
  });
  cdp.on('Network.requestServedFromCache', (e) => {
    entry(e.requestId).servedFromCache = true;
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = entry(e.requestId);
    r.response = e.response;
    r.type = e.type ?? r.type;
    if (e.response.fromDiskCache || e.response.fromPrefetchCache || e.response.fromServiceWorker) {
      r.servedFromCache = true;
    }
  });
  cdp.on('Network.responseReceivedExtraInfo', (e) => {
    entry(e.requestId).rawHeadersText = e.headersText;
  });
  cdp.on('Network.loadingFinished', (e) => {
    Object.assign(entry(e.requestId), { finished: { encodedDataLength: e.encodedDataLength, timestamp: e.timestamp } });
  });
  cdp.on('Network.loadingFailed', (e) => {
    entry(e.requestId).failed = e.errorText;
  });
  return requests;
}

const header = (headers = {}, name) =>
  Object.entries(headers).find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

export function assetType(r) {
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
export async function navigationStartOnProtocolClock(page, requests, url) {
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

/** Compressed body bytes of a finished response, as sent by the server (gzip measured here when it was not). */
export async function compressedBytes(cdp, r) {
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

/** Time from sending a request to its response headers, from the network stack's own timing (ms). */
export function headerWaitMs(r) {
  const t = r.response?.timing;
  return t && t.receiveHeadersEnd >= 0 && t.sendStart >= 0 ? t.receiveHeadersEnd - t.sendStart : undefined;
}

export async function waitUntil(condition, timeoutMs, message) {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
