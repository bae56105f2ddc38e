/*
 * Works through the comments sheet of a feed post on a harness page and checks each action against
 * the demo server's record of requests. That record is fetched again on each look and narrowed to
 * one path and one language's token, so the English and Arabic runs do not count each other's
 * requests. The first journey is a chain on one page, where later steps pick comments by their
 * position after earlier ones have changed the list. The second covers a guest who tries to send.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { harnessSuite, phonePage, restingScreenshot } from './browser';

/** The sheet runs on a test-only start page, so it gets a dev server of its own with the demo API. */
const suite = harnessSuite('feed_comments_harness');

async function start(lang: 'en' | 'ar', guest = false): Promise<Page> {
  const { page } = await phonePage(suite.browser());
  await page.goto(`${suite.base()}/e2e/feed_comments_harness/index.html?locale=${lang}${guest ? '&guest=1' : ''}`);
  // The harness sets this flag after its session is ready and the first render has been requested;
  // its buttons depend on both.
  await page.waitForFunction(() => (window as unknown as { __ready?: boolean }).__ready === true);
  return page;
}

async function sent(page: Page, path: string, lang: string) {
  // Asks the server directly instead of through the page's own code, and gets the whole record
  // each time. Counts such as toBe(1) therefore hold only if nothing earlier sent the same request
  // with this token.
  const all = (await (await page.request.get(`${suite.base()}/__demo/requests`)).json()) as Array<{
    path: string;
    query: Record<string, string>;
    headers: Record<string, string>;
  }>;
  // The token has to match the one the harness passes to startHarnessSession, for example
  // "demo-token-feed-en". If only one side changes, the result is an empty list and the polls time
  // out.
  return all.filter(
    (request) => request.path === path && request.headers.authorization === `Bearer demo-token-feed-${lang}`,
  );
}

describe.each([
  { lang: 'en' as const, more: 'Load more', reply: 'Add reply' },
  { lang: 'ar' as const, more: 'عرض المزيد', reply: 'أضف رداً' },
])('the feed comments sheet in $lang', ({ lang, more, reply }) => {
  it('shows the empty sheet, then pages, adds, answers, edits, deletes and reports', async () => {
    const page = await start(lang);
    // The harness writes its button titles in English for both languages, so they are not taken
    // from the table above.
    await page.getByRole('button', { name: 'Open a post without comments' }).click();
    await page.getByTestId('feed-comments-empty').waitFor();
    await restingScreenshot(page, `feed-comments-empty-${lang}`);
    await page.goBack();
    await page.getByTestId('feed-comments-empty').waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Open a post with comments' }).click();
    const sheet = page.getByTestId('feed-comments');
    await sheet.waitFor();
    await restingScreenshot(page, `feed-comments-${lang}`);
    await sheet.getByRole('button', { name: more }).click();
    // Scrolling the list to its end asks for the second page.
    await page.evaluate(() => {
      // The list is found as the div directly after the sheet's heading. If the markup changes,
      // the query gives null and the next line throws. The browser limits scrollTop to the real
      // end of the list.
      const list = document.querySelector('[data-testid="feed-comments"] h3 + div') as HTMLElement;
      list.scrollTop = list.scrollHeight;
    });
    // Limited to post 101, so that loading the empty post, 1001, earlier in this journey is not
    // counted as a page.
    const pages = async () =>
      (await sent(page, '/api/v2/getAllComments', lang)).filter((request) => request.query.object_id === '101');
    await expect.poll(async () => (await pages()).length).toBe(2);
    const [first] = await pages();
    // This is the version that startHarnessSession gives to the data controller.
    expect(first?.headers.app_version).toBe('1.0.0');

    const input = page.getByRole('textbox');
    await input.fill('From the feed & more');
    await page.getByRole('button', { name: a11y(lang).send }).click();
    await expect.poll(async () => (await sent(page, '/api/v2/insertComment', lang)).length).toBe(1);

    // Back to the top, since the following steps pick comments by index.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="feed-comments"] h3 + div') as HTMLElement;
      list.scrollTop = 0;
    });
    await sheet.getByTestId('comment').nth(1).getByRole('button', { name: reply }).first().click();
    // fill replaces the whole text, so whatever the reply button put into the box is read first
    // and written back in front of "thanks".
    await input.fill(`${await input.inputValue()}thanks`);
    await page.getByRole('button', { name: a11y(lang).send }).click();
    await expect.poll(async () => (await sent(page, '/api/v2/insertCommentReply', lang)).length).toBe(1);
    expect((await sent(page, '/api/v2/insertCommentReply', lang))[0]?.query.rating_id).toBe('');

    // The locator is resolved again on each use. The edited comment therefore has to stay third in
    // the list for the delete below to reach the same one.
    const own = sheet.getByTestId('comment').nth(2);
    await own.getByRole('button', { name: a11y(lang).edit }).click();
    await input.fill('Edited from the feed');
    await page.getByRole('button', { name: a11y(lang).send }).click();
    await expect.poll(async () => (await sent(page, '/api/v2/updateComment', lang)).length).toBe(1);
    await own.getByRole('button', { name: a11y(lang).delete }).click();
    // No name is given, so this works only while the sheet has a single button.
    await page.getByTestId('delete-comment-sheet').getByRole('button').click();
    await expect.poll(async () => (await sent(page, '/api/v2/deleteComment', lang)).length).toBe(1);

    await page
      .getByTestId('feed-comments')
      .getByRole('button', { name: a11y(lang).report })
      .first()
      .click();
    const report = page.getByTestId('report-comment-sheet');
    // A reason is chosen and the text filled before the last button of the sheet sends the report.
    await report.getByRole('radio').first().check();
    await report.locator('textarea').fill('Spam');
    await report.getByRole('button').last().click();
    await expect.poll(async () => (await sent(page, '/api/v2/commentsReports', lang)).length).toBe(1);
    await page.context().close();
  });

  it('sends a guest to sign in and leaves the sheet below', async () => {
    const page = await start(lang, true);
    await page.getByRole('button', { name: 'Open a post with comments' }).click();
    await page.getByTestId('feed-comments').waitFor();
    await page.getByRole('textbox').fill('hello');
    await page.getByRole('button', { name: a11y(lang).send }).click();
    await page.waitForURL(/#\/login$/);
    // count does not wait: the sheet has to be in the document still at the moment the login route
    // is shown.
    expect(await page.getByTestId('feed-comments').count()).toBe(1);
    await page.context().close();
  });
});
