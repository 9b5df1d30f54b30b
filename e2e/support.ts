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

/** Opens the side menu from the home screen's menu button. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-header button[aria-label="תפריט"]').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
}

/** Replaces one action's reply with a changed copy of the real one. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- fixtures edit replies as free-form JSON
type Json = any;

export async function changeReply(page: Page, action: string, change: (body: Json) => unknown): Promise<void> {
  await page.route(new RegExp(`api_action=${action}(&|$)`), async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    await route.fulfill({ response, json: change(body) ?? body });
  });
}

export const menuRows = (page: Page) => page.locator('app-menu .menu-title');
export const toasts = (page: Page) => page.locator('ion-toast');
