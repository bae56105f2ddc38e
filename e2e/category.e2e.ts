/*
 * Drives a phone-sized browser through category browsing in English and Arabic, from the
 * drill-down to the listing and on to an ad-number search. Each step acts on the page, then polls
 * the route, the visible text or the demo server's request log until the expected state appears.
 * The steps build on each other: the log is emptied once at the start, and the later checks
 * compare the complete, ordered list of requests made since then. A step added in between can
 * therefore shift those counts and indexes.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { harnessSuite, phonePage, receivedOn, routeHash, screenshot } from './browser';

/** The category pages run on a test-only start page, so they get a dev server of their own with the demo API. */
const suite = harnessSuite('category_harness');

const received = (page: Page, path: string) => receivedOn(page, suite.base(), path);

/** Waits for the route fades to end (the spinners and shimmers turn for ever, so only finite animations count). */
async function faded(page: Page): Promise<void> {
  // An endless animation never settles its finished promise, so including one would hang this
  // call. The list is a snapshot: animations that start later are not awaited, which is why this
  // is called after the new page has shown its content.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Number.POSITIVE_INFINITY)
        .map((animation) => animation.finished),
    ),
  );
}

// Only the sort and type labels are given per language. The category names clicked below are
// English in both runs.
describe.each([
  { locale: 'en', dir: 'ltr', newest: 'Newest', rent: 'Rent' },
  { locale: 'ar', dir: 'rtl', newest: 'الأحدث', rent: 'إيجار' },
])('category browsing in $locale', ({ locale, dir, newest, rent }) => {
  it('drills down two levels, opens a listing, pages, sorts, switches the type and searches an ad number', async () => {
    const { context, page } = await phonePage(suite.browser());
    try {
      const errors: string[] = [];
      // Listening begins before the page is opened, so errors thrown during loading are caught as
      // well and fail the last check.
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`${suite.base()}/e2e/category_harness/index.html?locale=${locale}`);
      await page.waitForFunction(() => window.__ready === true);
      // Empties the log once the start page is ready, so its own start-up requests do not disturb
      // the exact counts below.
      await page.request.delete(`${suite.base()}/__demo/requests`);
      expect(await page.getAttribute('html', 'dir')).toBe(dir);

      await page.getByRole('button', { name: 'Browse real estate' }).click();
      await expect.poll(() => routeHash(page)).toBe('#/categoryFilter');
      await page.getByRole('button', { name: /^Residential/ }).click();
      await expect.poll(() => page.getByTestId('breadcrumb').last().textContent()).toBe('Residential');
      await page.getByRole('button', { name: /^Apartments/ }).click();
      await expect.poll(() => page.getByTestId('breadcrumb').last().textContent()).toBe('Residential > Apartments');
      await faded(page);
      await screenshot(page, `category-drill-down-${locale}`);

      await page.getByRole('button', { name: /^Studios/ }).click();
      await expect.poll(() => routeHash(page)).toBe('#/category');
      // The count is the whole result, not what is loaded: with 20 listings to a page, 45 need
      // three pages, and so far only the first has been requested.
      await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('45');
      await faded(page);
      await page.waitForLoadState('networkidle');
      await screenshot(page, `category-listing-${locale}`);

      // Near the end of the list the next page is asked for.
      await page.getByTestId('listing-scroll').evaluate((frame) => frame.scrollTo(0, frame.scrollHeight));
      await expect.poll(async () => (await received(page, '/api/v2/getObjectsByCategory/view')).length).toBe(2);

      // The option already chosen does nothing: the sheet stays open and the two pages stay.
      await page.getByTestId('sort-value').click();
      const sortSheet = page.getByTestId('sort-sheet');
      await sortSheet.locator('input:checked').click();
      await sortSheet.getByRole('radio', { name: newest }).waitFor();
      // Checked at once rather than polled, since the expected value is already true: a poll would
      // pass on its first look just the same.
      expect(await received(page, '/api/v2/getObjectsByCategory/view')).toHaveLength(2);
      await page.getByRole('radio', { name: newest }).click();
      await expect.poll(async () => (await received(page, '/api/v2/getObjectsByCategory/view')).length).toBe(3);
      await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('45');

      // The exact match matters because role names otherwise match by part and without regard to
      // case, so another tab containing the word could be picked.
      await page.getByRole('tab', { name: rent, exact: true }).click();
      await expect.poll(() => page.getByTestId('result-count').textContent()).toBe('23');

      // One request for each level opened: real estate (30), Residential (301) and Apartments
      // (3011). Studios has no further level and leads straight to the listing of 30111.
      const levels = await received(page, '/api/v2/sub_categories/view');
      expect(levels.map((request) => [request.query.content, request.query.category_id])).toEqual([
        ['category', '30'],
        ['category', '301'],
        ['category', '3011'],
      ]);
      const pages = await received(page, '/api/v2/getObjectsByCategory/view');
      // The second page's request carries the ids already shown as one bracketed text, parted by
      // comma and space. Splitting it gives the 20 ids of page one.
      const firstIds = pages[1]?.query.ids ?? '';
      expect(firstIds.startsWith('[30111-')).toBe(true);
      expect(firstIds.split(', ')).toHaveLength(20);
      // The rows follow the steps above: first page, scroll, new sorting, rent. A new sorting or
      // type starts again at page 1; the sorting survives the switch to rent, and the rent period
      // is filled only for rent.
      expect(
        pages.map(({ query }) => [query.category_id, query.page_index, query.type, query.sorting, query.rent_period]),
      ).toEqual([
        ['30111', '1', 'sale', 'default-ASC', ''],
        ['30111', '2', 'sale', 'default-ASC', ''],
        ['30111', '1', 'sale', 'created_at-DESC', ''],
        ['30111', '1', 'rent', 'created_at-DESC', 'r_month'],
      ]);
      // The parent stays at the top category, 30, although the listing itself belongs to 30111,
      // three levels down.
      expect(pages.map(({ query }) => query.parent_category)).toEqual(['30', '30', '30', '30']);
      expect(pages.slice(1).map(({ query }) => query.country1_id)).toEqual(['1', '1', '1']);

      const search = page.getByRole('searchbox', { name: a11y(locale).adNumber });
      // A double quote inside the term must not break the search: Enter still has to reach the
      // result page without a page error.
      await search.fill('12"3');
      await search.press('Enter');
      await expect.poll(() => routeHash(page)).toBe('#/filterResult');
      expect(errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
