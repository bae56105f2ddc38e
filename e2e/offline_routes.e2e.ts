import type { Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash, startOnDrawnMainPage } from './browser';

const browser = fileBrowser();

/** How long the service worker may go without fetching another file before its install counts as stuck. */
const STALL_MS = 30_000;

/**
 * Until the built app's service worker has stored every built file and answers this page's requests. It fetches the
 * files one at a time (some 330 of them) from the one server that also answers every other journey, so its install
 * takes as long as that server's queue makes it: the first test of this file, run while every file starts, waits
 * several times longer than the second. This waits as long as the fetches go on, and fails at once, with what it
 * saw, when the install fails or stops fetching.
 */
async function keptOnDevice(page: Page): Promise<void> {
  let fetched = 0;
  const count = (request: Request) => {
    if (request.serviceWorker()) fetched += 1;
  };
  page.context().on('requestfinished', count);
  try {
    for (let before = -1; fetched !== before; ) {
      before = fetched;
      const outcome = await page.evaluate(workerOutcome, STALL_MS);
      if (outcome === 'controlling') return;
      if (outcome === 'redundant') throw new Error(`the service worker's install failed after ${fetched} files`);
    }
    throw new Error(`the service worker fetched nothing for ${STALL_MS / 1000} s after ${fetched} files`);
  } finally {
    page.context().off('requestfinished', count);
  }
}

/** In the page: once the service worker controls it, or its install fails, or after `ms` of neither. */
function workerOutcome(ms: number): Promise<'controlling' | 'redundant' | 'installing'> {
  return new Promise((settle) => {
    const workers = navigator.serviceWorker;
    const controlled = () => {
      if (workers.controller) settle('controlling');
    };
    const watch = (worker: ServiceWorker | null | undefined) =>
      worker?.addEventListener('statechange', () => {
        if (worker.state === 'redundant') settle('redundant');
      });
    workers.addEventListener('controllerchange', controlled);
    void workers.getRegistration().then((registration) => {
      watch(registration?.installing);
      registration?.addEventListener('updatefound', () => watch(registration.installing));
    });
    controlled();
    setTimeout(() => settle('installing'), ms);
  });
}

describe.each(['en', 'ar'] as const)('a route first opened offline (%s)', (lang) => {
  it('loads its code from the device and shows its offline state', async () => {
    const page = await startOnDrawnMainPage(browser(), {
      devicePk: `e2e-offline-${lang}`,
      lang,
      serviceWorkers: 'allow',
    });
    await keptOnDevice(page);
    const chunks: string[] = [];
    page.on('requestfinished', (request) => {
      if (new URL(request.url()).pathname.startsWith('/assets/') && request.url().endsWith('.js')) {
        chunks.push(request.url());
      }
    });
    await page.context().setOffline(true);

    await page.getByTestId('tab-0').click();
    const bar = page.getByTestId('main-home').getByRole('searchbox', { name: a11y(lang).adNumber });
    await bar.fill('50');
    await bar.press('Enter');
    await page.waitForURL(/#\/filterResult$/);
    await page.getByTestId('result-empty').waitFor();
    expect(routeHash(page)).toBe('#/filterResult');
    // The route's own code came from the device, not the network.
    expect(chunks.some((url) => url.includes('search_result_screen'))).toBe(true);
    await expect.poll(() => page.getByRole('alert').count()).toBe(0);
    await restingScreenshot(page, `offline-search-results-${lang}`);
    await page.context().close();
  }, 300_000);
});
