import { runWindowedListBench } from './windowed_list_bench.mjs';

/** The category listing with 1,000 cards loaded: the next page of 20 against 20 plain boxes (target within 2 times). */
export default function run() {
  return runWindowedListBench({
    label: 'category listing',
    target: 2,
    answerPath: '/api/v2/getObjectsByCategory/view',
    scroller: '[data-testid="listing-scroll"]',
    open: async (page, base) => {
      await page.goto(`${base}/e2e/category_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the long listing' }).click();
    },
  });
}
