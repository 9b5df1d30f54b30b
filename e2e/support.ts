import { Locator, Page, Request, expect } from '@playwright/test';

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
  // The app's own overlay: server HTML may carry the same class name.
  await expect(page.locator('app-root > .splash-overlay')).toHaveCount(0, { timeout: 10_000 });
}

/** Opens the side menu from the home screen's menu button, and waits until it has finished opening. */
export async function openMenu(page: Page): Promise<void> {
  await page.locator('app-home ion-header button[aria-label="תפריט"]').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  // While the menu slides in, the toolkit ignores a request to close it.
  await expect
    .poll(() =>
      page.locator('ion-menu').evaluate((menu) => (menu as unknown as { isOpen(): Promise<boolean> }).isOpen()),
    )
    .toBe(true);
}

/** Leaves matching requests unanswered for good: the page stays waiting, until the app's own time limit. */
export const neverAnswer = (page: Page, url: RegExp) => page.route(url, () => {});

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

/**
 * Whether the toast outlasts every timer the page has due in the next `ms` (the page was opened after
 * `page.clock.install()`): those timers run at once, and the toolkit's `ionToastWillDismiss` event tells whether
 * anything began to close the toast, which would still be on screen for a moment while it slides out. The toolkit
 * sets a toast's own timer once it has slid in, so this first waits for that.
 */
export async function outlastsTimers(page: Page, toast: Locator, ms: number): Promise<boolean> {
  const seen = await toast.evaluateHandle(async (element) => {
    const closing = { started: false };
    element.addEventListener('ionToastWillDismiss', () => (closing.started = true), { once: true });
    const wrapper = element.shadowRoot?.querySelector('.toast-wrapper');
    await Promise.all((wrapper?.getAnimations() ?? []).map((animation) => animation.finished));
    return closing;
  });
  await page.clock.runFor(ms);
  return !(await seen.evaluate((closing) => closing.started));
}

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');

/**
 * Texts whose colours the design fixes, kept even though they fall short of AA contrast: the greyed category tabs
 * ("grey" on white), the cards' grey details (#888888 on white or #f7f7f7, #b9b9b9 on the large card), and links
 * inside server HTML, which take the theme's primary blue (#3880ff on white).
 */
export const FIXED_COLOURS = ['ion-tab-button .tab-label', '.meta-row', '.meta-line', '.meta-cell', '.server-html a'];

/**
 * Runs axe-core (WCAG 2.1 A and AA) on what the page shows now. Zoom is disabled on purpose (the app is a phone
 * app at a fixed scale), so `meta-viewport` is allowed to fail, and so is the contrast of the fixed colours above.
 */
export async function expectNoAxeViolations(page: Page, fixedColours: string[] = FIXED_COLOURS): Promise<void> {
  await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async (fixed) => {
    type AxeNode = { target: string[] };
    type AxeResults = { violations: { id: string; help: string; nodes: AxeNode[] }[] };
    const axe = (window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }).axe;
    const results = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    const isFixed = (node: AxeNode) =>
      node.target.length === 1 && document.querySelector(node.target[0])?.closest(fixed.join(',')) != null;
    return results.violations
      .filter((violation) => violation.id !== 'meta-viewport')
      .map((violation) => ({
        ...violation,
        nodes: violation.id === 'color-contrast' ? violation.nodes.filter((node) => !isFixed(node)) : violation.nodes,
      }))
      .filter((violation) => violation.nodes.length > 0)
      .map((violation) => ({
        rule: violation.id,
        help: violation.help,
        where: violation.nodes.slice(0, 5).map((node) => node.target.join(' ')),
      }));
  }, fixedColours);
  expect(violations).toEqual([]);
}

/** A tall header banner, which pushes the rest of the page down. */
export async function makeHeaderBannerTall(page: Page): Promise<void> {
  const tall =
    'data:image/svg+xml,' +
    encodeURIComponent(
      '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="1200"><rect width="400" height="1200" fill="#789"/></svg>',
    );
  await changeReply(page, 'banners', (body) => {
    for (const banner of body.data.posts) if (banner.quillon_banners === 'Top Banner') banner.thumbnail = tall;
  });
}

/**
 * Scrolls the page's content to its very end and checks that `last` ends inside the window, above the tab bar when
 * the page has one, and above the bottom `reserved` pixels of the window (a gesture bar, a banner ad).
 */
export async function expectEndReachable(page: Page, content: Locator, last: Locator, reserved = 0): Promise<void> {
  await expect
    .poll(async () => {
      const element = await last.elementHandle();
      // Scroll and measure in one go: images that finish loading, or a listing's next page, can still grow the
      // content, so each try scrolls again.
      return content.evaluate(
        async (scrolling, [last, reserved]) => {
          await (scrolling as HTMLElement & { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0);
          const box = (last as Element | null)?.getBoundingClientRect();
          const tabBar = [...document.querySelectorAll('ion-tab-bar')]
            .map((bar) => bar.getBoundingClientRect())
            .find((bar) => bar.height > 0);
          const bottom = window.innerHeight - (reserved as number);
          const limit = Math.min(bottom, tabBar ? tabBar.top : bottom);
          return box !== undefined && box.height > 0 && box.bottom <= limit + 0.5;
        },
        [element, reserved] as const,
      );
    })
    .toBe(true);
}

/** The text a reader reads in server HTML (entities decoded, markup dropped), as the browser parses it. */
export function readerText(page: Page, html: string[]): Promise<string[]> {
  return page.evaluate(
    (texts) =>
      texts.map((text) => {
        const template = document.createElement('template');
        template.innerHTML = text;
        return template.content.textContent ?? '';
      }),
    html,
  );
}

/** A real pull-to-refresh: the finger goes down on `from` and drags far down. */
export async function pullDown(page: Page, from: Locator): Promise<void> {
  const start = (await from.boundingBox())!;
  const x = start.x + start.width / 2;
  await page.mouse.move(x, start.y);
  await page.mouse.down();
  for (let y = start.y; y <= start.y + 500; y += 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

/**
 * Plays the phone's safe-area insets (status bar, gesture bar). A browser's env(safe-area-inset-*) cannot be set, so
 * this sets the --safe-area-inset-* variables, which the toolkit, and the app, read before env().
 */
export async function playSafeAreaInsets(page: Page, insets: { top: number; bottom: number }): Promise<void> {
  await page.evaluate(({ top, bottom }) => {
    document.documentElement.style.setProperty('--safe-area-inset-top', `${top}px`);
    document.documentElement.style.setProperty('--safe-area-inset-bottom', `${bottom}px`);
  }, insets);
}

/** The colours painted in a band of the window, as `rgb(r, g, b)` texts, each once. */
export async function paintedColours(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<string[]> {
  const png = (await page.screenshot({ clip })).toString('base64');
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    const colours = new Set<string>();
    for (let at = 0; at < pixels.length; at += 4)
      colours.add(`rgb(${pixels[at]}, ${pixels[at + 1]}, ${pixels[at + 2]})`);
    return [...colours];
  }, png);
}
