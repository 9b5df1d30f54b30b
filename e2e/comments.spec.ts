/*
 * Checks the comments under an article: how the received list is drawn, when the form lets a
 * comment be sent, and what each outcome does to the fields and toasts. The locator helpers find
 * the form inside the open article, and recordCommentPosts gathers what is really sent, so it has
 * to be called before the send button is pressed. The expected rows come from the server's own
 * records, not from fixed texts. The sending tests cover a success, a reply with another status, a
 * failed request and a second tap during a pending one.
 */
import { Page, Request, expect, test } from '@playwright/test';

import {
  ARTICLE_COUNT_DIFFERS,
  ARTICLE_WITHOUT_COMMENTS,
  ARTICLE_WITH_COMMENTS,
  COMMENT_PENDING_POST,
  COMMENT_PENDING_STATUS,
} from '../demo-server/content.mjs';
import { article, commentRecords, gate, openArticle } from './article-support';
import { outlastsTimers, toasts } from './support';

/**
 * Colours are written as rgb() because toHaveCSS compares with the computed value, not with the
 * notation of the style sheet.
 */
const RED = 'rgb(194, 0, 49)';
const GREY = 'rgb(118, 118, 118)';

/**
 * These helpers return locators, which look the element up anew at each use, so they stay valid
 * when the form is redrawn between two steps.
 */
const form = (page: Page) => article(page).locator('app-comment-form');
const commentField = (page: Page) => form(page).getByRole('textbox', { name: 'התגובה שלך' });
const nameField = (page: Page) => form(page).getByRole('textbox', { name: 'שם *' });
const sendButton = (page: Page) => form(page).getByRole('button', { name: 'להגיב' });

/** The comment POSTs the app sends, as the multipart fields they carry, in order. */
function recordCommentPosts(page: Page): [string, string][][] {
  const posts: [string, string][][] = [];
  // The pattern reads a part's name, the blank line after it, then the value up to the line break
  // before the next boundary: name="c_author_name", a blank line and דנה give ['c_author_name',
  // 'דנה']. Values are not trimmed, so typed blanks can be checked. A part with further headers
  // after its name is not matched, and a POST without readable data is still recorded, as an empty
  // list.
  page.on('request', (request: Request) => {
    if (request.method() === 'POST' && request.url().includes('api_action=quillon_comment'))
      posts.push(
        [...(request.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([\s\S]*?)\r\n--/g)].map(
          ([, name, value]) => [name, value] as [string, string],
        ),
      );
  });
  return posts;
}

test('the heading counts the list received, and the comments stand flat in reply order with their markup', async ({
  page,
}) => {
  const records = await commentRecords(page, ARTICLE_COUNT_DIFFERS);
  await openArticle(page, `/tabs/posts/${ARTICLE_COUNT_DIFFERS}/0`);
  const comments = article(page).locator('app-comments');
  // comment_count says 5; the list gives three.
  await expect(comments.locator('.heading-title')).toHaveText([`תגובות${records.length}`, 'כתיבת תגובה']);
  // Given an array, toHaveText demands the same number of rows in the same order, so a missing,
  // extra or moved comment fails here.
  await expect(comments.locator('app-single-comment .author')).toHaveText(
    records.map((record: { author_name: string }) => record.author_name),
  );
  await expect(comments.locator('app-single-comment .date')).toHaveText(
    records.map((record: { date: string }) => record.date),
  );
  await expect(comments.locator('.stripe').first()).toHaveCSS('height', '12px');
  await expect(comments.locator('.stripe').first()).toHaveCSS('background-image', /stripe\.png/);
});

