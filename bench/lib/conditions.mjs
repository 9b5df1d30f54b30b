// The slow phone every scenario runs on, and the two ways it can get the app's own files:
// - "web": everything over the slow network, as when the site's pages are opened in a browser;
// - "installed": the app's files (HTML, scripts, styles, shipped assets) come from the phone itself, with no
//   network in between, while the content server's requests (the proxy, images, the forecast) still cross it.
// The CPU is 4x slower in both.
import { promises as fs } from 'node:fs';

export const PORT = 8300; // the dev server has 8100 and the browser tests 8200-8299
export const BASE = `http://127.0.0.1:${PORT}/`;
export const VIEWPORT = { width: 412, height: 860 };
export const CPU_THROTTLING_RATE = 4;
/** A slow mobile connection; throughputs are in bytes per second. */
export const NETWORK = { latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 };
const NO_THROTTLING = { latency: 0, downloadThroughput: -1, uploadThroughput: -1 };

export const PROFILES = {
  web: 'web: every request over the slow network',
  installed: "installed: the app's own files local, the content server's requests over the slow network",
};

/** The content server's part of the demo server: what the phone reaches over the network in either profile. */
export function isContentRequest(url) {
  const { pathname } = new URL(url);
  return pathname === '/proxy/miniProxy.php' || /^\/(wp-content|wp-json|forecast)\//.test(pathname);
}

/**
 * Rules for `Network.emulateNetworkConditionsByRule`: the first rule a request matches applies. Each throttled
 * rule is a connection of its own (two slow rules would give twice the bandwidth), so there is exactly one slow
 * rule, last and matching everything; in the installed profile, unthrottled rules for the app's own files come
 * before it. Patterns use URLPattern syntax; Chromium accepts groups like `(a|b)` here but never matches them, so
 * the app's files are listed one by one (a folder as `folder/*`).
 */
export async function networkRules(profile, wwwDir) {
  const slow = { urlPattern: '', ...NETWORK };
  if (profile === 'web') return [slow];
  if (profile !== 'installed') throw new Error(`Unknown profile "${profile}".`);
  const entries = await fs.readdir(wwwDir, { withFileTypes: true });
  const patterns = [
    BASE, // the document itself
    ...entries.map((entry) => `${BASE}${encodeURI(entry.name)}${entry.isDirectory() ? '/*' : ''}`),
  ];
  return [...patterns.map((urlPattern) => ({ urlPattern, ...NO_THROTTLING })), slow];
}

/** Applies a profile's network rules and the CPU slowdown to a page; returns the rules with their ids. */
export async function applyProfile(cdp, profile, wwwDir) {
  const rules = await networkRules(profile, wwwDir);
  const { ruleIds } = await cdp.send('Network.emulateNetworkConditionsByRule', {
    offline: false,
    matchedNetworkConditions: rules,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLING_RATE });
  return rules.map((rule, i) => ({ ...rule, id: ruleIds[i], slow: rule.latency > 0 }));
}

/**
 * Requests that did not get the network their profile promises: a content request that was not slowed, or, in the
 * installed profile, an app file that was (or, in the web profile, one that was not). Each request carries the id
 * of the rule Chromium applied to it (`appliedNetworkConditionsId`). Returns readable problems, none when right.
 */
export function throttlingProblems(profile, requests, rules) {
  const slowIds = new Set(rules.filter((r) => r.slow).map((r) => r.id));
  const problems = [];
  for (const r of requests) {
    // Only finished ones: the rule's id can come after a request is announced, and a cached reply has none.
    if (!/^https?:/.test(r.url ?? '') || !r.finished || r.servedFromCache) continue;
    const slowed = slowIds.has(r.ruleId);
    const shouldBeSlow = profile === 'web' || isContentRequest(r.url);
    if (slowed !== shouldBeSlow) problems.push(`${r.url} was ${slowed ? '' : 'not '}slowed down`);
  }
  return problems;
}
