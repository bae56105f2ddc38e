import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, restingScreenshot, routeHash, startOnDrawnMainPage } from './browser';

const browser = fileBrowser();

/**
 * Until the built app's service worker has every asset and answers this page's requests. It fetches every built
 * file first, which on a machine busy with the other journeys takes its time.
 */
async function keptOnDevice(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 90_000 });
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
  }, 150_000);
});
