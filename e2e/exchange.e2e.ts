/*
 * Walks through the exchange page in one long journey per language: from the home strip to the
 * rate cards, the calculator, a reload and a tab without rates. Listeners fill two arrays along
 * the way: `sent` gets an entry for each currency_page request, so its length counts the loads,
 * and `errors` gathers uncaught page errors for the check at the end. The gold tab chosen early
 * stays open through the conversions and the reload, so later steps rely on it.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fadesDone, fileBrowser, routeHash, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

describe.each([
  { lang: 'en' as const, gold: 'Gold', crypto: 'Crypto', dir: 'ltr' },
  { lang: 'ar' as const, gold: 'الذهب', crypto: 'العملات الرقمية', dir: 'rtl' },
])('the exchange page in $lang', ({ lang, gold, crypto, dir }) => {
  it('opens from the home strip, switches tabs, converts both ways and reloads', async () => {
    const sent: string[] = [];
    const errors: string[] = [];
    const page = await startOnMainPage(browser(), {
      devicePk: `e2e-exchange-${lang}`,
      lang,
      // Listening from this hook, not after the main page is up, lets errors and requests of the
      // start count too.
      beforeStart: (opened) => {
        opened.on('pageerror', (error) => errors.push(error.message));
        opened.on('request', (request) => {
          if (new URL(request.url()).pathname.endsWith('/api/v2/currency_page')) {
            // A request without the header still counts, as an empty string, which the Bearer
            // check below would then refuse.
            sent.push(request.headers().authorization ?? '');
          }
        });
      },
    });
    expect(await page.getAttribute('html', 'dir')).toBe(dir);
    await page.getByTestId('tab-0').click();
    const strip = page.getByTestId('main-home').getByTestId('exchange-strip');
    await strip.locator('[data-part="rate-row"]').first().waitFor();
    await strip.getByRole('button', { name: a11y(lang).exchangeRates }).click();
    await expect.poll(() => routeHash(page)).toBe('#/exchange');

    const exchange = page.getByTestId('exchange');
    const cards = exchange.getByTestId('exchange-card');
    await expect.poll(() => cards.count()).toBe(4);
    // One request from the app's start up to here, although the home strip has already shown
    // rates.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatch(/^Bearer ./);
    // Six tabs do not fit in one row of a phone's width.
    expect(await exchange.getByTestId('exchange-tabs').getAttribute('data-layout')).toBe('scroll');
    await fadesDone(page);
    await screenshot(page, `exchange-${lang}`);

    await exchange.getByRole('tab', { name: gold }).click();
    await expect.poll(() => cards.count()).toBe(3);

    const amount = exchange.getByRole('textbox', { name: a11y(lang).amount });
    const result = exchange.getByRole('textbox', { name: a11y(lang).result });
    await amount.fill('12.345');
    // Until another currency is chosen the amount passes through unchanged, with its three
    // decimals.
    expect(await result.inputValue()).toBe('12.345');
    await exchange.getByRole('button', { name: a11y(lang).toCurrency }).click();
    await exchange.getByRole('menuitemradio', { name: 'TRY' }).click();
    // Choosing a currency empties the amount, so the next one is typed from scratch.
    expect(await amount.inputValue()).toBe('');
    await amount.pressSequentially('2');
    // 2 giving 68.20 means a rate of 34.10, shown with two decimals.
    expect(await result.inputValue()).toBe('68.20');
    // The other way round, the result field is the input: 341 / 34.10 = 10.00.
    await result.fill('341');
    expect(await amount.inputValue()).toBe('10.00');
    await screenshot(page, `exchange-calculator-${lang}`);

    await exchange.getByRole('button', { name: a11y(lang).reload }).click();
    await expect.poll(() => sent.length).toBe(2);
    await expect.poll(() => cards.count()).toBe(3);
    // The reload keeps the chosen tab but clears the calculator, which held 10.00.
    expect(await exchange.getByRole('tab', { name: gold }).getAttribute('aria-selected')).toBe('true');
    expect(await amount.inputValue()).toBe('');

    // A tab without rates shows the no-data view under the tabs, and another tab can be chosen.
    await exchange.getByRole('tab', { name: crypto }).click();
    await exchange.getByTestId('exchange-no-data').waitFor();
    await screenshot(page, `exchange-no-data-${lang}`);
    await exchange.getByRole('tab', { name: gold }).click();
    await expect.poll(() => cards.count()).toBe(3);
    // Checked last, so it covers every step above.
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
