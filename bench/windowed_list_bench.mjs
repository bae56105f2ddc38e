import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';

/**
 * One windowed list with 1,000 cards loaded, in Chromium at a phone size: the time from the arrival of the next
 * page's answer until its 20 cards have been painted, against the time React takes to paint 20 plain boxes on the
 * same page in the same run; and how many card elements the page holds while scrolling through all of them.
 */
const LOADED = 1000;
const SAMPLES = 15;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Records when each page answer arrives, before the app reads it. */
function recordArrivals(answerPath) {
  window.__arrivals = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (String(input).includes(answerPath)) window.__arrivals.push(performance.now());
    return response;
  };
}

/** Scrolls to the end and waits until the next page has been drawn and painted; answers the time since it arrived. */
function nextPage(scroller) {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-count]');
    const frame = document.querySelector(scroller);
    const before = Number(list.dataset.count);
    const arrivals = window.__arrivals.length;
    const timer = setTimeout(() => reject(new Error(`no page came after ${before} cards`)), 10_000);
    const observer = new MutationObserver(async () => {
      if (Number(list.dataset.count) <= before) return;
      observer.disconnect();
      clearTimeout(timer);
      await window.__painted();
      resolve(performance.now() - window.__arrivals[arrivals]);
    });
    observer.observe(list, { attributes: true, attributeFilter: ['data-count'] });
    // Scrolling to where the list already is sends no scroll event: move off the end first.
    frame.scrollTo(0, frame.scrollHeight - frame.clientHeight - 400);
    requestAnimationFrame(() => frame.scrollTo(0, frame.scrollHeight));
  });
}

function cardElements() {
  return document.querySelectorAll('[data-card]').length;
}

/**
 * Runs the measure on a page that `open` shows: `answerPath` is the page request's path, `scroller` the selector of
 * the element that scrolls the list.
 */
export async function runWindowedListBench({ label, target, answerPath, scroller, open }) {
  const vite = await createServer({ logLevel: 'silent', server: { port: 0, host: '127.0.0.1', hmr: false } });
  await vite.listen();
  const base = vite.resolvedUrls?.local[0]?.replace(/\/$/, '');
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      deviceScaleFactor: 1,
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(recordArrivals, answerPath);
    const page = await context.newPage();
    await open(page, base);
    await page.waitForSelector('[data-count="20"]');

    let most = 0;
    for (let loaded = 20; loaded < LOADED; loaded += 20) {
      await page.evaluate(nextPage, scroller);
      most = Math.max(most, await page.evaluate(cardElements));
    }
    // Through the whole list again, stopping short of the end so no page is asked for.
    for (let step = 0; step <= 18; step++) {
      await page.evaluate(
        async ({ fraction, selector }) => {
          const frame = document.querySelector(selector);
          frame.scrollTo(0, (frame.scrollHeight - frame.clientHeight) * fraction);
          await window.__painted();
          await window.__painted();
        },
        { fraction: step / 20, selector: scroller },
      );
      most = Math.max(most, await page.evaluate(cardElements));
    }

    const pages = [];
    for (let i = 0; i < SAMPLES; i++) pages.push(await page.evaluate(nextPage, scroller));
    const boxes = [];
    for (let i = 0; i < SAMPLES; i++) boxes.push(await page.evaluate(() => window.__plainBoxes()));

    const ratio = median(pages) / median(boxes);
    console.log(
      `${label}: next page of 20 with ${LOADED} cards loaded, against 20 plain boxes: ratio ${ratio.toFixed(2)} (target <= ${target.toFixed(2)})`,
    );
    console.log(
      `${label}: card elements in the page while scrolling through ${LOADED} loaded cards: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await vite.close();
  }
}
