import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';
import { servedAppBuild } from './app_build.mjs';
import { busyNote, measureBusyInTurn } from './busy_time.mjs';

/** Shared steps of the benchmarks of long paged lists, measured in Chromium at a phone size. */

/**
 * The paged lists of cards (category, search results, account page, wishlist): a next page of 20 within this many
 * times the main-thread time of 20 plain boxes, each measured on a production build. Two quiet runs here read 2.3 to
 * 2.8.
 */
export const PAGED_LIST_TARGET = 3.2;

/** What a next page's figure measures, printed beside it. */
export const PAGED_LIST_NOTE = busyNote("the answer's hand-over");

/**
 * The demo's pools of 2,000 cards (the category listing's and the search results') leave room for this many more
 * pages after 1,000 loaded, a warm-up page and a few to spare.
 */
export const POOL_LIMITS = { maxPairs: 35 };

/**
 * Records when each answer of `path` arrives, before the app reads it (an init script; runs in the page). Each such
 * answer is handed over just after a frame has been painted, where the floors start: an answer handed over anywhere
 * in a frame waits from nothing to a whole frame for its paint, a wait the floors never pay, which made a figure jump
 * between one frame's worth and two from run to run.
 */
export function recordArrivals(path) {
  window.__arrivals = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (String(input).includes(path)) {
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      window.__arrivals.push(performance.now());
    }
    return response;
  };
}

/**
 * Scrolls `frame` to its end and waits until the list has grown and been painted; answers the window from the
 * answer's arrival to that paint, in the page's clock (runs in the page). With `keepScrolling` it goes on scrolling to the end each frame until the
 * answer arrives, as a finger would, for lists whose measuring of new rows moves the scroll position back.
 */
export function nextPage({ list: listSelector, frame: frameSelector, keepScrolling = false }) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector(listSelector);
    const frame = document.querySelector(frameSelector);
    const before = Number(list.dataset.count);
    const arrivals = window.__arrivals.length;
    const timer = setTimeout(() => reject(new Error(`no page came after ${before} items`)), 10_000);
    const observer = new MutationObserver(async () => {
      if (Number(list.dataset.count) <= before) return;
      observer.disconnect();
      clearTimeout(timer);
      await window.__painted();
      resolve({ start: window.__arrivals[arrivals], end: performance.now() });
    });
    observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
    // Scrolling to where the list already is sends no scroll event: move off the end first.
    frame.scrollTo(0, frame.scrollHeight - frame.clientHeight - 400);
    const toEnd = () => {
      frame.scrollTo(0, frame.scrollHeight);
      if (keepScrolling && window.__arrivals.length === arrivals) requestAnimationFrame(toEnd);
    };
    requestAnimationFrame(toEnd);
  });
}

/** A dev server of the app, as `servedAppBuild` answers a production build. */
async function servedDevServer() {
  const vite = await createServer({ logLevel: 'silent', server: { port: 0, host: '127.0.0.1', hmr: false } });
  await vite.listen();
  return { base: vite.resolvedUrls?.local[0]?.replace(/\/$/, ''), close: () => vite.close() };
}

/**
 * Runs `use` on a page of the app in Chromium at a phone size, closing both after: on a dev server, or with
 * `production` (the test-only pages to build in) on a production build. `arrivalPath` (optional) records when its
 * answers arrive; `touch` (on by default) gives the page a touch screen, and `mobile` (as `touch` unless given) a
 * phone's viewport rules.
 */
export async function withPhonePage(arrivalPath, use, { touch = true, mobile = touch, production = null } = {}) {
  const server = production ? await servedAppBuild({ pages: production }) : await servedDevServer();
  const { base } = server;
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      serviceWorkers: 'block',
      ...(mobile ? { isMobile: true } : {}),
      ...(touch ? { hasTouch: true } : {}),
    });
    if (arrivalPath) await context.addInitScript(recordArrivals, arrivalPath);
    const page = await context.newPage();
    await use(page, base);
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
}

/**
 * Loads the list up to `loaded` items page by page, scrolls through it (short of the end, so no page is asked
 * for), then times next pages, each in turn with a draw of the baseline (`baseline`, the plain boxes unless given),
 * within `limits` (see `sampleRounds`). Answers their figure and the most item elements the page held at any point.
 */
export async function measurePagedList(
  page,
  {
    list,
    frame,
    items,
    loaded,
    pageSize,
    limits = {},
    reach = 0.95,
    keepScrolling = false,
    baseline = () => page.evaluate(() => window.__plainBoxes()),
  },
) {
  const selectors = { list, frame, keepScrolling };
  const count = (selector) => document.querySelectorAll(selector).length;
  let most = 0;
  for (let shown = pageSize; shown < loaded; shown += pageSize) {
    // Untimed: scrolled each frame until the answer comes, so a busy moment that drops the first scroll's request
    // does not stop the run.
    await page.evaluate(nextPage, { ...selectors, keepScrolling: true });
    most = Math.max(most, await page.evaluate(count, items));
  }
  for (let step = 0; step <= 18; step++) {
    await page.evaluate(
      async ({ frame: frameSelector, fraction }) => {
        const element = document.querySelector(frameSelector);
        element.scrollTo(0, (element.scrollHeight - element.clientHeight) * fraction);
        await window.__painted();
        await window.__painted();
      },
      { frame, fraction: (step / 19) * reach },
    );
    most = Math.max(most, await page.evaluate(count, items));
  }
  const figure = await measureBusyInTurn(page, () => page.evaluate(nextPage, selectors), baseline, limits);
  return { figure, most };
}
