/*
 * Checks the filter form through what its searches send. The typed-day journey moves between form
 * and results several times on one page, and each round starts from the days the previous one
 * left, so the rounds cannot be swapped. The captured searches are read by index, one for each
 * press of the search button. The saved-filter journey compares two captured searches to show that
 * a rerun sends the same data as the original.
 */
import { describe, expect, it } from 'vitest';
import { a11y, a11yWith } from './accessible_names';
import { fileBrowser, screenshot, startOnMainPage } from './browser';
import { searchData } from './filter_form_steps';

const browser = fileBrowser();

describe.each([
  { lang: 'en', filter: 'Filter', available: 'Available from' },
  { lang: 'ar', filter: 'فلترة', available: 'متاح من' },
] as const)('typed days of the filter form ($lang)', ({ lang, filter, available }) => {
  it('takes a day typed from today on, marks without taking a day before today, drops a range with a cleared end, and a reset empties every box', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-filter-days-${lang}`, lang });
    // Listening starts before the first search, so sent[0], sent[1] and sent[2] stand for the
    // three searches in order.
    const sent = searchData(page);
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home-bar').getByRole('button', { name: filter }).click();
    await page.waitForURL(/#\/filterDetails$/);
    const form = page.getByTestId('filter-details-screen');
    const from = form.getByLabel(a11yWith(lang, 'fromNamed', { name: available }));
    const to = form.getByLabel(a11yWith(lang, 'toNamed', { name: available }));
    // March 15 of next year lies after today on whatever day the test runs, while the 2020 day
    // typed below lies before it. In 2030 the first box would get "03152031", which is 2031-03-15.
    const next = new Date().getFullYear() + 1;
    // Month, day and year, as the browser's day input takes them; the year arrives digit by digit.
    await from.focus();
    await page.keyboard.type(`0315${next}`);
    await to.focus();
    await page.keyboard.type('03152020');
    await expect.poll(() => to.getAttribute('aria-invalid')).toBe('true');
    // Only the box with the refused day is marked; the valid start beside it stays unmarked.
    expect(await from.getAttribute('aria-invalid')).toBeNull();
    // The boxes show what was typed.
    await form.getByText(`${next}-03-15`).waitFor();
    await form.getByText('2020-03-15').waitFor();
    await screenshot(page, `filter-form-typed-days-${lang}`);
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    // The wait matters because named turns a missing search into an empty list, and the check
    // below would then pass without any search.
    await expect.poll(() => sent.length).toBe(1);
    const named = (data: string | undefined) =>
      (JSON.parse(data ?? '[]') as Array<{ search_name: string }>).filter((entry) => entry.search_name === 'available');
    // The start day is valid, but with its end refused the range is left out entirely instead of
    // being sent half open.
    expect(named(sent[0])).toEqual([]);

    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    // Leaving the box and entering it again makes typing start at the month, even if the focus was
    // still on a later part.
    await to.blur();
    await to.focus();
    await page.keyboard.type(`0401${next}`);
    await expect.poll(() => to.getAttribute('aria-invalid')).toBeNull();
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(2);
    // The start day was not typed again, so this also shows that it survived the trip to the
    // results and back.
    expect(named(sent[1])).toEqual([
      expect.objectContaining({ is_rang: 1, from: `${next}-03-15`, to: `${next}-04-01` }),
    ]);

    // A range end cleared with the keyboard leaves the range out of the search.
    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await to.focus();
    // One Backspace clears a single part of the day. A browser's day input reports an empty value
    // as soon as any part is missing, which the next line waits for.
    await page.keyboard.press('Backspace');
    await expect.poll(() => to.inputValue()).toBe('');
    await form.getByTestId('filter-search').click();
    await page.waitForURL(/#\/filterResult$/);
    await expect.poll(() => sent.length).toBe(3);
    expect(named(sent[2])).toEqual([]);

    // A reset empties every box, a day typed before today into the emptied one too.
    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    await to.focus();
    await page.keyboard.type('03152020');
    await expect.poll(() => to.getAttribute('aria-invalid')).toBe('true');
    // Names match by substring unless exact is set, so a longer name containing the same word
    // would match too.
    await form.getByRole('button', { name: a11y(lang).reset, exact: true }).click();
    // The refused day is not part of a taken range, so the reset has to clear the box's own text
    // and its mark as well as the stored days.
    await expect.poll(() => to.inputValue()).toBe('');
    expect(await to.getAttribute('aria-invalid')).toBeNull();
    expect(await from.inputValue()).toBe('');
    await page.context().close();
  });
});

describe('saved filters', () => {
  it('saves the results under a title with "&", reruns it from the form and deletes it', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-filter-saved', lang: 'en' });
    const saves: Array<Record<string, string>> = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // searchParams decodes the query. An "&" sent without encoding would split the title, and
      // the name would arrive as "Flats " only.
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
    // The success message was awaited first, so the save request is already in the list.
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
    // The raw strings are compared, so the entries, their order and their spacing all have to be
    // the same.
    expect(sent[1]).toBe(sent[0]);

    await page.goBack();
    await page.waitForURL(/#\/filterDetails$/);
    // The list is used without pressing its button again: it is expected to be open still after
    // coming back from the results.
    await list.getByRole('button', { name: 'Delete Flats & more' }).click();
    // Without exact, "Delete" would also match the "Delete Flats & more" button of the list.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await list.getByText('There are no saved filters').waitFor();
    await page.context().close();
  });
});
