/*
 * Fills in the filter form as a user would and compares the search request with the exact entries
 * expected. The first journey runs in both languages on the general form, where choosing a rent
 * deal opens a further row. The second uses the cars form, where options come from a searchable
 * sheet on two levels, brand and model. Both start capturing searches before they open the form
 * and read the first one captured.
 */
import { describe, expect, it } from 'vitest';
import { a11yWith } from './accessible_names';
import { fileBrowser, screenshot, startOnMainPage } from './browser';
import { searchData } from './filter_form_steps';

const browser = fileBrowser();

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
    // Read once, before the deal is chosen, so that the opening checked below is known to come
    // from the click on rent.
    expect(await slot.getAttribute('data-open')).toBe('false');
    await form.getByTestId('deal-type').getByRole('button', { name: TEXTS[lang].rent }).click();
    // The attribute and the height are polled separately because the flag can turn before the row
    // has finished growing. A row without a box counts as height 0.
    await expect.poll(() => slot.getAttribute('data-open')).toBe('true');
    // The row has slid out to its full height.
    await expect.poll(async () => (await slot.boundingBox())?.height ?? 0).toBeGreaterThan(30);
    await form.getByRole('textbox', { name: a11yWith(lang, 'fromNamed', { name: TEXTS[lang].price }) }).fill('100');
    await form.getByRole('textbox', { name: a11yWith(lang, 'toNamed', { name: TEXTS[lang].price }) }).fill('500');
    await screenshot(page, `filter-form-${lang}`);
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    // The whole list is compared, order included. The period and the currency were not picked in
    // this test, yet both are sent, and the prices typed as text arrive as the numbers 100 and
    // 500. The commercial chip adds no entry of its own here. If no search had been captured,
    // parsing the empty fallback would throw.
    expect(JSON.parse(sent[0] ?? '')).toEqual([
      { search_name: 'type_rent', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: 'rent' },
      { search_name: 'period', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: 'monthly' },
      { search_name: 'price', field_type: 'normal', type: 'number', is_rang: 1, from: 100, to: 500 },
      { search_name: 'currency', field_type: 'normal', type: 'customSelect', multiCustomSelect: 0, value: '1' },
    ]);
    await page.context().close();
  });
});

describe('the cars form', () => {
  it('takes two brands and a model, and sends both table levels', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-filter-cars', lang: 'en' });
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home').getByRole('button', { name: 'Cars' }).click();
    // The filter button below is looked up on the whole page and the first match is taken, so the
    // cars category has to be shown before that.
    await page.locator('[data-testid="category-home"][data-category="2"]').waitFor();
    await page.getByRole('button', { name: 'Filter' }).first().click();
    await page.waitForURL(/#\/filterDetails$/);
    const form = page.getByTestId('filter-details-screen');
    await form.getByRole('button', { name: 'Brand' }).click();
    const sheet = page.getByTestId('option-sheet');
    // Lower-case "bm" has to find BMW and upper-case "TOY" has to find Toyota, so the search must
    // ignore case. The second fill replaces the first text, and BMW has to stay ticked while the
    // list is narrowed to something else.
    await sheet.getByRole('searchbox').fill('bm');
    await sheet.getByText('BMW').click();
    await sheet.getByRole('searchbox').fill('TOY');
    await sheet.getByText('Toyota').click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    // The model is chosen after the brands are confirmed with Done. Both levels use a sheet with
    // the same test id, one after the other.
    await form.getByRole('button', { name: 'Model' }).click();
    await page.getByTestId('option-sheet').getByText('Corolla 2').click();
    await page.getByTestId('option-sheet').getByRole('button', { name: 'Done' }).click();
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBeGreaterThan(0);
    // Each value is itself a string holding a JSON list, such as "[10001]" for one model. Only
    // entries of type "table" are compared, so other entries the form sends do not affect this
    // check.
    const entries = JSON.parse(sent[0] ?? '[]') as Array<{ search_name: string; type: string; value: string }>;
    // The brands go in the order they were ticked: BMW, then Toyota.
    expect(entries.filter((entry) => entry.type === 'table')).toEqual([
      { search_name: 'brand', field_type: 'normal', type: 'table', value: '[1001,1000]' },
      { search_name: 'model', field_type: 'normal', type: 'table', value: '[10001]' },
    ]);
    await page.context().close();
  });
});
