import { Page, Request, expect } from '@playwright/test';

/** What the app asked the proxy for: the target addresses, decoded once as the proxy reads them. */
export function recordProxyTargets(page: Page): string[] {
  const targets: string[] = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    const marker = '/proxy/miniProxy.php?';
    const at = url.indexOf(marker);
    if (at >= 0) targets.push(url.slice(at + marker.length));
  });
  return targets;
}

/** Opens the app at an address and waits until the start-up overlay has gone. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await expect(page.locator('.splash-overlay')).toHaveCount(0, { timeout: 10_000 });
}

export async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu: HTMLElement & { open(): Promise<boolean> }) => menu.open());
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

export const menuRows = (page: Page) => page.locator('app-menu .menu-title');
export const toasts = (page: Page) => page.locator('ion-toast');
