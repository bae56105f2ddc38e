import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';

/**
 * A registered device started on the demo API, in Chromium at a phone size, against a page of React and react-dom
 * alone built and served the same way in the same run, each in a warmed browser context: the first contentful
 * paint of both, and the time until the main page's bottom bar is on screen.
 */
const SAMPLES = 7;
const SPLASH_TARGET = 1.3;
const MAIN_PAGE_TARGET = 3;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Marks, inside the page, when the selector's element is first on screen (the frame after it appeared). */
function markWhenShown(selector) {
  const seen = () => {
    if (!document.querySelector(selector) || '__seen' in window) return;
    Object.assign(window, { __seen: true });
    requestAnimationFrame(() => setTimeout(() => Object.assign(window, { __shownAt: performance.now() }), 0));
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

async function firstPaint(page) {
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0].startTime);
}

async function buildFloor(outDir) {
  const root = mkdtempSync(join(process.cwd(), '.bench-paint-floor-'));
  writeFileSync(join(root, 'index.html'), '<div id="root"></div><script type="module" src="/main.js"></script>');
  writeFileSync(
    join(root, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('div', { id: 'floor' }, 'hi'));\n",
  );
  try {
    await build({ root, logLevel: 'silent', configFile: false, build: { outDir, emptyOutDir: true } });
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
}

async function serve(outDir, configFile) {
  const server = await preview({
    logLevel: 'silent',
    ...(configFile ? {} : { configFile: false }),
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return { base: server.resolvedUrls.local[0].replace(/\/$/, ''), close: () => server.httpServer.close() };
}

async function phoneContext(browser, storage) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
  }, storage);
  return context;
}

async function measureFloor(browser, base) {
  const context = await phoneContext(browser, {});
  const paints = [];
  for (let run = 0; run <= SAMPLES; run++) {
    const page = await context.newPage();
    await page.goto(base);
    const paint = await firstPaint(page);
    // The first visit warms the context's cache.
    if (run > 0) paints.push(paint);
    await page.close();
  }
  await context.close();
  return median(paints);
}

async function measureApp(browser, base) {
  const devicePk = 'demo-bench-device';
  const context = await phoneContext(browser, { device_pk: devicePk, locale: 'en', language: 'en' });
  await context.addInitScript(markWhenShown, '[data-testid="tab-0"]');
  const paints = [];
  const bars = [];
  for (let run = 0; run <= SAMPLES; run++) {
    const page = await context.newPage();
    await page.goto(base);
    const paint = await firstPaint(page);
    await page.waitForFunction(() => '__shownAt' in window, null, { timeout: 15_000 });
    const bar = await page.evaluate(() => Reflect.get(window, '__shownAt'));
    if (run > 0) {
      paints.push(paint);
      bars.push(bar);
    }
    await page.close();
  }
  await context.close();
  return { paint: median(paints), bar: median(bars) };
}

export default async function run() {
  process.env.NODE_ENV = 'production';
  const appOut = mkdtempSync(join(process.cwd(), '.bench-paint-app-'));
  const floorOut = mkdtempSync(join(process.cwd(), '.bench-paint-floor-out-'));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  let app;
  let floor;
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir: appOut, emptyOutDir: true } });
    await buildFloor(floorOut);
    app = await serve(appOut, true);
    floor = await serve(floorOut, false);
    const floorPaint = await measureFloor(browser, floor.base);
    const { paint, bar } = await measureApp(browser, app.base);
    const ratio = (value) => (value / floorPaint).toFixed(2);
    if (process.env.BENCH_DEBUG) console.log({ floorPaint, paint, bar });
    console.log(
      `splash first contentful paint: ${ratio(paint)} x the React floor's first paint (target <= ${SPLASH_TARGET})`,
    );
    console.log(
      `main page bottom bar on screen: ${ratio(bar)} x the React floor's first paint (target <= ${MAIN_PAGE_TARGET})`,
    );
  } finally {
    await browser.close();
    app?.close();
    floor?.close();
    rmSync(appOut, { recursive: true, force: true });
    rmSync(floorOut, { recursive: true, force: true });
  }
}
