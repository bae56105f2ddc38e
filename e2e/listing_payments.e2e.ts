/*
 * Pays for listings in cash and checks both the screens and the saves the demo server received.
 * The first test pays for a project and then for a unit opened from it, so that neither the price
 * nor the id of the first payment leaks into the second. The other holds a save back while a
 * second listing covers the paying screen. Both go through openWithCategory and payInCash, which
 * expect a signed-in start.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import {
  baseUrl,
  coverWithListing,
  deviceRequests,
  fadesDone,
  fileBrowser,
  holdRequests,
  routeHash,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

/**
 * Opened listings stack up and the lower ones stay in the document, so the last one is the listing
 * in front.
 */
const top = (page: Page) => page.getByTestId('property-page').last();

/** A listing link with its category, as a shared link or the own-ads list opens it. */
async function openWithCategory(page: Page, id: string, categoryId: string): Promise<void> {
  // The link is handed over as a dynamic-link event on the window, with the address as its detail,
  // so the running app opens it without a page load.
  await page.evaluate(
    (address) => window.dispatchEvent(new CustomEvent('dynamic-link', { detail: address })),
    `${baseUrl()}/app?screen=/property&object_id=${id}&category_id=${categoryId}&object_type=Property`,
  );
  await page.waitForURL(/#\/property$/);
}

/** The listing on top: its pay panel, the sheet's first method (cash), then the cash screen. */
async function payInCash(page: Page): Promise<void> {
  await top(page).getByTestId('payment-confirm').click();
  await page.getByTestId('payment-pay').click();
  await expect.poll(() => routeHash(page)).toBe('#/paymentCash');
}

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-two-payments-en', confirm: 'Confirm', openAd: 'Open Ad' },
  { lang: 'ar' as const, devicePk: 'e2e-two-payments-ar', confirm: 'تأكيد', openAd: 'فتح الإعلان' },
])('paying two listings in $lang', ({ lang, devicePk, confirm, openAd }) => {
  it('pays a listing opened with its category, then one opened from it, each at its own price', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang, signedIn: true });
    await openWithCategory(page, '111', '31');
    await payInCash(page);
    await expect.poll(() => page.getByTestId('payment-total').last().textContent()).toBe('150');
    await page.getByRole('button', { name: confirm, exact: true }).click();
    await expect.poll(() => routeHash(page)).toBe('#/donePayment');
    await page.getByRole('button', { name: openAd }).click();
    await expect.poll(() => routeHash(page)).toBe('#/property');

    // The project's unit: a listing of its own, opened without a category.
    await top(page).locator('[data-tab="units"]').click();
    await top(page).getByTestId('units').locator('[data-card]').first().click();
    // Wait for the second page before using top again. Until it exists, the last listing is still
    // the project, and the payment would go to 111.
    await expect.poll(() => page.getByTestId('property-page').count()).toBe(2);
    await top(page).getByTestId('payment-confirm').waitFor();
    await payInCash(page);
    await expect.poll(() => page.getByTestId('payment-total').last().textContent()).toBe('100');
    await fadesDone(page);
    await screenshot(page, `listing-second-payment-${lang}`);
    await page.getByRole('button', { name: confirm, exact: true }).click();
    await expect.poll(() => routeHash(page)).toBe('#/donePayment');

    const saves = await deviceRequests(page, '/api/v2/save_cash_info', devicePk);
    // The order counts: the project first, then the unit. The screens showed 150 and 100 while the
    // saved amounts are 140 and 90, so total and amount are checked separately. The price ids, 5
    // and 4, must differ too.
    expect(saves.map((save) => save.query)).toEqual([
      expect.objectContaining({ object_id: '111', payments_prices_id: '5', amount: '140' }),
      expect.objectContaining({ object_id: '112', payments_prices_id: '4', amount: '90' }),
    ]);
    await page.context().close();
  });
});

describe('a cash payment answered while a link covers its screen', () => {
  it('opens the done page once the screen is back in front, after one save', async () => {
    const devicePk = 'e2e-covered-payment';
    const page = await startOnMainPage(browser(), { devicePk, lang: 'en', signedIn: true });
    await openWithCategory(page, '111', '31');
    await payInCash(page);
    // sent settles when the save has left the page, and release lets it go on. Awaiting sent
    // before covering the screen makes certain that the answer arrives while the other listing is
    // in front.
    const { sent, release } = await holdRequests(page, '/api/v2/save_cash_info');
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await sent;
    // A shared link opens another listing over the paying screen while the save is on its way.
    await coverWithListing(page);
    release();
    await expect.poll(async () => (await deviceRequests(page, '/api/v2/save_cash_info', devicePk)).length).toBe(1);
    // The answered payment must not push its done page over the listing the user is looking at.
    expect(routeHash(page)).toBe('#/property');
    await page.goBack();
    await expect.poll(() => routeHash(page)).toBe('#/donePayment');
    await fadesDone(page);
    await screenshot(page, 'listing-covered-payment-done');
    // Counted again after the return, because coming back to the paying screen must not send the
    // save a second time.
    expect(await deviceRequests(page, '/api/v2/save_cash_info', devicePk)).toHaveLength(1);
    await page.context().close();
  });
});
