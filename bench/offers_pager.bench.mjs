import { busyNote, measureBusyInTurn } from './busy_time.mjs';
import { printFigure } from './figure.mjs';
import { withPhonePage } from './paged_list.mjs';

/**
 * The offers page view of 5,000 offers, in Chromium at a phone size, in a production build: a page turn until the
 * turned pager has been painted, against the same turn of a pager of three plain boxes on the same page in the same
 * run, by the main thread's busy time (both paint in the frame after the turn, so that timed to the paint they read
 * a frame each, and two runs stood apart by more than their narrow intervals); and how many pages the document holds
 * meanwhile.
 */
const TARGET = 3.6;

/**
 * Turns the pager in `selector` by one page, starting at the beginning of a frame so that both pagers are timed
 * from the same point of the frame, and answers the window until the next paint after the turn was drawn.
 */
function turn({ selector, forward }) {
  return new Promise((resolve, reject) => {
    const frame = document.querySelector(selector);
    requestAnimationFrame(() => {
      const start = performance.now();
      const timer = setTimeout(() => reject(new Error(`the pager ${selector} did not turn`)), 5000);
      frame.addEventListener(
        'scroll',
        () =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              clearTimeout(timer);
              resolve({ start, end: performance.now() });
            }, 0),
          ),
        { once: true },
      );
      frame.scrollBy({ left: (forward ? 1 : -1) * frame.clientWidth, behavior: 'instant' });
    });
  });
}

export default async function run() {
  await withPhonePage(
    null,
    async (page, base) => {
      await page.goto(`${base}/e2e/payments_harness/index.html?bench`);
      await page.waitForFunction(() => window.__ready === true);
      await page.getByRole('button', { name: 'Open 5,000 offers' }).click();
      await page.getByTestId('offers-grid').waitFor();
      await page.getByRole('button', { name: 'switch view' }).click();
      await page.getByTestId('offers-pager').waitFor();

      let most = 0;
      const figure = await measureBusyInTurn(
        page,
        async () => {
          const time = await page.evaluate(turn, { selector: '[data-testid="offers-pager"]', forward: true });
          most = Math.max(most, await page.evaluate(() => document.querySelectorAll('[data-pager-page]').length));
          return time;
        },
        // The plain pager goes back and forth over its three boxes.
        (i) => page.evaluate(turn, { selector: '[data-testid="plain-pager"]', forward: i % 4 < 2 }),
      );
      printFigure('offers page turn, 5,000 pages, against three plain boxes', figure, TARGET, busyNote('the turn'));
      console.log(`pages in the document while turning: at most ${most} (current and neighbours: 3)`);
    },
    // A desktop-sized pointer, as before; measured as users get it, on a production build.
    { touch: false, production: ['e2e/payments_harness/index.html'] },
  );
}
