// The Chromium the browser tests use, and a fresh phone-sized page under a profile's conditions.
import { chromium } from '@playwright/test';

import { findChromium } from '../../scripts/chromium.mjs';
import { VIEWPORT, applyProfile } from './conditions.mjs';
import { recordRequests } from './network.mjs';

// The machine has no outside network: keep Chromium from trying to reach its own services.
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
];

export async function launchBrowser() {
  const executablePath = findChromium();
  if (!executablePath) {
    throw new Error(
      process.env.CHROME_PATH
        ? `CHROME_PATH is set to "${process.env.CHROME_PATH}", which is not an executable file.`
        : 'No Chromium found: set CHROME_PATH, or install Chromium (Debian: "apt-get install chromium").',
    );
  }
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return { browser, executablePath, version: browser.version() };
}

/**
 * A fresh context (empty cache, nothing stored) with one page under the profile's network and CPU conditions,
 * and a record of its requests. `initScript` runs in the page before any of its own scripts.
 */
export async function openPage(browser, { profile, wwwDir, initScript }) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'he-IL', timezoneId: 'Asia/Jerusalem' });
  if (initScript) await context.addInitScript(initScript);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = recordRequests(cdp);
  await cdp.send('Network.enable');
  const rules = await applyProfile(cdp, profile, wwwDir);
  return { context, page, cdp, requests, rules };
}
