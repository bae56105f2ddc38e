import { printFigure } from './figure.mjs';
import { measurePagedList, PAGED_LIST_NOTE, PAGED_LIST_TARGET, POOL_LIMITS, withPhonePage } from './paged_list.mjs';

/**
 * The category listing with 1,000 cards loaded, in Chromium at a phone size, in a production build: the time from the arrival of the next
 * page's answer until its 20 cards have been painted, against the time React takes to paint 20 plain boxes on the
 * same page in the same run; and how many card elements the page holds while scrolling through all of them.
 */
const LOADED = 1000;

/** The two long lists measured: the category listing and the wishlist page, each with its scroller and limits. */
const CASES = [
  {
    name: 'category listing',
    path: '/api/v2/getObjectsByCategory/view',
    button: 'Open the long listing',
    scroller: 'listing-scroll',
    limits: POOL_LIMITS,
  },
  {
    name: 'wishlist',
    path: '/api/v2/getObjectsByWishlist/view',
    button: 'Open the long wishlist',
    scroller: 'wishlist-scroll',
    limits: {},
  },
];

export default async function run() {
  const target = PAGED_LIST_TARGET;
  for (const { name, path, button, scroller, limits } of CASES) {
    await withPhonePage(
      path,
      async (page, base) => {
        await page.goto(`${base}/e2e/category_harness/index.html`);
        await page.waitForFunction(() => window.__ready === true);
        await page.getByRole('button', { name: button }).click();
        await page.waitForSelector(`[data-testid="${scroller}"] [data-count="20"]`);
        const { figure, most } = await measurePagedList(page, {
          list: `[data-testid="${scroller}"] [data-count]`,
          frame: `[data-testid="${scroller}"]`,
          items: '[data-card]',
          loaded: LOADED,
          pageSize: 20,
          limits,
        });
        printFigure(
          `${name}: next page of 20 with ${LOADED} cards loaded, against 20 plain boxes`,
          figure,
          target,
          PAGED_LIST_NOTE,
        );
        console.log(
          `${name}: card elements in the page while scrolling through ${LOADED} loaded cards: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
        );
      },
      // Measured as users get it: React's production build, not the dev server's.
      { production: ['e2e/category_harness/index.html'] },
    );
  }
}
