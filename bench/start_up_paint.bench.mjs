import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { ensureChromium } from '../e2e/find_chromium.mjs';
import { figureOf, printFigure, sampleRounds } from './figure.mjs';
import { serveStatic } from './static_server.mjs';

/**
 * A registered device with its texts stored, started in Chromium at a phone size, against a page of React and
 * react-dom alone built and served the same way in the same run: the first contentful paint of both, when the
 * registration request leaves, and the time until the main page's bottom bar is on screen. Twice: on the demo API,
 * and as deployed, a build whose server base is another origin (a local server answering at once, no service
 * worker). Every build is served as a deployment serves it (hashed files cached for good) and opened in a tab that
 * is already open in a warmed context: a new tab's first page pays for the tab's own start, which doubled the
 * floor and hid most of the app's own cost.
 */
// Above the intervals of the runs here (splash 1.0-1.3; bar 2.6-3.2 on the demo and on another origin): a run reads up
// to a tenth above or below another with the machine's state.
const SPLASH_TARGET = 1.4;
const MAIN_PAGE_TARGET = { demo: 3.4, server: 3.4 };
const REGISTRATION = '/api/v2/splashScreen';
/** Four figures from rounds of three starts each: more time than one figure gets. */
const LIMITS = { maxSeconds: 45 };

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
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html><head><meta charset="UTF-8" /><script type="module" src="/main.js"></script></head><body><div id="root"></div></body></html>',
  );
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

/** One tab of a new context, opened once: every start below is a navigation of that tab. */
async function phoneTab(browser) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    serviceWorkers: 'block',
  });
  return { context, page: await context.newPage() };
}

/** Starts the page afresh in the open tab, from a blank document. */
async function start(page, base) {
  await page.goto('about:blank');
  await page.goto(base);
}

/** A tab for the floor: each start gives its first contentful paint. */
async function floorTab(browser, base) {
  const { context, page } = await phoneTab(browser);
  return {
    close: () => context.close(),
    async sample() {
      await start(page, base);
      return { paint: await firstPaint(page) };
    },
  };
}

/** A tab for a build of the app, its device registered: each start gives its paint, registration and bar. */
async function appTab(browser, base) {
  const { context, page } = await phoneTab(browser);
  // A registered device: its key and language are stored before the first start, which then stores its texts.
  await page.goto(`${base}/favicon.ico`);
  await page.evaluate(() => {
    for (const [key, value] of Object.entries({ device_pk: 'demo-bench-device', locale: 'en', language: 'en' })) {
      localStorage.setItem(key, value);
    }
  });
  await context.addInitScript(markWhenShown, '[data-testid="tab-0"]');
  return {
    close: () => context.close(),
    async sample() {
      await start(page, base);
      const paint = await firstPaint(page);
      await page.waitForFunction(() => '__shownAt' in window, null, { timeout: 15_000 });
      const bar = await page.evaluate(() => Reflect.get(window, '__shownAt'));
      const registration = await page.evaluate(
        (path) => performance.getEntriesByType('resource').find((entry) => entry.name.includes(path))?.startTime,
        REGISTRATION,
      );
      if (process.env.BENCH_DEBUG) {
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
        console.log({ paint, registration, bar, requests });
      }
      return { paint, bar, registration };
    },
  };
}

/**
 * Starts each tab in turn, round after round, so that whatever else the machine does falls on all of them alike;
 * the first round only warms the caches. Answers the figures of each app's paint and bar against the floor's paint
 * of the same round, by the app's name, and the ratios of when its registration left (none where it never did).
 */
async function startInTurn(floorTab, apps) {
  const registrations = Object.fromEntries(apps.map(([name]) => [name, []]));
  const figures = await sampleRounds(async (i) => {
    const { paint: floor } = await floorTab.sample();
    const pairs = {};
    for (const [name, tab] of apps) {
      const { paint, bar, registration } = await tab.sample();
      pairs[`${name}Paint`] = [paint, floor];
      pairs[`${name}Bar`] = [bar, floor];
      // The first round is the unmeasured one.
      if (i > 0 && registration !== undefined) registrations[name].push(registration / floor);
    }
    return pairs;
  }, LIMITS);
  return Object.fromEntries(
    apps.map(([name]) => [
      name,
      {
        paint: figures[`${name}Paint`],
        bar: figures[`${name}Bar`],
        registration: registrations[name].length > 0 ? figureOf(registrations[name]) : null,
      },
    ]),
  );
}

/** When the registration left, as a ratio with its interval where the rounds were enough for one. */
function leftAt(figure) {
  const interval = figure.low === null ? '' : ` (95% ${figure.low.toFixed(2)}-${figure.high.toFixed(2)})`;
  return `${figure.ratio.toFixed(2)}${interval}`;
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
    // The demo build asks its own origin for the demo's answers: what is no file there goes to the demo's server.
    const demo = await serveStatic(demoOut, { fallback: api.base });
    servers.push(demo);
    // Nothing but the build answers on the deployed app's own origin.
    const deployed = await serveStatic(serverOut);
    servers.push(deployed);
    const floor = await serveStatic(floorOut);
    servers.push(floor);
    const floorStarts = await floorTab(browser, floor.base);
    const apps = [
      ['demo', await appTab(browser, demo.base)],
      ['server', await appTab(browser, deployed.base)],
    ];
    const figures = await startInTurn(floorStarts, apps);
    for (const tab of [floorStarts, ...apps.map(([, tab]) => tab)]) await tab.close();
    for (const [name, label] of [
      ['demo', 'on the demo API'],
      ['server', 'against a server on another origin'],
    ]) {
      const { paint, bar, registration } = figures[name];
      printFigure(
        `splash first contentful paint ${label}, against the React floor's first paint`,
        paint,
        SPLASH_TARGET,
        'the browser gives both first paints in steps of 4 ms, about a tenth of the floor: the figure and its interval move in those steps',
      );
      console.log(
        `registration request leaves ${label}: ${registration ? leftAt(registration) : 'never'} against the React floor's first paint (no target)`,
      );
      printFigure(
        `main page bottom bar on screen ${label}, against the React floor's first paint`,
        bar,
        MAIN_PAGE_TARGET[name],
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    for (const dir of [demoOut, serverOut, floorOut]) rmSync(dir, { recursive: true, force: true });
  }
}
