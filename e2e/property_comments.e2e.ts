/*
 * Walks through the comments and ratings of a listing in both languages: a guest's way to sign in,
 * a refused rating, and one long journey that writes, changes and deletes entries. Each step acts
 * through a sheet, then polls the requests of its device key until the expected count is reached,
 * and often checks the query sent. The long journey depends on its order: counts add up per
 * endpoint, and comments and ratings share the reply and delete endpoints, so a step moved or
 * added shifts the numbers and indexes after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import {
  deviceRequests,
  fileBrowser,
  openListingLink,
  restingScreenshot,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

async function openListing(page: Page, id: string): Promise<void> {
  await openListingLink(page, id);
  // Scoped to the last listing page, because pages below stay mounted and may have comments of
  // their own.
  await page.getByTestId('property-page').last().getByTestId('comments').waitFor();
}

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-comments-en' },
  { lang: 'ar' as const, devicePk: 'e2e-comments-ar' },
])('listing comments in $lang', ({ lang, devicePk }) => {
  it('sends a guest to sign in from "Add comment"', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `${devicePk}-guest`, lang });
    await openListing(page, '101');
    await page.getByTestId('add-comment').click();
    await page.waitForURL(/#\/login$/);
    await page.context().close();
  });

  it('gives the typed comment back in a new rating sheet when the rating is not taken', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `${devicePk}-rating-fails`, lang, signedIn: true });
    const refused: string[] = [];
    // Each refusal is answered in the browser and its rating noted, so `refused` holds the values
    // in the order sent. A request without the parameter would show up as an empty string.
    await page.route('**/api/v2/updateRating*', (route) => {
      refused.push(new URL(route.request().url()).searchParams.get('rating') ?? '');
      return route.fulfill({ status: 500, json: { message: 'down' } });
    });
    await openListing(page, '101');
    await page.getByTestId('rating-row').last().click();
    await page.getByTestId('ratings').waitFor();
    await page.getByTestId('own-rating').click();
    const field = page.getByTestId('rating-sheet').locator('textarea');
    await field.focus();
    // The own rating may already carry a comment; selecting it all first makes the typed text
    // replace it.
    await page.keyboard.press('ControlOrMeta+a');
    await page.keyboard.type('Quiet street, kind owner');
    await page.getByTestId('rating-sheet').getByRole('button', { name: '2.5' }).click();
    // The sheet the rating was sent from, told from the one that gives the comment back.
    await page.getByTestId('rating-sheet').evaluate((sheet) => sheet.setAttribute('data-sent-from', ''));
    // The own rating (4 stars) loads again after the refusal.
    const reloaded = page.waitForResponse((response) => response.url().includes('/api/v2/getMyRating'));
    // The wait for the reload is already set up when this click goes out; one started afterwards
    // could miss a quick reply.
    await page.getByTestId('rating-send').click();
    await expect.poll(() => refused).toEqual(['2.5']);
    await page.locator('[data-testid="rating-sheet"][data-sent-from]').waitFor({ state: 'detached' });
    // `field` is a locator and is looked up again at each poll, so once the marked sheet is gone
    // it finds the textarea of the new one.
    await expect.poll(() => field.inputValue()).toBe('Quiet street, kind owner');
    expect(await page.getByTestId('rating-sheet').count()).toBe(1);
    // The stars are read only after the own rating has loaded again, as its 4 stars are what could
    // overwrite the chosen 2.5.
    await reloaded;
    // The stars chosen come back too, and are what is sent again.
    const stars = page.getByTestId('rating-sheet').getByRole('slider');
    await expect.poll(() => stars.getAttribute('aria-valuenow')).toBe('2.5');
    await page.getByTestId('rating-send').click();
    await expect.poll(() => refused).toEqual(['2.5', '2.5']);
    await page.context().close();
  });

  it('adds, answers, edits, deletes and reports comments, and rates', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang, signedIn: true });
    await openListing(page, '101');
    const comments = page.getByTestId('comments');
    await comments.scrollIntoViewIfNeeded();
    await screenshot(page, `listing-comments-${lang}`);

    // The characters would break a query string left unencoded: `&` starts another parameter, `#`
    // ends the query and `+` is read as a space. The exact comparison below shows that they and
    // the line break survive.
    const text = 'Price & terms #2 + more\nsecond line';
    await page.getByTestId('add-comment').first().click();
    await page.getByTestId('write-sheet').locator('textarea').fill(text);
    await restingScreenshot(page, `listing-write-sheet-${lang}`);
    await page.getByTestId('write-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/insertComment', devicePk)).length).toBe(1);
    expect((await deviceRequests(page, '/api/v2/insertComment', devicePk))[0]?.query).toEqual({
      object_id: '101',
      comment: text,
    });

    // A reply to the second comment (the first is the new one).
    const second = comments.getByTestId('comment').nth(1);
    await second
      .getByRole('button', { name: lang === 'en' ? /Add reply/ : /أضف رداً/ })
      .first()
      .click();
    // `pressSequentially` adds keystrokes to what the field holds, whereas `fill` would replace
    // it.
    await page.getByTestId('write-sheet').locator('textarea').pressSequentially('thanks');
    await page.getByTestId('write-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/insertCommentReply', devicePk)).length).toBe(1);
    // A reply names its target by one id and leaves the other empty: here the comment's, and
    // further down the rating's.
    expect((await deviceRequests(page, '/api/v2/insertCommentReply', devicePk))[0]?.query).toMatchObject({
      comment_id: '1000',
      rating_id: '',
    });

    // Edit, then delete the user's own comment (the third: "Great flat").
    await comments.getByRole('button', { name: lang === 'en' ? /Load more/ : /عرض المزيد/ }).click();
    // Found by position, which is looked up at each use. The comment added above took index 0, so
    // one that stood at index 1 is now at 2. After the deletion the same locator would point at
    // whatever follows.
    const own = comments.getByTestId('comment').nth(2);
    await own.getByRole('button', { name: a11y(lang).edit }).click();
    await page.getByTestId('write-sheet').locator('textarea').fill('Edited text');
    await page.getByTestId('write-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/updateComment', devicePk)).length).toBe(1);
    await own.getByRole('button', { name: a11y(lang).delete }).click();
    await page.getByTestId('delete-comment-sheet').getByRole('button').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/deleteComment', devicePk)).length).toBe(1);

    // Report another's comment.
    await comments
      .getByRole('button', { name: a11y(lang).report })
      .first()
      .click();
    const report = page.getByTestId('report-comment-sheet');
    await report.getByRole('radio').first().check();
    await report.locator('textarea').fill('Spam');
    await page.getByTestId('report-comment-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/commentsReports', devicePk)).length).toBe(1);

    // The ratings sheet: change the own rating.
    await page
      .getByTestId('property-scroll')
      .last()
      .evaluate((frame) => frame.scrollTo(0, 0));
    await page.getByTestId('rating-row').last().click();
    await page.getByTestId('ratings').waitFor();
    await restingScreenshot(page, `listing-ratings-${lang}`);
    await page.getByTestId('own-rating').click();
    await page.getByTestId('rating-sheet').getByRole('button', { name: '4.5' }).click();
    await page.getByTestId('rating-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/updateRating', devicePk)).length).toBe(1);
    // The update has to carry the id of the existing rating, 2001; the same id is checked again
    // when that rating is deleted.
    expect((await deviceRequests(page, '/api/v2/updateRating', devicePk))[0]?.query).toMatchObject({
      rating_id: '2001',
      rating: '4.5',
    });

    // Reply to another's rating (the topmost, the fourth: every rating is drawn, bottom-up).
    const ratings = page.getByTestId('ratings');
    // The sheet has to be gone before the list behind it is used, or it could still take the click
    // meant for the reply button.
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await ratings.waitFor();
    const topmost = ratings.getByTestId('rating').first();
    await topmost.getByRole('button', { name: lang === 'en' ? /Add reply/ : /أضف رداً/ }).click();
    await page.getByTestId('write-sheet').locator('textarea').pressSequentially('agreed');
    await page.getByTestId('write-send').click();
    // The reply to a comment was the first request to this endpoint, so the reply to a rating is
    // the second, at index 1.
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/insertCommentReply', devicePk)).length).toBe(2);
    expect((await deviceRequests(page, '/api/v2/insertCommentReply', devicePk))[1]?.query).toMatchObject({
      comment_id: '',
      rating_id: '2003',
    });

    // Delete the own rating by a long press, then rate afresh and change that rating.
    await ratings.waitFor();
    // A right click raises the `contextmenu` event, the one a long press raises on touch devices.
    // The `> div` step keeps to direct children of the rating.
    await ratings.locator('[data-testid="rating"][data-own]').locator('> div').first().click({ button: 'right' });
    await page.getByTestId('rating-entry-sheet').getByRole('button').click();
    await restingScreenshot(page, `listing-delete-rating-${lang}`);
    await page.getByTestId('delete-rating-dialog').getByRole('button').first().click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/deleteComment', devicePk)).length).toBe(2);
    // The comment deleted earlier used the same endpoint, so this is entry 1; `comment_type` is
    // what marks the id as that of a rating.
    expect((await deviceRequests(page, '/api/v2/deleteComment', devicePk))[1]?.query).toEqual({
      comment_id: '2001',
      comment_type: 'rating',
    });
    // The ratings reload at once; their own-rating button comes back without an own rating.
    await page.getByTestId('own-rating').click();
    // Sent without choosing any stars, so the 3.0 expected below is the value a fresh sheet starts
    // with.
    await page.getByTestId('rating-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/insertRating', devicePk)).length).toBe(1);
    expect((await deviceRequests(page, '/api/v2/insertRating', devicePk))[0]?.query).toMatchObject({ rating: '3.0' });
    await page.getByTestId('rating-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('own-rating').click();
    // A name is matched as a substring unless `exact` is set, so '2' would also find the '2.5'
    // button and the click would fail on two matches.
    await page.getByTestId('rating-sheet').getByRole('button', { name: '2', exact: true }).click();
    await page.getByTestId('rating-send').click();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/updateRating', devicePk)).length).toBe(2);
    const changed = (await deviceRequests(page, '/api/v2/updateRating', devicePk))[1]?.query;
    expect(changed).toMatchObject({ rating: '2.0' });
    // The rating made after the deletion has an id of its own; changing it under 2001 would
    // address the deleted one.
    expect(changed?.rating_id).not.toBe('2001');

    // A reload of the app is not a restart of the server: the listing shows what this device wrote.
    await page.reload();
    await page.waitForURL(/#\/mainPage$/);
    await openListing(page, '101');
    const again = page.getByTestId('property-page').last().getByTestId('comments');
    await expect.poll(() => again.getByTestId('comment').first().textContent()).toContain('Price & terms #2');
    await page.getByTestId('rating-row').last().click();
    const answered = page.getByTestId('ratings').getByTestId('rating').first();
    // Matched by the ending of its label, a count of 1 and a bracket, so one pattern serves both
    // languages. Pressing it brings out the reply that is read next.
    await answered.getByRole('button', { name: /1\)$/ }).click();
    await expect.poll(() => answered.getByTestId('rating-reply').first().textContent()).toContain('agreed');
    await page.context().close();
  });
});
