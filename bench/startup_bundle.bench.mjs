import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, preview } from 'vite';
import { findChromium } from '../e2e/find_chromium.mjs';
import { printed } from './figure.mjs';

const TARGET = 1.5;

/**
 * The JavaScript the browser loads before the splash paints, gzip-compressed, against React and react-dom alone
 * (a page that renders one element) built and loaded the same way in the same run. Measured in Chromium: every
 * script fetched until the splash is on screen counts, lazily loaded chunks included.
 */
async function scriptBytesUntil(outDir, ready) {
  const server = await preview({ logLevel: 'silent', configFile: false, build: { outDir }, preview: { port: 0 } });
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium: set CHROMIUM_PATH');
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, serviceWorkers: 'block' });
    // The moment the element appears is taken inside the page; polling from outside would see it late and count
    // what loads after the paint.
    await page.addInitScript((selector) => {
      const mark = () => {
        if (document.querySelector(selector) && !('__paintedAt' in window)) {
          Object.assign(window, { __paintedAt: performance.now() });
        }
      };
      new MutationObserver(mark).observe(document, { childList: true, subtree: true, attributes: true });
    }, ready);
    await page.goto(server.resolvedUrls.local[0]);
    await page.waitForFunction(() => '__paintedAt' in window);
    const scripts = await page.evaluate(() => {
      const paintedAt = Reflect.get(window, '__paintedAt');
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime <= paintedAt)
        .map((entry) => new URL(entry.name).pathname);
    });
    // The entry script is the document's own and is not always listed as a resource.
    const entry = await page.evaluate(() =>
      [...document.querySelectorAll('script[src]')].map((script) => new URL(script.src).pathname),
    );
    let total = 0;
    for (const path of new Set([...entry, ...scripts])) total += gzipSync(readFileSync(join(outDir, path))).length;
    return total;
  } finally {
    await browser.close();
    await new Promise((resolve) => server.httpServer.close(resolve));
  }
}

async function buildFloor(outDir) {
  const root = mkdtempSync(join(process.cwd(), '.bench-floor-'));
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

export default async function run() {
  process.env.NODE_ENV = 'production';
  const appOut = mkdtempSync(join(process.cwd(), '.bench-app-'));
  const floorOut = mkdtempSync(join(process.cwd(), '.bench-floor-out-'));
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir: appOut, emptyOutDir: true } });
    await buildFloor(floorOut);
    const app = await scriptBytesUntil(appOut, '[data-testid="splash"]');
    const floor = await scriptBytesUntil(floorOut, '#floor');
    // Byte counts hold still from run to run: one measure is the figure.
    const ratio = app / floor;
    const label = 'JavaScript loaded before the splash paints (gzip)';
    printed.push({ label, verdict: ratio <= TARGET ? 'within' : 'over' });
    console.log(
      `${label}: app ${app} B, React + react-dom floor ${floor} B, ratio ${ratio.toFixed(2)} (target <= ${TARGET.toFixed(2)})${ratio <= TARGET ? '' : ' OVER TARGET'}`,
    );
  } finally {
    rmSync(appOut, { recursive: true, force: true });
    rmSync(floorOut, { recursive: true, force: true });
  }
}
