// Renders the weather icon sources (design/weather-icons/*.svg) to the shipped 128 x 128 PNGs
// (src/assets/weather_icons/*.png) with the system Chromium: node scripts/render-weather-icons.mjs
import { readFile, readdir, mkdir } from 'node:fs/promises';
import { dirname, join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const sourceDir = join(root, 'design/weather-icons');
const targetDir = join(root, 'src/assets/weather_icons');
const SIZE = 128;

const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH || '/usr/bin/chromium' });
try {
  // At scale factor 1 one CSS pixel becomes one image pixel.
  const page = await browser.newPage({ viewport: { width: SIZE, height: SIZE }, deviceScaleFactor: 1 });
  await mkdir(targetDir, { recursive: true });
  const sources = (await readdir(sourceDir)).filter((name) => name.endsWith('.svg')).sort();
  for (const name of sources) {
    const svg = await readFile(join(sourceDir, name), 'utf8');
    // Removing the body's default margin keeps the drawing at the window's corner, where a 128 px
    // icon exactly fits.
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const target = join(targetDir, basename(name, '.svg') + '.png');
    // The shot is cut to the svg element's box, so the PNG takes its size from the source.
    // omitBackground drops the browser's white page, leaving transparent areas transparent.
    await page.locator('svg').screenshot({ path: target, omitBackground: true });
    console.log('wrote', target);
  }
} finally {
  // Runs after a failed render too, so no Chromium process is left behind.
  await browser.close();
}
