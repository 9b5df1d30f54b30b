// Makes the built start page ask for everything the first screen needs at once, before any script runs:
// - the home feed's exact request address, as a preload that the app's own request then takes, when the start
//   address is the home screen (a deep link to another page would download a feed nothing shows);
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

/**
 * The addresses, below the base address, that open on the home screen: the empty one (which the router sends
 * to tabs/home), home and tabs/home, with or without a closing slash. A query or a fragment changes nothing.
 */
export const HOME_PATHS = /^((tabs\/)?home\/?)?$/;

/**
 * Puts the feed preload at the start page's marker: a small inline script, as only the address the page was
 * opened at says whether the home screen comes first (the server answers every deep link with this same page).
 */
export function addFeedPreload(html, address) {
  if (!html.includes(MARKER)) throw new Error(`the start page has no "${MARKER}" to replace`);
  // "anonymous" matches the app's own request: CORS mode, no credentials across origins.
  const href = JSON.stringify(address).replace(/</g, '\\u003c');
  const script =
    '<script>{' +
    'const base=new URL(document.baseURI).pathname,path=location.pathname;' +
    `if(path.startsWith(base)&&${HOME_PATHS}.test(path.slice(base.length))){` +
    "const link=document.createElement('link');" +
    `link.rel='preload';link.as='fetch';link.crossOrigin='anonymous';link.href=${href};` +
    'document.head.appendChild(link)}}</script>';
  return html.replace(MARKER, () => script);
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
