import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';

/**
 * A registered device with its texts stored, started in Chromium at a phone size, against a page of React and
 * react-dom alone built and served the same way in the same run, each in a warmed browser context: the first
 * contentful paint of both, and the time until the main page's bottom bar is on screen. Twice: on the demo API, and
 * as deployed, a build whose server base is another origin (a local server answering at once, no service worker).
 */
const SAMPLES = 7;
const SPLASH_TARGET = 1.3;
const MAIN_PAGE_TARGET = { demo: 2.5, server: 3 };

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
    if (process.env.BENCH_DEBUG && run > 0) {
      const requests = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter(
            (entry) =>
              entry.name.includes('/TavrinoApP/') || entry.name.endsWith('.js') || entry.name.endsWith('.wasm'),
          )
          .map(
            (entry) =>
              `${new URL(entry.name).pathname.split('/').pop()} ${Math.round(entry.startTime)}-${Math.round(entry.responseEnd)}`,
          ),
      );
      const marks = await page.evaluate(() =>
        performance.getEntriesByType('mark').map((m) => `${m.name} ${Math.round(m.startTime)}`),
      );
      console.log({ paint, bar, requests, marks });
    }
    if (run > 0) {
      paints.push(paint);
      bars.push(bar);
    }
    await page.close();
  }
  await context.close();
  return { paint: median(paints), bar: median(bars) };
}

/**
 * The server of a deployed build: the demo's answers served on an origin of their own, as a real server would
 * answer them (cross-origin, with the CORS headers Vite's server gives 127.0.0.1 origins).
 */
async function serveApi() {
  const emptyOut = mkdtempSync(join(process.cwd(), '.bench-paint-api-'));
  const server = await preview({
    logLevel: 'silent',
    build: { outDir: emptyOut },
    preview: { port: 0, host: '127.0.0.1' },
  });
  return {
    base: server.resolvedUrls.local[0].replace(/\/$/, ''),
    close: () => {
      server.httpServer.close();
      rmSync(emptyOut, { recursive: true, force: true });
    },
  };
}

async function buildApp(outDir, serverBase) {
  const saved = process.env.VITE_SERVER_BASE;
  if (serverBase) process.env.VITE_SERVER_BASE = serverBase;
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
  } finally {
    if (saved === undefined) delete process.env.VITE_SERVER_BASE;
    else process.env.VITE_SERVER_BASE = saved;
  }
}

export default async function run() {
  process.env.NODE_ENV = 'production';
  const demoOut = mkdtempSync(join(process.cwd(), '.bench-paint-app-'));
  const serverOut = mkdtempSync(join(process.cwd(), '.bench-paint-server-app-'));
  const floorOut = mkdtempSync(join(process.cwd(), '.bench-paint-floor-out-'));
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  const servers = [];
  try {
    const api = await serveApi();
    servers.push(api);
    await buildApp(demoOut);
    await buildApp(serverOut, api.base);
    await buildFloor(floorOut);
    const demo = await serve(demoOut, true);
    servers.push(demo);
    // Served without the project's configuration, so nothing but the build answers on the app's own origin.
    const deployed = await serve(serverOut, false);
    servers.push(deployed);
    const floor = await serve(floorOut, false);
    servers.push(floor);
    const floorPaint = await measureFloor(browser, floor.base);
    const ratio = (value) => (value / floorPaint).toFixed(2);
    for (const [name, base, label] of [
      ['demo', demo.base, 'on the demo API'],
      ['server', deployed.base, 'against a server on another origin'],
    ]) {
      const { paint, bar } = await measureApp(browser, base);
      if (process.env.BENCH_DEBUG) console.log({ name, floorPaint, paint, bar });
      console.log(
        `splash first contentful paint ${label}: ${ratio(paint)} x the React floor's first paint (target <= ${SPLASH_TARGET})`,
      );
      console.log(
        `main page bottom bar on screen ${label}: ${ratio(bar)} x the React floor's first paint (target <= ${MAIN_PAGE_TARGET[name]})`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    for (const dir of [demoOut, serverOut, floorOut]) rmSync(dir, { recursive: true, force: true });
  }
}
