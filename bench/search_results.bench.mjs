/*
 * Describes the search results to the shared windowed-list bench and returns its result, so the
 * runner's await covers the whole measurement.
 */
import { POOL_LIMITS } from './paged_list.mjs';
import { runWindowedListBench } from './windowed_list_bench.mjs';

/** The search results with 1,000 cards loaded: the next page of 20 against 20 plain boxes. */
export default function run() {
  return runWindowedListBench({
    label: 'search results',
    harness: 'e2e/search_harness/index.html',
    answerPath: '/api/v2/getObjectByFilter/view',
    scroller: '[data-testid="search-result-screen"]',
    limits: POOL_LIMITS,
    open: async (page, base) => {
      await page.goto(`${base}/e2e/search_harness/index.html`);
      // Playwright's click waits for the button itself, not for this flag, so the flag is awaited
      // first.
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the long results' }).click();
    },
  });
}
