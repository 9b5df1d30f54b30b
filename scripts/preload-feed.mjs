// Puts the home feed's exact request address into the built start page as a preload, so the feed request starts
// with the document instead of after the app has loaded and started; the app's own request then takes that reply.
// Run after the build: node scripts/preload-feed.mjs <build folder> [--e2e]
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { readSettings } from './write-settings.mjs';

const MARKER = '<!-- home feed preload -->';

/** The address the home page's feed request goes to: the proxy, then the action endpoint's home_posts. */
export function feedAddress({ SERVER_BASE }) {
  return `${SERVER_BASE}proxy/miniProxy.php?${SERVER_BASE}wp-content/themes/Corvella%20Child/ajax.php?api_action=home_posts`;
}

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

export function addPreload(html, address) {
  if (!html.includes(MARKER)) throw new Error(`the start page has no "${MARKER}" to replace`);
  // "anonymous" matches the app's own request: CORS mode, no credentials across origins.
  const link = `<link rel="preload" as="fetch" crossorigin="anonymous" href="${escapeAttribute(address)}" />`;
  return html.replace(MARKER, link);
}

const folder = process.argv[2];
if (!folder) {
  console.error('usage: node scripts/preload-feed.mjs <build folder> [--e2e]');
  process.exit(1);
}
const file = join(folder, 'index.html');
writeFileSync(file, addPreload(readFileSync(file, 'utf8'), feedAddress(readSettings())));
