/*
 * Runs chat conversations in a real browser against the demo server, from the inbox row to the
 * message list and back. The tests start signed in on the main page and open a chat through one
 * shared helper. Two of them also record the page's requests, so that what the screen shows can be
 * compared with what was sent. The long test runs in both languages, while creating a conversation
 * and viewing an image are tested in English only.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash, startOnMainPage } from './browser';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

/**
 * The picture is kept in memory and handed straight to the file chooser, so the test needs no
 * image file on disk.
 */
const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=',
  'base64',
);

function requestsOf(sent: readonly SentRequest[], path: string): SentRequest[] {
  return sent.filter((request) => request.path === path);
}

/**
 * Expects the main page to be showing, as the inbox is reached through its tab. The id is matched
 * as text, so "null" finds the row that has no conversation yet. It returns once the address ends
 * in the chat route, which does not mean the messages have loaded.
 */
async function openConversation(page: Page, chatId: string): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.locator(`[data-testid="inbox-row"][data-chat="${chatId}"] button`).first().click();
  await page.waitForURL(/#\/chat$/);
}

describe.each(['en', 'ar'] as const)('a conversation in %s', (lang) => {
  it('sends a text and an image, gets the reply and the online line, copies two messages and goes back', async () => {
    const device = `e2e-chat-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    // Recording has to start before the conversation opens, or the requests made by opening it
    // would be missed.
    const sent = recordPageRequests(page);
    // Reading the clipboard back later in the test needs this permission.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await openConversation(page, '41');
    const bubbles = page.getByTestId('chat-bubble');
    await bubbles.filter({ hasText: 'owner@example.com' }).waitFor();
    // The absence is checked only after a known message has appeared; on a list still loading, a
    // count of zero would prove nothing.
    expect(await bubbles.filter({ hasText: 'deleted by its sender' }).count()).toBe(0);
    await restingScreenshot(page, `chat-${lang}`);

    // The outer spaces must be gone in the request below, while "&" and "#", which have a meaning
    // of their own in an address, must arrive unchanged.
    await page.getByTestId('input-bar').locator('textarea').fill('  a & b #1 ');
    await page.getByRole('button', { name: a11y(lang).send, exact: true }).click();
    // Anchored to the start, so that a reply repeating the text after other words is not taken for
    // the sent message.
    const mine = bubbles.filter({ hasText: /^a & b #1/ });
    // The stored mark: the outlined check circle.
    await mine.locator('[data-glyph="59693"]').waitFor();
    // The whole list is compared, so a message sent twice would fail here too.
    await expect
      .poll(async () => requestsOf(sent(), '/api/v2/sendNotification_chatting').map((r) => r.query))
      .toEqual([{ chat_id: '41', message: 'a & b #1', type: '0' }]);
    await bubbles
      .filter({ hasText: 'a & b #1' })
      .filter({ hasText: /Got it|وصلتني/ })
      .first()
      .waitFor();
    await page.getByTestId('peer-online').waitFor();
    await restingScreenshot(page, `chat-reply-${lang}`);

    // The wait is set up before the click and awaited after it. Awaiting it first would block for
    // ever, and starting it after the click could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a11y(lang).gallery }).click();
    await (await chooser).setFiles({ name: 'pic.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
    await page.getByTestId('image-preview').waitFor();
    await page.getByRole('button', { name: a11y(lang).sendImage }).click();
    await expect.poll(async () => requestsOf(sent(), '/api/updateMinimizedImage').length).toBe(1);
    // The conversation already holds one picture, so the sent one makes two.
    await expect.poll(() => bubbles.getByRole('button', { name: a11y(lang).image }).count()).toBe(2);
    await restingScreenshot(page, `chat-image-${lang}`);

    // The long press: the pointer rests on the bubble once it stopped moving, and is held until the bar shows.
    const first = bubbles.filter({ hasText: 'owner@example.com' });
    await first.hover({ position: { x: 20, y: 5 } });
    await page.mouse.down();
    await page.getByTestId('selection-bar').waitFor();
    await page.mouse.up();
    // With the selection bar open, a plain click adds this message to the selection. The copy then
    // holds one line for each of the two messages.
    await bubbles
      .filter({ hasText: /^a & b #1/ })
      .first()
      .click();
    await page.getByRole('button', { name: a11y(lang).copy }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toHaveLength(2);
    expect(copied).toContain('owner@example.com');

    // The inbox list may have been requested before, so the count is taken just before leaving.
    // Going back must add exactly one request, for example from 1 to 2.
    const before = requestsOf(sent(), '/api/v2/getAllChat').length;
    await page
      .getByRole('button', { name: a11y(lang).back })
      .first()
      .click();
    await expect.poll(() => routeHash(page)).toBe('#/mainPage');
    await expect.poll(async () => requestsOf(sent(), '/api/v2/getAllChat').length).toBe(before + 1);
    await page.context().close();
  });
});

it('opens a row without a conversation by creating it on the server, and left right after a send still tells the server', async () => {
  const device = 'e2e-chat-create';
  const page = await startOnMainPage(browser(), { devicePk: device, lang: 'en', signedIn: true });
  const sent = recordPageRequests(page);
  await openConversation(page, 'null');
  await page.getByTestId('no-messages').waitFor();
  // Polling passes as soon as one request is there; the next lines then check that it names the
  // receiver and the listing, with the spec id left empty.
  await expect.poll(() => requestsOf(sent(), '/api/v2/createChat').length).toBe(1);
  const [create] = requestsOf(sent(), '/api/v2/createChat');
  expect(create?.query).toEqual({ receiver_id: '21', spec_id: '', object_id: '103' });
  await restingScreenshot(page, 'chat-created-en');

  await page.getByTestId('input-bar').locator('textarea').pressSequentially('First words');
  await page.getByRole('button', { name: a11y('en').send, exact: true }).click();
  // Back is pressed without waiting for the message to appear, so the page is left while the send
  // may still be running. Both the message and the call marking the conversation as no longer
  // empty must reach the server all the same.
  await page
    .getByRole('button', { name: a11y('en').back })
    .first()
    .click();
  await expect.poll(() => routeHash(page)).toBe('#/mainPage');
  await expect.poll(() => requestsOf(sent(), '/api/v2/convertIsEmpty').length).toBe(1);
  await expect
    .poll(() => requestsOf(sent(), '/api/v2/sendNotification_chatting').map((request) => request.query.message))
    .toEqual(['First words']);
  await page.context().close();
});

it('opens a message image full-screen with its download and closes it', async () => {
  const page = await startOnMainPage(browser(), { devicePk: 'e2e-chat-image', lang: 'en', signedIn: true });
  await openConversation(page, '41');
  await page
    .getByTestId('chat-bubble')
    .getByRole('button', { name: a11y('en').image })
    .first()
    .click();
  await page.getByTestId('image-view').getByTestId('zoomable-image').waitFor();
  // The send button belongs to the preview of a picture about to be sent; a picture already in the
  // conversation must not offer it.
  expect(await page.getByRole('button', { name: a11y('en').sendImage }).count()).toBe(0);
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: a11y('en').download }).click();
  expect((await download).suggestedFilename()).toBe('chat_demo_photo.svg');
  await restingScreenshot(page, 'chat-image-view-en');
  await page.getByRole('button', { name: a11y('en').close }).click();
  // Waits until the view has left the document, not merely until it is hidden.
  await page.getByTestId('image-view').waitFor({ state: 'detached' });
  await page.context().close();
});
