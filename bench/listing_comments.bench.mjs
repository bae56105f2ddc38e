import { pairedFigure, printFigure } from './figure.mjs';
import { median, withPhonePage } from './paged_list.mjs';

/**
 * A listing's comments section holding 200 loaded comments with replies, in Chromium at a phone size: the time from
 * the tap on "Load more" until every comment has been painted, against painting the same texts as plain boxes with
 * React on the same page in the same run.
 */
const SAMPLES = 9;
const TARGET = 1.5;

export default async function run() {
  await withPhonePage(
    '/api/v2/getAllComments',
    async (page, base) => {
      await page.goto(`${base}/e2e/comments_bench_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.waitForSelector('[data-testid="comments"]');
      // One unmeasured round of each, so neither side pays for loading its code.
      await page.evaluate(() => window.__showAll());
      await page.evaluate(() => window.__plainBoxes());
      const shown = [];
      const boxes = [];
      for (let i = 0; i < SAMPLES; i++) {
        shown.push(await page.evaluate(() => window.__showAll()));
        boxes.push(await page.evaluate(() => window.__plainBoxes()));
      }
      printFigure(
        'listing comments: 200 loaded comments shown after "Load more", against their texts as plain boxes',
        pairedFigure(shown, boxes),
        TARGET,
        `medians ${median(shown).toFixed(0)} / ${median(boxes).toFixed(0)} ms; two runs read up to 0.4 apart`,
      );
    },
    { production: ['e2e/comments_bench_harness/index.html'] },
  );
}
