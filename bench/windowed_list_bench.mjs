import { printFigure } from './figure.mjs';
import { measurePagedList, PAGED_LIST_NOTE, PAGED_LIST_TARGET, withPhonePage } from './paged_list.mjs';

/**
 * One windowed list with 1,000 cards loaded, in Chromium at a phone size, in a production build: the time from the
 * arrival of the next page's answer until its 20 cards have been painted, against the time React takes to paint 20
 * plain boxes on the same page in the same run; and how many card elements the page holds while scrolling through
 * all of them.
 */
const LOADED = 1000;
const PAGE_SIZE = 20;

/**
 * Runs the measure on a page that `open` shows: `answerPath` is the page request's path, `scroller` the selector of
 * the element that scrolls the list, `harness` the test-only page to build in, `limits` those of its sampling.
 */
export async function runWindowedListBench({ label, answerPath, scroller, harness, open, limits = {} }) {
  const target = PAGED_LIST_TARGET;
  await withPhonePage(
    answerPath,
    async (page, base) => {
      await open(page, base);
      await page.waitForSelector(`[data-count="${PAGE_SIZE}"]`);
      const { figure, most } = await measurePagedList(page, {
        list: '[data-count]',
        frame: scroller,
        items: '[data-card]',
        loaded: LOADED,
        pageSize: PAGE_SIZE,
        limits,
      });
      printFigure(
        `${label}: next page of ${PAGE_SIZE} with ${LOADED} cards loaded, against ${PAGE_SIZE} plain boxes`,
        figure,
        target,
        PAGED_LIST_NOTE,
      );
      console.log(
        `${label}: card elements in the page while scrolling through ${LOADED} loaded cards: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
      );
    },
    // Measured as users get it: React's production build, not the dev server's.
    { production: [harness] },
  );
}
