import { Page, expect } from '@playwright/test';

import { openApp } from './support';

const PORT = Number(process.env.E2E_PORT || 8200);
/** The content server of the test build, as the app addresses it. */
export const SERVER = `http://127.0.0.1:${PORT}/`;

/** The article page on screen (pages left behind stay in the document, hidden). */
export const article = (page: Page) => page.locator('app-single-post:not(.ion-page-hidden)');
export const articleContent = (page: Page) => article(page).locator('ion-content');

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- server records as free-form JSON
type Json = any;

/** The article record the demo server sends for an id, to check the page against. */
export async function articleRecord(page: Page, id: number): Promise<Json> {
  const target = `${SERVER}wp-content/themes/Corvella%20Child/ajax.php?api_action=get_post&query_post=${id}`;
  const reply = await page.request.get(`${SERVER}proxy/miniProxy.php?${target}`);
  return (await reply.json()).data.posts[0];
}

/** The comment list the demo server sends for an article. */
export async function commentRecords(page: Page, id: number): Promise<Json[]> {
  const reply = await page.request.get(`${SERVER}proxy/miniProxy.php?${SERVER}wp-json/wp/v2/comments?post=${id}`);
  return reply.json();
}

/** Opens an article and waits until its title is there. */
export async function openArticle(page: Page, path: string): Promise<void> {
  await openApp(page, path);
  await expect(article(page).locator('h1.title')).toBeVisible();
}

/** How far the article's content is scrolled, and how far it could be. */
export async function scrollState(page: Page): Promise<{ top: number; max: number }> {
  return articleContent(page).evaluate(async (element) => {
    const scroller = await (element as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    return { top: scroller.scrollTop, max: scroller.scrollHeight - scroller.clientHeight };
  });
}

/** A promise to hold a reply with, and the function that lets it go. */
export function gate(): { held: Promise<void>; release: () => void } {
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  return { held, release };
}
