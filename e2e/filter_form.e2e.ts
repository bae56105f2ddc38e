import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11yWith } from './accessible_names';
import { fileBrowser, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

/** The "data" of every search the page sends, in order. */
function searchData(page: Page): string[] {
  const sent: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/api/v2/getObjectByFilter/view')) sent.push(url.searchParams.get('data') ?? '');
  });
  return sent;
}

const TEXTS = {
  en: { commercial: 'Commercial', rent: 'Rent', price: 'Price' },
  ar: { commercial: 'تجاري', rent: 'إيجار', price: 'السعر' },
} as const;

describe.each(['en', 'ar'] as const)('the filter form (%s)', (lang) => {
  it('takes a chip, the rent deal with its period and a price range, and searches', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-filter-${lang}`, lang });
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page
      .getByTestId('main-home-bar')
      .getByRole('button', { name: lang === 'en' ? 'Filter' : 'فلترة' })
      .click();
    await page.waitForURL(/#\/filterDetails$/);
    const form = page.getByTestId('filter-details-screen');
    await form.getByRole('button', { name: TEXTS[lang].commercial }).click();
    await expect
      .poll(() => form.getByRole('button', { name: TEXTS[lang].commercial }).getAttribute('aria-pressed'))
      .toBe('true');
    const slot = form.getByTestId('period-slot');
    expect(await slot.getAttribute('data-open')).toBe('false');
    await form.getByTestId('deal-type').getByRole('button', { name: TEXTS[lang].rent }).click();
    await expect.poll(() => slot.getAttribute('data-open')).toBe('true');
    // The row has slid out to its full height.
    await expect.poll(async () => (await slot.boundingBox())?.height ?? 0).toBeGreaterThan(30);
    await form.getByRole('textbox', { name: a11yWith(lang, 'fromNamed', { name: TEXTS[lang].price }) }).fill('100');
    await form.getByRole('textbox', { name: a11yWith(lang, 'toNamed', { name: TEXTS[lang].price }) }).fill('500');
    await screenshot(page, `filter-form-${lang}`);
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    expect(JSON.parse(sent[0] ?? '')).toEqual([
      { search_name: 'type_rent', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: 'rent' },
      { search_name: 'period', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: 'monthly' },
      { search_name: 'price', field_type: 'normal', type: 'number', is_rang: 1, from: 100, to: 500 },
      { search_name: 'currency', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: '1' },
    ]);
    await page.context().close();
  });
});

describe.each([
  { lang: 'en', filter: 'Filter', available: 'Available from' },
  { lang: 'ar', filter: 'فلترة', available: 'متاح من' },
] as const)('typed days of the filter form ($lang)', ({ lang, filter, available }) => {
  it('takes a day typed from today on, marks without taking a day before today, and drops a range with a cleared end', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-filter-days-${lang}`, lang });
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home-bar').getByRole('button', { name: filter }).click();
    await page.waitForURL(/#\/filterDetails$/);
    const form = page.getByTestId('filter-details-screen');
    const from = form.getByLabel(a11yWith(lang, 'fromNamed', { name: available }));
    const to = form.getByLabel(a11yWith(lang, 'toNamed', { name: available }));
    const next = new Date().getFullYear() + 1;
    // Month, day and year, as the browser's day input takes them; the year arrives digit by digit.
    await from.focus();
    await page.keyboard.type(`0315${next}`);
    await to.focus();
    await page.keyboard.type('03152020');
    await expect.poll(() => to.getAttribute('aria-invalid')).toBe('true');
    expect(await from.getAttribute('aria-invalid')).toBeNull();
    // The boxes show what was typed.
    await form.getByText(`${next}-03-15`).waitFor();
    await form.getByText('2020-03-15').waitFor();
    await screenshot(page, `filter-form-typed-days-${lang}`);
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(1);
    const named = (data: string | undefined) =>
      (JSON.parse(data ?? '[]') as Array<{ search_name: string }>).filter((entry) => entry.search_name === 'available');
    expect(named(sent[0])).toEqual([]);

    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await to.blur();
    await to.focus();
    await page.keyboard.type(`0401${next}`);
    await expect.poll(() => to.getAttribute('aria-invalid')).toBeNull();
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(2);
    expect(named(sent[1])).toEqual([
      expect.objectContaining({ is_rang: 1, from: `${next}-03-15`, to: `${next}-04-01` }),
    ]);

    // A range end cleared with the keyboard leaves the range out of the search.
    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await to.focus();
    await page.keyboard.press('Backspace');
    await expect.poll(() => to.inputValue()).toBe('');
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(3);
    expect(named(sent[2])).toEqual([]);
    await page.context().close();
  });
});

describe('the cars form', () => {
  it('takes two brands and a model, and sends both table levels', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-filter-cars', lang: 'en' });
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home').getByRole('button', { name: 'Cars' }).click();
    await page.locator('[data-testid="category-home"][data-category="13"]').waitFor();
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.waitForURL(/#\/filterDetails$/);
    const form = page.getByTestId('filter-details-screen');
    await form.getByRole('button', { name: 'Brand' }).click();
    const sheet = page.getByTestId('option-sheet');
    await sheet.getByRole('searchbox').fill('bm');
    await sheet.getByText('BMW').click();
    await sheet.getByRole('searchbox').fill('TOY');
    await sheet.getByText('Toyota').click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await form.getByRole('button', { name: 'Model' }).click();
    await page.getByTestId('option-sheet').getByText('Corolla 2').click();
    await page.getByTestId('option-sheet').getByRole('button', { name: 'Done' }).click();
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    const entries = JSON.parse(sent[0] ?? '[]') as Array<{ search_name: string; type: string; value: string }>;
    // The brands go in the order they were ticked: BMW, then Toyota.
    expect(entries.filter((entry) => entry.type === 'table')).toEqual([
      { search_name: 'brand', field_type: 'normal', type: 'table', value: '[1001,1000]' },
      { search_name: 'model', field_type: 'normal', type: 'table', value: '[10001]' },
    ]);
    await page.context().close();
  });
});

describe('saved filters', () => {
  it('saves the results under a title with "&", reruns it from the form and deletes it', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-filter-saved', lang: 'en' });
    const saves: Array<Record<string, string>> = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/v2/saveFilter')) saves.push(Object.fromEntries(url.searchParams));
    });
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home-bar').getByRole('button', { name: 'Filter' }).click();
    const form = page.getByTestId('filter-details-screen');
    await form.getByTestId('deal-type').getByRole('button', { name: 'Rent' }).click();
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await page.getByTestId('save-filter-button').click();
    const sheet = page.getByTestId('save-filter');
    await sheet.getByRole('textbox').fill('Flats & more');
    await sheet.getByRole('button', { name: 'Save filter' }).click();
    await page.getByText('Filter saved successfully').waitFor();
    expect(saves[0]?.name).toBe('Flats & more');

    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await form.getByTestId('saved-filters-button').click();
    const list = page.getByTestId('saved-filters');
    await list.getByText('Flats & more').waitFor();
    await screenshot(page, 'saved-filters-en');
    await list.getByRole('button', { name: 'Select filter' }).click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(2);
    expect(sent[1]).toBe(sent[0]);

    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await list.getByRole('button', { name: 'Delete Flats & more' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await list.getByText('There are no saved filters').waitFor();
    await page.context().close();
  });
});
