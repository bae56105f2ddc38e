import { runWindowedListBench } from './windowed_list_bench.mjs';

/** An account page with 1,000 cards loaded: the next page of 20 against 20 plain boxes. */
export default function run() {
  return runWindowedListBench({
    label: 'account page',
    harness: 'e2e/route_harness/index.html',
    answerPath: '/api/v2/getAdForUser',
    scroller: '[data-testid="account-scroll"]',
    open: async (page, base) => {
      await page.goto(
        `${base}/e2e/route_harness/index.html?route=/userPosts&args=${encodeURIComponent('["bench",false]')}`,
      );
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open the route' }).click();
    },
  });
}
