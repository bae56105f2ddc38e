/*
 * Pays for one listing twice in each language, first in cash and then by bank transfer, on the
 * harness page that offers a pay button. Each payment goes from the pay sheet to the method's
 * route and on to the done page, and the cash one returns to the start page so that the second can
 * begin. Only after both are through does the test read what the server received, so those checks
 * cover the two payments together.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { fadesDone, harnessSuite, onePixelPng, openHarness, receivedOn, routeHash, screenshot } from './browser';

/** The payment pages run on a test-only start page standing in for the listing page. */
const suite = harnessSuite('payments_harness');

/**
 * The base address is asked for at each call, inside a running test, not once when the module
 * loads.
 */
const received = (page: Page, path: string) => receivedOn(page, suite.base(), path);
const RECEIPT = onePixelPng('receipt.png');

// The method names are English in both rows because the sheet shows them as the payment data gives
// them; the other labels follow the locale.
describe.each([
  {
    locale: 'en',
    dir: 'ltr',
    cash: 'Cash',
    bank: 'Bank transfer',
    confirm: 'Confirm',
    openAd: 'Open Ad',
    refused: 'Please add invoice number and notification image',
  },
  {
    locale: 'ar',
    dir: 'rtl',
    cash: 'Cash',
    bank: 'Bank transfer',
    confirm: 'تأكيد',
    openAd: 'فتح الإعلان',
    refused: 'يرجى إضافة رقم الفاتورة وصورة الإشعار',
  },
])('payments in $locale', ({ locale, dir, cash, bank, confirm, openAd, refused }) => {
  it('pays an ad in cash, then by bank transfer after a refused blank invoice', async () => {
    const { context, page, errors } = await openHarness(suite.browser(), suite.base(), 'payments_harness', locale);
    try {
      expect(await page.getAttribute('html', 'dir')).toBe(dir);

      await page.getByRole('button', { name: 'Pay for the listing' }).click();
      // Without exact, a role name also matches as part of a longer one, so another button
      // containing the word could be hit.
      await page.getByRole('button', { name: cash, exact: true }).click();
      await expect.poll(() => routeHash(page)).toBe('#/paymentCash');
      // The total is polled as text, since the route can change before the figure is drawn.
      await expect.poll(() => page.getByTestId('payment-total').textContent()).toBe('100');
      await fadesDone(page);
      await screenshot(page, `payment-cash-${locale}`);
      await page.getByRole('button', { name: confirm, exact: true }).click();
      await expect.poll(() => routeHash(page)).toBe('#/donePayment');
      await fadesDone(page);
      await screenshot(page, `payment-done-cash-${locale}`);
      await page.getByRole('button', { name: openAd }).click();
      await expect.poll(() => routeHash(page)).toBe('#/');
      // isVisible answers at once without waiting, which is why the route is polled first.
      await expect(page.getByTestId('start-page').isVisible()).resolves.toBe(true);

      await page.getByRole('button', { name: 'Pay for the listing' }).click();
      await page.getByRole('button', { name: bank, exact: true }).click();
      await expect.poll(() => routeHash(page)).toBe('#/paymentBanks');
      // Three blanks must count as no invoice number, and no receipt is attached yet either; the
      // refusal names both.
      await page.getByTestId('invoice-number').fill('   ');
      await page.getByRole('button', { name: confirm, exact: true }).click();
      await expect.poll(() => page.getByText(refused).count()).toBe(1);

      // The wait for the file chooser starts before the tap that opens it; started afterwards, it
      // could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('receipt-box').click();
      await (await chooser).setFiles(RECEIPT);
      await page.getByTestId('receipt-thumbnail').waitFor();
      // Index 1 is the second entry of the list. Choosing it brings the total to 95, and the saved
      // request below carries bank_id 2.
      await page.getByRole('combobox').selectOption({ index: 1 });
      await expect.poll(() => page.getByTestId('payment-total').textContent()).toBe('95');
      // The blanks around the number are deliberate: the done page and the saved form must both
      // show " 4471 " untrimmed.
      await page.getByTestId('invoice-number').fill(' 4471 ');
      await fadesDone(page);
      await screenshot(page, `payment-bank-${locale}`);
      await page.getByRole('button', { name: confirm, exact: true }).click();
      await expect.poll(() => routeHash(page)).toBe('#/donePayment');
      await expect.poll(() => page.getByTestId('transaction-number').textContent()).toBe(' 4471 ');
      await fadesDone(page);
      await screenshot(page, `payment-done-bank-${locale}`);

      const prices = await received(page, '/api/v2/get_payments_prices');
      // A single entry although the pay sheet was opened twice: the harness asks for prices only
      // when the controller does not already hold them for this listing.
      expect(prices.map((request) => request.query)).toEqual([
        { category_id: '30', service_id: '', finish_status_id: '' },
      ]);
      expect(prices[0]?.headers.authorization).toBe('Bearer demo-token');
      expect(prices[0]?.headers.app_version).toBeUndefined();
      const cashSaves = await received(page, '/api/v2/save_cash_info');
      // The amount sent is 90, not the 100 shown as the total. Cash details travel in the query,
      // while the bank transfer below sends form fields because it carries the receipt file.
      expect(cashSaves.map((request) => request.query)).toEqual([
        { amount: '90', object_id: '101', service_id: '', payments_prices_id: '4' },
      ]);
      const bankSaves = await received(page, '/api/v2/save_bank_info');
      expect(bankSaves.map((request) => request.body)).toEqual([
        {
          avatar: '[file receipt.png]',
          object_id: '101',
          service_id: '',
          payments_prices_id: '4',
          bank_id: '2',
          receipt_no: ' 4471 ',
          amount: '90',
        },
      ]);
      // Checked last, so that script errors from any step of either payment are caught.
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
