/*
 * Reads a full listing section by section in both languages, then opens a project's unit as a
 * second listing over the first. Steps look in `top`, the last mounted listing page, since those
 * below stay in the document. A request listener runs alongside the whole journey, and its list is
 * checked at the very end.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, fileBrowser, openListingLink, screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';

const browser = fileBrowser();

async function openListing(page: Page, id: string): Promise<void> {
  await openListingLink(page, id);
  await top(page).getByTestId('contact-bar').waitFor();
}

/** The listing page on top (pages below stay mounted). */
const top = (page: Page) => page.getByTestId('property-page').last();

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-sections-en', more: 'Load more' },
  { lang: 'ar' as const, devicePk: 'e2e-sections-ar', more: 'عرض المزيد' },
])('listing sections in $lang', ({ lang, devicePk, more }) => {
  it('reads every section of the full listing and opens a unit', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang });
    const tiles: string[] = [];
    // Collects each request to an address outside the app's own base. The list has to be empty at
    // the end, so the map too must do without outside requests.
    page.on('request', (request) => {
      if (!request.url().startsWith(baseUrl())) tiles.push(request.url());
    });
    // Granted before the copy button is pressed, because the test reads the clipboard back from
    // inside the page.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl() });
    await openListing(page, '101');
    const listing = top(page);
    await listing.getByTestId('details-table').waitFor();
    await screenshot(page, `listing-details-${lang}`);

    await listing.getByTestId('copy-ad-number').click();
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe('784512');
    await page.getByText(builtIn(lang).share.copiedSuccessfully).waitFor();

    for (const section of ['extra-fields', 'features', 'facilities']) {
      const block = listing.getByTestId(section);
      await block.getByRole('button', { name: more }).click();
      expect(await block.getByRole('button', { name: more }).count()).toBe(0);
    }

    await listing.locator('[data-tab="description"]').click();
    await listing.getByTestId('description').waitFor();
    // The description must come out with no script or link element in it.
    expect(await listing.getByTestId('description').locator('script, a').count()).toBe(0);
    await screenshot(page, `listing-description-${lang}`);

    await listing.locator('[data-tab="location"]').click();
    const marker = listing.locator('.leaflet-marker-icon');
    const links = listing.getByTestId('map-links');
    // The map's flight to the point moves the pane under the pin, which Playwright's stability wait does not see on a
    // busy machine: tap again until a tap lands on the resting pin.
    await expect
      .poll(async () => {
        // The state is read before the tap, so a retry does not press the pin again once the links
        // are shown.
        if ((await links.getAttribute('data-shown')) !== 'true') await marker.click();
        return links.getAttribute('data-shown');
      })
      .toBe('true');
    await screenshot(page, `listing-location-${lang}`);

    await listing.locator('[data-tab="installments"]').click();
    const plan = listing.getByTestId('plan').first();
    await plan.getByRole('button').click();
    await plan.getByTestId('plan-payment').first().waitFor();
    await screenshot(page, `listing-plans-${lang}`);

    // A project's unit opens its own listing over this one.
    // The app's back closes a banner first.
    await page.getByText(builtIn(lang).share.copiedSuccessfully).waitFor({ state: 'detached' });
    await listing.getByTestId('page-back').click();
    // With no listing page left, the later count of 2 can only mean the project and its unit.
    await expect.poll(() => page.getByTestId('property-page').count()).toBe(0);
    await openListing(page, '102');
    await top(page).locator('[data-tab="units"]').click();
    await top(page).getByTestId('units').locator('[data-card]').first().click();
    await expect.poll(() => page.getByTestId('property-page').count()).toBe(2);
    await top(page).getByTestId('contact-bar').waitFor();
    expect(tiles).toEqual([]);
    await page.context().close();
  });
});
