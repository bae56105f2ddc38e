import { measurePagedList, withPhonePage } from './paged_list.mjs';

/**
 * The category listing with 1,000 cards loaded, in Chromium at a phone size: the time from the arrival of the next
 * page's answer until its 20 cards have been painted, against the time React takes to paint 20 plain boxes on the
 * same page in the same run; and how many card elements the page holds while scrolling through all of them.
 */
const LOADED = 1000;
const TARGET = 2;

export default async function run() {
  await withPhonePage('/api/v2/getObjectsByCategory/view', async (page, base) => {
    await page.goto(`${base}/e2e/category_harness/index.html`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the long listing' }).click();
    await page.waitForSelector('[data-count="20"]');
    const { ratio, most } = await measurePagedList(page, {
      list: '[data-count]',
      frame: '[data-testid="listing-scroll"]',
      items: '[data-card]',
      loaded: LOADED,
      pageSize: 20,
      samples: 15,
    });
    console.log(
      `next page of 20 with ${LOADED} cards loaded, against 20 plain boxes: ratio ${ratio.toFixed(2)} (target <= ${TARGET.toFixed(2)})`,
    );
    console.log(
      `card elements in the page while scrolling through ${LOADED} loaded cards: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
    );
  });
}
