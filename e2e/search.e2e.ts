/*
 * Drives the search results in a real browser and checks both what is drawn and what is sent. Each
 * test opens a page under its own device key, starts from the main home's ad-number box and closes
 * its context at the end. The recorded queries form one growing list, so the expected index rises
 * with each action: first page, next page, sort, new search.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

const SEARCH_PATH = '/api/v2/getObjectByFilter/view';

/** The query of every search the page sends, in order, as the browser sent it. */
function searches(page: Page): Array<Record<string, string>> {
  // Returned while still empty and filled by the listener afterwards, so callers read it live;
  // record before the action whose query is wanted.
  const sent: Array<Record<string, string>> = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(SEARCH_PATH)) sent.push(Object.fromEntries(url.searchParams));
  });
  return sent;
}

const NEWEST = { en: 'Newest', ar: 'الأحدث' } as const;

describe.each(['en', 'ar'] as const)('search results (%s)', (lang) => {
  it('pages, sorts and searches again from the list opened by the main home’s ad-number search', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-search-${lang}`, lang });
    const sent = searches(page);
    await page.getByTestId('tab-0').click();
    const bar = page.getByTestId('main-home').getByRole('searchbox', { name: a11y(lang).adNumber });
    await bar.fill('50');
    await bar.press('Enter');
    await page.waitForURL(/#\/filterResult$/);
    const list = page.getByTestId('search-result-screen');
    await list.getByTestId('result-count').waitFor();
    expect(sent[0]).toMatchObject({
      main_category_id: '',
      category_id: '',
      is_search: '1',
      page_index: '1',
      ids: '[]',
    });
    // The filter travels as JSON inside one query parameter, and its value stays the string "50"
    // although its type is "number".
    expect(JSON.parse(sent[0]?.data ?? '')).toEqual([
      { search_name: 'ad_number', type: 'number', field_type: 'normal', value: '50' },
    ]);
    await restingScreenshot(page, `search-results-${lang}`);

    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]?.page_index).toBe('2');
    // Page 1 was asked for with "[]" as its ids; page 2 sends 20 ids joined by a comma and a
    // space.
    expect(sent[1]?.ids?.split(', ')).toHaveLength(20);

    await list.getByTestId('sort-bar').click();
    // A choice of one order: a radio group whose checked row is the order in force; the list beneath is inert.
    const orders = page.getByRole('radiogroup');
    expect(await orders.getByRole('radio', { checked: true }).count()).toBe(1);
    expect(await list.evaluate((element) => element.closest('[inert]') !== null)).toBe(true);
    await orders.getByRole('radio', { name: NEWEST[lang] }).click();
    await expect.poll(() => sent.length).toBe(3);
    expect(sent[2]).toMatchObject({ sorting: 'created_at-DESC', page_index: '1', ids: '[]' });
    await expect.poll(() => list.getByTestId('sort-label').textContent()).toBe(NEWEST[lang]);

    const field = list.getByRole('searchbox', { name: a11y(lang).adNumber });
    await field.fill('5001');
    await field.press('Enter');
    await expect.poll(() => sent.length).toBe(4);
    // A new search drops the chosen order: the request before it carried created_at-DESC, this one
    // is back at default-ASC and page 1.
    expect(sent[3]).toMatchObject({ sorting: 'default-ASC', is_search: '1', page_index: '1', ids: '[]' });
    await expect.poll(() => list.getByTestId('result-count').textContent()).toBe('1');
    await page.context().close();
  });
});

describe('a failing search', () => {
  it('shows the empty result and the error banner', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-search-failing', lang: 'en' });
    await page.getByTestId('tab-0').click();
    const bar = page.getByTestId('main-home').getByRole('searchbox', { name: a11y('en').adNumber });
    // This number leads to the server error whose text is awaited below, while the empty result
    // still has to be drawn.
    await bar.fill('500500');
    await bar.press('Enter');
    await page.waitForURL(/#\/filterResult$/);
    await page.getByTestId('result-empty').waitFor();
    await page.getByText('Internal server error').waitFor();
    await restingScreenshot(page, 'search-failed-en');
    await page.context().close();
  });
});
