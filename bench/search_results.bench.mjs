import { chromium } from 'playwright-core';
import { createServer } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';

/**
 * The search results with 1,000 cards loaded, in Chromium at a phone size: the time from the arrival of the next
 * page's answer until its 20 cards have been painted, against the time React takes to paint 20 plain boxes on the
 * same page in the same run; and how many card elements the page holds while scrolling through all of them.
 */
const LOADED = 1000;
const SAMPLES = 15;
const TARGET = 3;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Records when each listing answer arrives, before the app reads it. */
function recordArrivals() {
  window.__arrivals = [];
  const original = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const response = await original(input, init);
    if (String(input).includes('/api/v2/getObjectByFilter/view')) window.__arrivals.push(performance.now());
    return response;
  };
}

/** Scrolls to the end and waits until the next page has been drawn and painted; answers the time since it arrived. */
function nextPage() {
  return new Promise((resolve, reject) => {
    const list = document.querySelector('[data-count]');
    const frame = document.querySelector('[data-testid="search-result-screen"]');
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

export default async function run() {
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
    await context.addInitScript(recordArrivals);
    const page = await context.newPage();
    await page.goto(`${base}/e2e/search_harness/index.html`);
    await page.waitForFunction(() => window.__ready === true);
    await page.getByRole('button', { name: 'Open the long results' }).click();
    await page.waitForSelector('[data-count="20"]');

    let most = 0;
    for (let loaded = 20; loaded < LOADED; loaded += 20) {
      await page.evaluate(nextPage);
      most = Math.max(most, await page.evaluate(cardElements));
    }
    // Through the whole list again, stopping short of the end so no page is asked for.
    for (let step = 0; step <= 18; step++) {
      await page.evaluate(async (fraction) => {
        const frame = document.querySelector('[data-testid="search-result-screen"]');
        frame.scrollTo(0, (frame.scrollHeight - frame.clientHeight) * fraction);
        await window.__painted();
        await window.__painted();
      }, step / 20);
      most = Math.max(most, await page.evaluate(cardElements));
    }

    const pages = [];
    for (let i = 0; i < SAMPLES; i++) pages.push(await page.evaluate(nextPage));
    const boxes = [];
    for (let i = 0; i < SAMPLES; i++) boxes.push(await page.evaluate(() => window.__plainBoxes()));

    const ratio = median(pages) / median(boxes);
    console.log(
      `next page of 20 with ${LOADED} cards loaded, against 20 plain boxes: ratio ${ratio.toFixed(2)} (target <= ${TARGET.toFixed(2)})`,
    );
    console.log(
      `card elements in the page while scrolling through ${LOADED} loaded cards: at most ${most} (${((most / LOADED) * 100).toFixed(1)}%)`,
    );
    await context.close();
  } finally {
    await browser.close();
    await vite.close();
  }
}
