/*
 * Opens a conversation from listing 101 three times, in English and again in Arabic, and judges
 * each opening by the requests the page has sent. The first must create a chat, the second must
 * read that chat by its id, and the third, after archiving, must create another. The request
 * record is never reset, so the counts build up and the steps depend on their order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, openListingLink, restingScreenshot, routeHash, startOnMainPage } from './browser';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

/**
 * Compares the whole path; the query is held apart from it, in `request.query`.
 */
const requestsOf = (sent: readonly SentRequest[], path: string) => sent.filter((request) => request.path === path);

/** The listing page's conversation button: the second of its contact bar. */
async function openChatFromListing(page: Page): Promise<void> {
  // `nth` counts from zero, so 1 is the second button.
  await page.locator('[data-layout="default"] [data-testid="contact-bar"]').last().locator('button').nth(1).click();
  await page.waitForURL(/#\/chat$/);
  await page.getByTestId('listing-header').waitFor();
}

async function backToListing(page: Page, lang: string): Promise<void> {
  // `first()` keeps the click from failing in Playwright's strict mode should several buttons
  // carry this name.
  await page
    .getByRole('button', { name: a11y(lang).back })
    .first()
    .click();
  await expect.poll(() => routeHash(page)).toBe('#/property');
  // The conversation's route fades out before it leaves the page.
  await page.getByTestId('chat').waitFor({ state: 'detached' });
}

describe.each(['en', 'ar'] as const)('a conversation opened from a listing in %s', (lang) => {
  it('is created once, opened again by its id, and created anew after it was archived', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-chat-listing-${lang}`, lang, signedIn: true });
    // Recording starts before the listing opens, so the first createChat cannot be missed.
    const sent = recordPageRequests(page);
    await openListingLink(page, '101');
    await openChatFromListing(page);
    await expect.poll(() => requestsOf(sent(), '/api/v2/createChat').length).toBe(1);
    // The listing page is open below: the header does not open it again.
    expect(await page.getByTestId('listing-header').isDisabled()).toBe(true);
    await page.getByTestId('input-bar').waitFor();
    await restingScreenshot(page, `chat-from-listing-${lang}`);

    await backToListing(page, lang);
    await openChatFromListing(page);
    // The counts below are read once, without polling, so the conversation has to be drawn first.
    await page.getByTestId('input-bar').waitFor();
    const [created] = requestsOf(sent(), '/api/v2/createChat');
    expect(requestsOf(sent(), '/api/v2/createChat')).toHaveLength(1);
    const reads = requestsOf(sent(), '/api/v2/getChat').map((request) => request.query.chat_id);
    // Two openings but a single getChat: the one that created the chat did not read it by id.
    expect(reads).toHaveLength(1);
    expect(reads[0]).toMatch(/^9\d\d$/);
    expect(created?.query.object_id).toBe('101');

    // Archived from the conversation: the listing forgets the chat id, and the next chat starts anew.
    await page.getByTestId('input-bar').locator('textarea').fill('Is it still free?');
    await page.getByRole('button', { name: a11y(lang).send, exact: true }).click();
    await page.getByTestId('chat-bubble').first().waitFor();
    await page.getByRole('button', { name: a11y(lang).menu }).click();
    await page.getByRole('menuitem').nth(1).click();
    await page.getByTestId('delete-sheet').locator('button').first().click();
    await expect.poll(() => routeHash(page)).toBe('#/property');
    await page.getByTestId('chat').waitFor({ state: 'detached' });
    // `reads` holds one id, so this demands exactly one archive request, for that same chat.
    expect(requestsOf(sent(), '/api/v2/archive_chatting').map((request) => request.query.chat_id)).toEqual(reads);
    await openChatFromListing(page);
    // Two in total: the one from the first opening and a new one.
    await expect.poll(() => requestsOf(sent(), '/api/v2/createChat').length).toBe(2);
    await page.context().close();
  });
});
