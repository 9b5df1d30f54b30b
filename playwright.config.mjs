// @ts-check
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/chromium.mjs';

// The e2e build is made for the same port (scripts/write-settings.mjs --e2e reads E2E_PORT too).
const PORT = Number(process.env.E2E_PORT || 8200);
const baseURL = `http://127.0.0.1:${PORT}`;

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: process.env.CI ? [['list']] : [['list'], ['html', { open: 'never' }]],
  use: {
    baseURL,
    viewport: { width: 412, height: 860 },
    locale: 'he-IL',
    timezoneId: 'Asia/Jerusalem',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      // The machine has no outside network: keep Chromium from trying to reach its own services.
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
  webServer: {
    command: 'node demo-server/server.mjs',
    env: { PORT: String(PORT), WWW_DIR: 'www-e2e' },
    url: `${baseURL}/`,
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
