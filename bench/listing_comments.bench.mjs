import { busyNote, measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * A listing's comments section holding 200 loaded comments with replies, in Chromium at a phone size: the time from
 * the tap on "Load more" until every comment has been painted, against painting the same texts as plain boxes with
 * React on the same page in the same run.
 */
const TARGET = 1.7;

export default async function run() {
  await withPhonePage(
    '/api/v2/getAllComments',
    async (page, base) => {
      await page.goto(`${base}/e2e/comments_bench_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.waitForSelector('[data-testid="comments"]');
      const figure = await measureBusyInTurn(
        page,
        () => page.evaluate(() => window.__showAll()),
        () => page.evaluate(() => window.__plainComments()),
      );
      printFigure(
        'listing comments: 200 loaded comments shown after "Load more", against their texts as plain boxes',
        figure,
        TARGET,
        busyNote('the tap'),
      );
    },
    { production: ['e2e/comments_bench_harness/index.html'] },
  );
}
