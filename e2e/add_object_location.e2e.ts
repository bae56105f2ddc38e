/*
 * Drives the ad form's location panel in a browser and checks which point the map sends and what
 * the panel shows afterwards. toPanel fills in a real-estate form as far as the panel, and
 * pickOnMap then confirms the map's centre and returns the body of the request this caused. The
 * first test gives the browser a position and runs in English and Arabic; the second gives none
 * and expects the default point. The page's clock has to be installed before the map is opened,
 * because pickOnMap moves it forward to get through the map's timed steps.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { openRealEstateForm, pickPictures, toPlacePanel } from './ad_form_steps';
import { baseUrl, chooseOption, demoRequests, fileBrowser, onePixelPng, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

const T = {
  en: {
    apartments: 'Apartments',
    gas: 'Gas',
    turkey: 'Turkey',
    istanbul: 'Istanbul',
    fatih: 'Fatih',
    syria: 'Syria',
    place: 'Türkiye, Istanbul, Fevzi Paşa Avenue',
  },
  ar: {
    apartments: 'شقق',
    gas: 'غاز',
    turkey: 'تركيا',
    istanbul: 'إسطنبول',
    fatih: 'الفاتح',
    syria: 'سوريا',
    place: 'تركيا, إسطنبول, جادة فوزي باشا',
  },
};

/** A real-estate form answered up to the location panel, with the page's clock installed. */
async function toPanel(page: Page, lang: 'en' | 'ar'): Promise<void> {
  const t = T[lang];
  await page.clock.install();
  await openRealEstateForm(page, t.apartments);
  // Test ids number the form's fields by position, so another field order in the demo form would
  // send these answers to the wrong rows.
  await page.getByTestId('object-0').fill('Sunny flat');
  await page.getByTestId('object-2').fill('1000');
  await page.getByTestId('object-4').fill('3');
  await chooseOption(page, 'object-8', t.gas);
  // Two pictures are the least the form accepts before it moves on.
  await pickPictures(page, 'object-13', [onePixelPng('a.png'), onePixelPng('b.png')]);
  await toPlacePanel(page);
}

/** Opens the map, lets it arm on the page's clock and confirms its centre; answers the convertMapToIds body. */
async function pickOnMap(page: Page, devicePk: string): Promise<unknown> {
  await page.getByTestId('location-map-row').click();
  await page.locator('[data-testid="map-view"][data-ready="true"]').waitFor();
  // Two seconds of page time pass at once, and the poll below then confirms that the map is armed
  // before the button is clicked.
  await page.clock.runFor(2_000);
  await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
  // Taken from the test's own clock, not the page's installed one, so that conversions recorded
  // before this click can be left out.
  const since = Date.now();
  await page.getByTestId('map-confirm').click();
  await page.clock.runFor(1_000);
  let body: unknown;
  await expect
    .poll(async () => {
      const all = (await demoRequests(page)) as unknown as Array<{
        path: string;
        body: unknown;
        at: number;
        headers: Record<string, string>;
      }>;
      // The authorization header has to end with this test's device key, which keeps requests of
      // other pages out. The keys used here end in -en, -ar and -default, so none is the ending of
      // another. A request without the header becomes an empty text and can't match.
      body = all.find(
        (r) =>
          r.path === '/api/v2/convertMapToIds' && r.at >= since && (r.headers.authorization ?? '').endsWith(devicePk),
      )?.body;
      return body !== undefined;
    })
    .toBe(true);
  // The closing of the map gets page time as well, and waiting for the layer to go lets the caller
  // read the panel without the map over it.
  await page.clock.runFor(2_000);
  await page.getByTestId('map-layer').waitFor({ state: 'detached' });
  return body;
}

describe('the location panel', () => {
  it.each(['en', 'ar'] as const)(
    'places the ad from the device position and presets the cascade (%s)',
    async (lang) => {
      const t = T[lang];
      const devicePk = `e2e-add-location-${lang}`;
      const page = await startOnMainPage(browser(), { devicePk, lang, signedIn: true });
      // Permission and position are set on the context before the map is opened, so both are there
      // when the page asks for them.
      await page.context().grantPermissions(['geolocation'], { origin: baseUrl() });
      await page.context().setGeolocation({ latitude: 41.01, longitude: 28.97 });
      await toPanel(page, lang);
      const body = await pickOnMap(page, devicePk);
      expect(body).toEqual({ latitude: '41.01', longitude: '28.97' });
      // The city is the deepest level, so it is polled first; country and state are then read
      // once, without waiting.
      await expect.poll(() => page.getByTestId('location-level-3').textContent()).toContain(t.fatih);
      expect(await page.getByTestId('location-level-1').textContent()).toContain(t.turkey);
      expect(await page.getByTestId('location-level-2').textContent()).toContain(t.istanbul);
      await expect.poll(() => page.getByTestId('location-map-row').textContent()).toContain(t.place);
      await screenshot(page, `add-location-${lang}`);
      // Another country clears the state and the city.
      await chooseOption(page, 'location-level-1', t.syria);
      expect(await page.getByTestId('location-level-3').isDisabled()).toBe(true);
      expect(await page.getByTestId('location-level-2').textContent()).not.toContain(t.istanbul);
      await page.context().close();
    },
  );

  it('opens the map at the default point without the permission', async () => {
    const devicePk = 'e2e-add-location-default';
    const page = await startOnMainPage(browser(), { devicePk, lang: 'en', signedIn: true });
    await toPanel(page, 'en');
    // No permission was granted, so the confirmed centre is the map's own starting point. The
    // texts are compared digit for digit, and any rounding or drift of the map would fail here.
    expect(await pickOnMap(page, devicePk)).toEqual({
      latitude: '41.048277615919424',
      longitude: '28.916038405563903',
    });
    await page.context().close();
  });
});