test('an answer to another comment stands where the server put it, and links in comments stay out of the app', async ({
  page,
}) => {
  const records = await commentRecords(page, ARTICLE_WITH_COMMENTS);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  const rows = article(page).locator('app-single-comment');
  await expect(rows).toHaveCount(records.length);
  const answer = records.findIndex((record: { parent: number }) => record.parent !== 0);
  // findIndex gives -1 when no record has a parent, so this also makes sure that the article has
  // an answer to test with. The index then serves for the rows too, as they stand in the order of
  // the records.
  expect(answer).toBeGreaterThan(0);
  await expect(rows.nth(answer).locator('.author')).toHaveText(records[answer].author_name);
  await expect(rows.locator('.comment-content b, .comment-content em').first()).toBeVisible();
  const link = rows.locator('.comment-content a').first();
  // The link opens a new page, which a route set on this page would not cover; the route on the
  // context does, and answers without the network.
  await page.context().route(/^https:\/\/example\.com\//, (route) => route.fulfill({ body: 'outside' }));
  // The wait starts before the click, as a popup that opens during the click could otherwise be
  // missed.
  const opened = page.waitForEvent('popup');
  await link.click();
  expect((await opened).url()).toMatch(/^https:\/\/example\.com\//);
  await expect(page).toHaveURL(new RegExp(`/tabs/posts/${ARTICLE_WITH_COMMENTS}/0$`));
});

test('an article without comments shows the form alone', async ({ page }) => {
  await openArticle(page, `/tabs/posts/${ARTICLE_WITHOUT_COMMENTS}/0`);
  // Waiting for the form comes first: the counts of 0 below would also pass on a page that has not
  // drawn its comments yet.
  await expect(form(page)).toBeVisible();
  await expect(page.locator('app-comments .heading-title')).toHaveCount(0);
  await expect(page.locator('app-single-comment')).toHaveCount(0);
  await expect(form(page)).toContainText('האימייל לא יוצג באתר. שדות החובה מסומנים *');
  await expect(form(page)).toContainText('התגובה שלך');
});

test('the button waits for both fields, blanks count, and a field left empty turns red', async ({ page }) => {
  await openArticle(page, `/tabs/posts/${ARTICLE_WITHOUT_COMMENTS}/0`);
  await expect(sendButton(page)).toBeDisabled();
  await expect(sendButton(page)).toHaveCSS('background-color', RED);
  await expect(commentField(page)).toHaveCSS('border-top-color', GREY);
  await commentField(page).focus();
  // Moving the focus on is what leaves the comment field empty and turns it red. The name field
  // has the focus but has not been left, so it stays grey.
  await nameField(page).focus();
  await expect(commentField(page)).toHaveCSS('border-top-color', RED);
  await expect(nameField(page)).toHaveCSS('border-top-color', GREY);
  await expect(sendButton(page)).toBeDisabled();
  await commentField(page).fill('תגובה');
  await expect(commentField(page)).toHaveCSS('border-top-color', GREY);
  await expect(sendButton(page)).toBeDisabled();
  // Three blanks are enough to enable the button: the form does not trim, and refusing such a name
  // is left to the server.
  await nameField(page).fill('   ');
  await expect(sendButton(page)).toBeEnabled();
});

test('only the button sends: one POST with the route id and the values as typed, then the success toast and an empty form', async ({
  page,
}) => {
  // On a clock the test can run on, to see that the toast outlasts the page's timers.
  await page.clock.install();
  const posts = recordCommentPosts(page);
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  // Blanks at both ends and a double one inside would reveal any trimming or collapsing in the
  // fields compared below.
  await commentField(page).fill(' תגובה  ראשונה ');
  await nameField(page).fill(' דנה  כהן ');
  await nameField(page).press('Enter');
  // The wait is set up after Enter and before the click, so a quick reply to the click cannot be
  // missed.
  const reply = page.waitForResponse(/api_action=quillon_comment/);
  await sendButton(page).click();
  await reply;
  const toast = toasts(page).first();
  await expect(toast.locator('.toast-header')).toHaveText('הודעה');
  await expect(toast.locator('.toast-message')).toHaveText('הצלחה, תגובה שהוגשה למנחה לבדיקה');
  expect((await toast.locator('.toast-wrapper').boundingBox())!.y).toBeLessThan(200);
  // The press of enter sent nothing: the one POST is the button's.
  expect(posts).toEqual([
    [
      ['c_post_id', String(ARTICLE_WITH_COMMENTS)],
      ['c_author_name', ' דנה  כהן '],
      ['c_comment', ' תגובה  ראשונה '],
    ],
  ]);
  await expect(commentField(page)).toHaveValue('');
  await expect(nameField(page)).toHaveValue('');
  await expect(sendButton(page)).toBeDisabled();
  // Grey on an empty field shows that the success also resets the mark of having been left;
  // otherwise the emptied field would be red.
  await expect(commentField(page)).toHaveCSS('border-top-color', GREY);
  // The list is not asked for again, and the toast stays until its button closes it.
  await expect(article(page).locator('app-single-comment')).toHaveCount(4);
  expect(await outlastsTimers(page, toast, 2500)).toBe(true);
  await expect(toasts(page)).toHaveCount(1);
  await toast.getByRole('button', { name: 'סגירה' }).click();
  await expect(toasts(page)).toHaveCount(0);
});

test(`a "${COMMENT_PENDING_STATUS}" reply shows its status and keeps the values`, async ({ page }) => {
  await openArticle(page, `/tabs/posts/${COMMENT_PENDING_POST}/0`);
  await commentField(page).fill('תגובה');
  await nameField(page).fill('דנה');
  await sendButton(page).click();
  const toast = toasts(page).first();
  // The header tells the outcomes apart: הודעה for a success, this one for a reply with another
  // status, and ERROR for a request that failed.
  await expect(toast.locator('.toast-header')).toHaveText('Something went wrong');
  await expect(toast.locator('.toast-message')).toHaveText(`Comment status: ${COMMENT_PENDING_STATUS}`);
  await expect(commentField(page)).toHaveValue('תגובה');
  await expect(nameField(page)).toHaveValue('דנה');
  await expect(sendButton(page)).toBeEnabled();
});

/**
 * Each row holds the case's name, the author to type and the notice expected. The notice starts
 * with the HTTP status, which is 0 when no response arrived.
 */
const failedPosts: [string, string, RegExp][] = [
  ['a dropped connection', 'דנה', /^0: /],
  ['the server refusing a name of blanks, sent as typed', '   ', /^400: יש למלא/],
];
for (const [name, author, notice] of failedPosts) {
  test(`a failed POST (${name}) keeps the values, with the notice as its only report`, async ({ page }) => {
    const posts = recordCommentPosts(page);
    // The start of the case's name decides whether the request is cut off, so renaming that row
    // means changing this test too. The other case goes through to the server.
    if (name.startsWith('a dropped'))
      await page.route(/api_action=quillon_comment/, (route) => route.abort('internetdisconnected'));
    await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
    await commentField(page).fill('תגובה');
    await nameField(page).fill(author);
    await sendButton(page).click();
    await expect(toasts(page).locator('.toast-header')).toHaveText('ERROR');
    await expect(toasts(page).locator('.toast-message')).toHaveText(notice);
    await expect(toasts(page)).toHaveCount(1);
    // Index 1 is the author, after the article's id. Comparing the whole list also proves that
    // exactly one POST went out, with the blanks untouched.
    expect(posts.map((fields) => fields[1])).toEqual([['c_author_name', author]]);
    await expect(commentField(page)).toHaveValue('תגובה');
    await expect(nameField(page)).toHaveValue(author);
    await expect(sendButton(page)).toBeEnabled();
  });
}

test('a second tap while the first is pending sends nothing, and text typed meanwhile survives the success', async ({
  page,
}) => {
  const posts = recordCommentPosts(page);
  const reply = gate();
  await page.route(/api_action=quillon_comment/, async (route) => {
    // Holding the request keeps the first comment pending for as long as the test needs to tap
    // again and type.
    await reply.held;
    await route.continue();
  });
  await openArticle(page, `/tabs/posts/${ARTICLE_WITH_COMMENTS}/0`);
  await commentField(page).fill('ראשונה');
  await nameField(page).fill('דנה');
  await sendButton(page).dblclick();
  await expect(sendButton(page)).toBeDisabled();
  await commentField(page).fill('שנייה');
  reply.release();
  await expect(toasts(page).locator('.toast-header')).toHaveText('הודעה');
  expect(posts.length).toBe(1);
  // Clearing goes field by field: the comment changed from ראשונה to שנייה after the send and
  // stays, while the name is still the דנה that was sent and is emptied.
  await expect(commentField(page)).toHaveValue('שנייה');
  await expect(nameField(page)).toHaveValue('');
  await expect(toasts(page)).toHaveCount(1);
});
