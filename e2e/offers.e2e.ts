/*
 * Walks one visitor through the offers route in a real browser, once in English and once in
 * Arabic: from a slide on the home tab to the grid, the swipe pager, the picture views and the
 * filters. Two arrays filled by page listeners, one for offer requests and one for view counts,
 * grow while the steps run, and most steps prove their effect by what lands there. The steps form
 * one chain, so each starts from the view, page and filters the one before it left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fadesDone, fileBrowser, routeHash, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

/** The app's requests to one path, as the browser sent them (the shared demo server's record is cleared by others). */
function watch(page: Page, path: string): URLSearchParams[] {
  // The array is returned while still empty and keeps filling, so callers hold on to it and poll
  // it; watch has to run before the click whose request it should catch.
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith(path)) seen.push(url.searchParams);
  });
  return seen;
}

// The ankara field holds the name of the state to pick, which in the Arabic row is a different
// state from the English one.
describe.each([
  { lang: 'en' as const, electronics: 'Electronics', search: 'ank', ankara: 'Ankara' },
  { lang: 'ar' as const, electronics: 'إلكترونيات', search: 'دمش', ankara: 'دمشق' },
])('offers in $lang', ({ lang, electronics, search, ankara }) => {
  it('opens from a home slide, pages the pager, counts a view, backs out of the pictures and changes filters', async () => {
    const page = await startOnMainPage(browser(), { devicePk: `e2e-offers-${lang}`, lang });
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const offers = watch(page, '/api/getObjectsForOffers/view');
    const views = watch(page, '/api/increase_views_offer');
    try {
      await page.getByTestId('tab-0').click();
      const banner = page.getByTestId('main-home').locator('section[data-list-type="one_card"] button').first();
      await banner.scrollIntoViewIfNeeded();
      await banner.click();
      await expect.poll(() => routeHash(page)).toBe('#/offers');
      await page.getByTestId('offers-grid').waitFor();
      // Comparing pairs checks the order of the parameters too, and that unset filters go out as
      // empty strings. With no request at all the fallback gives an empty list, so the check fails
      // with a readable difference.
      expect([...(offers[0]?.entries() ?? [])]).toEqual([
        ['lang', lang],
        ['page_index', '1'],
        ['category_id', ''],
        ['state_id', '1'],
        ['market', ''],
      ]);
      await fadesDone(page);
      await screenshot(page, `offers-grid-${lang}`);

      await page.getByRole('button', { name: a11y(lang).switchView }).click();
      const pager = page.getByTestId('offers-pager');
      // One page per swipe, as a finger turns them.
      for (let turn = 1; turn <= 20; turn++) {
        // In a right-to-left page scrolling forward means a negative left offset, hence the sign.
        // An instant jump leaves no animation running into the next turn.
        await pager.evaluate((frame) => {
          frame.scrollBy({ left: (document.dir === 'rtl' ? -1 : 1) * frame.clientWidth, behavior: 'instant' });
        });
        // Pages count from 0, so turn 1 must show "1". Waiting here keeps two scrolls from merging
        // into one.
        await expect.poll(() => pager.getAttribute('data-page')).toBe(String(turn));
      }
      await expect.poll(() => offers.length).toBe(2);
      expect(offers[1]?.get('page_index')).toBe('2');
      await page.locator('[data-pager-page="20"] [data-testid="offer-page"]').click();
      await page.getByTestId('picture-gallery').waitFor();
      // Twenty turns of the pager must not count as views: one counted on the way would make this
      // 2.
      await expect.poll(() => views.length).toBe(1);
      expect(views[0]?.get('object_id')).toBe('9021');
      await fadesDone(page);
      await screenshot(page, `offers-gallery-${lang}`);

      await page.goBack();
      // The pictures must be gone before the next tap, which is meant for the strip on the page
      // beneath.
      await expect.poll(() => page.getByTestId('picture-gallery').count()).toBe(0);
      await page.getByTestId('offer-strip').click();
      await page.getByTestId('picture-grid').waitFor();
      await page.goBack();
      await expect.poll(() => page.getByTestId('picture-grid').count()).toBe(0);
      // Both steps back closed only the pictures; the offers route itself is still open.
      expect(routeHash(page)).toBe('#/offers');

      await page.getByRole('tab', { name: electronics }).click();
      await expect.poll(() => offers.at(-1)?.get('category_id')).toBe('14');
      await page.getByTestId('no-offers').waitFor();
      await page.getByRole('button', { name: a11y(lang).state }).click();
      await page.getByRole('searchbox').fill(search);
      await page.getByTestId('state-sheet').getByRole('button', { name: ankara }).click();
      // The search text tells the language here: "ank" expects the id "ank", anything else expects
      // "dam". A changed English search text has to be changed here as well.
      await expect.poll(() => offers.at(-1)?.get('state_id')).toBe(search === 'ank' ? 'ank' : 'dam');
      await fadesDone(page);
      await screenshot(page, `offers-filtered-${lang}`);
      expect(errors).toEqual([]);
    } finally {
      await page.context().close();
    }
  });
});
