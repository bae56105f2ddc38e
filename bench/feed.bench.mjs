import { printFigure } from './figure.mjs';
import { measurePagedList, PAGED_LIST_NOTE, withPhonePage } from './paged_list.mjs';

/**
 * The feed with 1,000 posts loaded, in Chromium at a phone size, in a production build: the time from the arrival of the next page's answer
 * until its 20 posts have been painted, against the time React takes to paint 20 plain boxes on the same page in the
 * same run; and how many post elements the page holds while scrolling through all of them.
 */
const LOADED = 1000;
const PAGE = 20;
/** Above the 1.7 to 1.9 of the runs here: a post costs less to draw than a card of the other lists. */
const TARGET = 2.4;
const PIXEL = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** An endless feed: each answer brings the next 20 posts after the ones already shown. */
function feedPage(url) {
  const shown = (new URL(url).searchParams.get('ids') ?? '[]').replace(/[[\]\s]/g, '');
  const from = shown === '' ? 0 : shown.split(',').length;
  const feeds = Array.from({ length: PAGE }, (_, i) => {
    const id = from + i + 1;
    return {
      id,
      title: `Post ${id}`,
      description: id % 3 === 0 ? 'A long description '.repeat(8) : 'Short text.',
      account_name: `Owner ${id % 17}`,
      account_id: id % 17,
      images: Array.from({ length: id % 4 }, (_, p) => `demo/listings/bench_${id}_${p}.svg`),
      price: id % 5 === 0 ? 'null' : `${id * 10} $`,
      last_fav_images: id % 2 ? ['demo/listings/liker_1.svg', 'demo/listings/liker_2.svg'] : [],
      last_fav: 'Sara',
      fav_count: id % 9,
      is_following: id % 2 === 0,
    };
  });
  return JSON.stringify({ feeds, limit: PAGE });
}

export default async function run() {
  await withPhonePage(
    '/api/v2/getInfoForFeeds',
    async (page, base) => {
      await page.route('**/api/v2/getInfoForFeeds*', (route) =>
        route.fulfill({ contentType: 'application/json', body: feedPage(route.request().url()) }),
      );
      // Small photos, as a phone shows: the figure is the feed's own work, not the decoding of large demo drawings.
      await page.route('**/TavrinoApP/storage/**', (route) =>
        route.fulfill({ contentType: 'image/png', body: Buffer.from(PIXEL, 'base64') }),
      );
      await page.goto(`${base}/e2e/app_harness/index.html`);
      await page.waitForFunction(() => window.__ready === true);
      await page.waitForSelector(`[data-testid="main-feed"] [data-count="${PAGE}"]`);
      const { figure, most } = await measurePagedList(page, {
        list: '[data-testid="main-feed"] [data-count]',
        frame: '[data-testid="main-feed"]',
        items: '[data-testid="feed-post"]',
        loaded: LOADED,
        pageSize: PAGE,
        // The feed asks for more three screens before its end.
        reach: 0.7,
      });
      printFigure(
        `feed: next page of ${PAGE} with ${LOADED} posts loaded, against 20 plain boxes`,
        figure,
        TARGET,
        PAGED_LIST_NOTE,
      );
      console.log(
        `feed: post elements in the page while scrolling through ${LOADED} loaded posts: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
      );
    },
    { production: ['e2e/app_harness/index.html'] },
  );
}
