/*
 * Walks the signed-in inbox through filtering, blocking, unblocking and deleting in both
 * languages, and checks what a guest sees instead. The steps of the long test build on each other:
 * the filters narrow the list to chat 42, and the menu actions then all work on that row. Chats
 * are found by id, so only the button labels depend on the language.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, screenshot, startOnMainPage } from './browser';
import { recordPageRequests, type SentRequest } from './page_requests';

const browser = fileBrowser();

const TEXTS = {
  en: { selling: 'Selling', cars: 'Cars', block: 'Block', unblock: 'Unblock', del: 'Delete', forMe: 'Delete for me' },
  ar: { selling: 'البيع', cars: 'سيارات', block: 'حظر', unblock: 'إلغاء الحظر', del: 'حذف', forMe: 'حذف لدي' },
} as const;

function row(page: Page, chatId: string): Locator {
  return page.locator(`[data-testid="inbox-row"][data-chat="${chatId}"]`);
}

/**
 * Opens the row's own menu and picks an entry. The name must match exactly, because a plain name
 * matches any part of a label without regard to case: "Block" would also find "Unblock".
 */
async function menuEntry(page: Page, lang: string, chatId: string, name: string): Promise<void> {
  await row(page, chatId)
    .getByRole('button', { name: a11y(lang).menu })
    .click();
  await row(page, chatId).getByRole('menuitem', { name, exact: true }).click();
}

/**
 * Reduces each list request to "object type/kind", so choosing cars under selling reads as
 * "Car/sell".
 */
function inboxQueries(sent: readonly SentRequest[]): string[] {
  return sent
    .filter((request) => request.path === '/api/v2/getAllChat')
    .map((request) => `${request.query.object_type}/${request.query.type}`);
}

async function openMessagesTab(page: Page): Promise<void> {
  await page.getByTestId('tab-3').click();
  await page.getByTestId('inbox').waitFor();
}

describe.each(['en', 'ar'] as const)('the inbox in %s', (lang) => {
  it('lists by kind and object type, blocks and unblocks, and archives', async () => {
    const device = `e2e-inbox-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    // Recording begins after the start, so requests sent while the main page was opening are not
    // in the list.
    const sent = recordPageRequests(page);
    await openMessagesTab(page);
    await row(page, '41').waitFor();
    await screenshot(page, `inbox-${lang}`);

    await page.getByRole('button', { name: TEXTS[lang].selling, exact: true }).click();
    await row(page, '42').waitFor();
    // Row 42 can be there before row 41 has gone, so the absence is polled for and not read once.
    await expect.poll(() => row(page, '41').count()).toBe(0);
    await screenshot(page, `inbox-selling-${lang}`);
    await page.getByTestId('inbox-filter').locator('select').selectOption({ label: TEXTS[lang].cars });
    await expect.poll(() => row(page, '44').count()).toBe(0);
    await row(page, '42').waitFor();
    // Only the last two requests are compared: the change of kind keeps all object types, and the
    // change of object type keeps the kind.
    expect(inboxQueries(sent()).slice(-2)).toEqual(['all/sell', 'Car/sell']);
    await screenshot(page, `inbox-cars-${lang}`);

    await menuEntry(page, lang, '42', TEXTS[lang].block);
    // The menu entry only opens a sheet. The block takes effect with the button of the same name
    // inside it, which is why the search is limited to the sheet.
    await page.getByTestId('block-sheet').getByRole('button', { name: TEXTS[lang].block }).click();
    await row(page, '42').getByTestId('blocked-notice').waitFor();
    await screenshot(page, `inbox-blocked-${lang}`);
    await menuEntry(page, lang, '42', TEXTS[lang].unblock);
    await page.getByTestId('block-sheet').getByRole('button', { name: TEXTS[lang].unblock }).click();
    // The last message is back in the row, which shows that the unblock reached the list and not
    // only the sheet.
    await row(page, '42').getByTestId('last-message').waitFor();

    await menuEntry(page, lang, '42', TEXTS[lang].del);
    await page.getByTestId('delete-sheet').getByRole('button', { name: TEXTS[lang].forMe }).click();
    await row(page, '42').waitFor({ state: 'detached' });
    // Row 66 shows that the list still has content once chat 42 has left it.
    await row(page, '66').waitFor();
    await screenshot(page, `inbox-archived-${lang}`);
    await page.context().close();
  });
});

it('shows a guest the must-login page on the Messages tab', async () => {
  const page = await startOnMainPage(browser(), { devicePk: 'e2e-inbox-guest', lang: 'en' });
  await openMessagesTab(page);
  await page.getByTestId('inbox').getByTestId('must-login').waitFor();
  await screenshot(page, 'inbox-guest-en');
  await page.context().close();
});
