// Makes the built start page ask for everything the first screen needs at once, before any script runs:
// - the home feed's exact request address, as a preload that the app's own request then takes;
// - every script of the first load, as module preloads. The build lists only the first ten, so without the
//   rest a second wave of scripts would start only once the largest one had arrived and been read.
// Run after the build: node scripts/start-page.mjs <build folder> [--e2e]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readSettings } from './write-settings.mjs';

const MARKER = '<!-- home feed preload -->';

/** The address the home page's feed request goes to: the proxy, then the action endpoint's home_posts. */
export function feedAddress({ SERVER_BASE }) {
  return `${SERVER_BASE}proxy/miniProxy.php?${SERVER_BASE}wp-content/themes/Corvella%20Child/ajax.php?api_action=home_posts`;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function addFeedPreload(html, address) {
  if (!html.includes(MARKER)) throw new Error(`the start page has no "${MARKER}" to replace`);
  // "anonymous" matches the app's own request: CORS mode, no credentials across origins.
  const link = `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeAttribute(address)}" />`;
  return html.replace(MARKER, link);
}

/** The files a script imports statically (`import … from "./x.js"`, `import "./x.js"`, `export … from`). */
export function staticImports(code) {
  const found = new Set();
  for (const [, file] of code.matchAll(/\b(?:import|export)\s*(?:[^"'();]*?\bfrom\s*)?["']\.\/([\w.-]+\.m?js)["']/g)) {
    found.add(file);
  }
  return [...found];
}

/**
 * Adds a module preload for every script the start page's module scripts import statically, however deep, that
 * the page does not name yet; `read(file)` gives a script's text. The links go before the first module script.
 */
export function addModulePreloads(html, read) {
  const named = new Set([...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="([^"]+)"/g)].map(([, f]) => f));
  const pending = [...html.matchAll(/<script\b[^>]*\bsrc="([^":]+)"[^>]*type="module"/g)].map(([, f]) => f);
  const seen = new Set(pending);
  const missing = [];
  while (pending.length) {
    for (const file of staticImports(read(pending.shift()))) {
      if (seen.has(file)) continue;
      seen.add(file);
      pending.push(file);
      if (!named.has(file)) missing.push(file);
    }
  }
  if (!missing.length) return html;
  const at = html.search(/<script\b[^>]*type="module"/);
  if (at < 0) throw new Error('the start page has no module script');
  const links = missing.map((file) => `<link rel="modulepreload" href="${escapeAttribute(file)}">`).join('');
  return html.slice(0, at) + links + html.slice(at);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = process.argv[2];
  if (!folder) {
    console.error('usage: node scripts/start-page.mjs <build folder> [--e2e]');
    process.exit(1);
  }
  const file = join(folder, 'index.html');
  let html = addFeedPreload(readFileSync(file, 'utf8'), feedAddress(readSettings()));
  html = addModulePreloads(html, (script) => readFileSync(join(folder, script), 'utf8'));
  writeFileSync(file, html);
}
