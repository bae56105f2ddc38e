import { describe, expect, it } from 'vitest';
import {
  backToMainPage,
  demoRequests,
  fileBrowser,
  openListingLink,
  restingScreenshot,
  routeHash,
  screenshot,
  startOnMainPage,
} from './browser';

const browser = fileBrowser();

const DETAILS = '/api/v2/getObjectDetails/view';

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-property-en' },
  { lang: 'ar' as const, devicePk: 'e2e-property-ar' },
])('the listing page in $lang', ({ lang, devicePk }) => {
  it('opens from a home card: placeholder, layout, tabs, viewer and pull-to-refresh', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang });
    await page.getByTestId('tab-0').click();
    const card = page.locator('[data-card]').first();
    await card.waitFor();
    // The first reply waits until the test has seen the placeholder.
    let placeholderSeen = false;
    await page.route('**/getObjectDetails/view*', async (route) => {
      if (!placeholderSeen) {
        await page.getByTestId('default-placeholder').waitFor();
        await restingScreenshot(page, `property-placeholder-${lang}`);
        placeholderSeen = true;
      }
      await route.continue();
    });
    await card.click();
    await page.waitForURL(/#\/property$/);
    const layout = page.locator('[data-testid="property-page"][data-layout="default"]');
    await layout.waitFor();
    expect(placeholderSeen).toBe(true);
    await page.getByTestId('contact-bar').waitFor();
    await screenshot(page, `property-layout-${lang}`);

    const sent = (await demoRequests(page)).filter((request) => request.path === DETAILS);
    expect(Object.keys(sent.at(-1)?.query ?? {})).toEqual([
      'object_id',
      'category_id',
      'is_project',
      'object_type',
      'level',
      'specialties_id',
      'spec_lang',
      'rent_period',
      'spec_id',
      'account_id',
    ]);

    // Every active tab can be chosen; exactly one is selected.
    for (const tab of await page.getByTestId('property-page').locator('[role="tab"]:not([disabled])').all()) {
      await tab.click();
      await expect.poll(() => tab.getAttribute('aria-selected')).toBe('true');
      expect(await page.getByTestId('property-page').locator('[role="tab"][aria-selected="true"]').count()).toBe(1);
    }
    await page.locator('[data-tab="details"]').click();

    // The viewer opens on the carousel's photo and the system back closes it, leaving the page open.
    await page
      .locator('[data-carousel="listing-media"] > div > div:not([aria-hidden]) [data-testid="photo-slide"]')
      .click();
    const viewer = page.getByTestId('image-viewer');
    await expect.poll(() => viewer.getAttribute('data-open')).toBe('true');
    await screenshot(page, `property-viewer-${lang}`);
    await page.goBack();
    await expect.poll(() => viewer.getAttribute('data-open')).toBe(null);
    expect(routeHash(page)).toBe('#/property');

    // Pulling down from the top reloads the listing.
    // Other journeys open listings on the same demo server at the same time: count this device's only.
    const mine = async () =>
      (await demoRequests(page)).filter(
        (request) =>
          request.path === DETAILS &&
          JSON.stringify((request as { headers?: Record<string, string> }).headers ?? {}).includes(devicePk),
      ).length;
    const before = await mine();
    const scroll = page.getByTestId('property-scroll');
    const box = await scroll.boundingBox();
    if (!box) throw new Error('no scroll box');
    await scroll.dispatchEvent('touchstart', { touches: [{ identifier: 1, clientX: 200, clientY: box.y + 100 }] });
    await scroll.dispatchEvent('touchmove', { touches: [{ identifier: 1, clientX: 200, clientY: box.y + 320 }] });
    await scroll.dispatchEvent('touchend', { touches: [] });
    await expect.poll(mine).toBe(before + 1);
    await page.getByTestId('contact-bar').waitFor();
    await page.context().close();
  });
});

describe('a listing that fails to load', () => {
  it('shows one banner, retries once after 30 s, and stops once the page is left', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-property-failing', lang: 'en' });
    await page.clock.install();
    await openListingLink(page, '666');
    await page.getByTestId('default-placeholder').waitFor();
    const failures = async () =>
      (await demoRequests(page)).filter((request) => request.path === DETAILS && request.query.object_id === '666')
        .length;
    await expect.poll(failures).toBe(1);
    await expect.poll(() => page.locator('[role="status"]').count()).toBeGreaterThan(0);
    await screenshot(page, 'property-failing-en');
    // The page's clock also runs on real time: a few seconds are left for the steps above on a busy machine.
    await page.clock.runFor(25_000);
    expect(await failures()).toBe(1);
    await page.clock.runFor(6_000);
    await expect.poll(failures).toBe(2);
    // The page's back first closes a banner that is still up.
    await backToMainPage(page, () => page.getByTestId('page-back').click(), 3);
    await page.clock.runFor(65_000);
    expect(await failures()).toBe(2);
    await page.context().close();
  });
});
