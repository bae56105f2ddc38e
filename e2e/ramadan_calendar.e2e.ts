import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { launch, phonePage, screenshot, startDevServer, warmHarness } from './browser';

let browser: Browser;
let server: { base: string; close: () => Promise<void> };
beforeAll(async () => {
  [browser, server] = await Promise.all([launch(), startDevServer()]);
  await warmHarness(browser, server.base, 'app_harness');
});
afterAll(async () => {
  await Promise.all([browser.close(), server.close()]);
});

const DAMASCUS = { latitude: 33.5138, longitude: 36.2765 };

const T = {
  en: { damascus: 'Syria, Damascus', istanbul: 'Türkiye, Istanbul', fajr: 'Fajr' },
  ar: { damascus: 'سوريا, دمشق', istanbul: 'تركيا, إسطنبول', fajr: 'الفجر' },
};

interface Report {
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** The location reports the demo received with this page's push token, oldest first. */
async function reports(page: Page, token: string): Promise<Report[]> {
  const all = (await (await page.request.get(`${server.base}/__demo/requests`)).json()) as Report[];
  return all.filter((r) => r.path === '/api/saveAccount' && r.query.fcm_token === token);
}

/** The calendar page of a device with this push token, opened as its route; `at` is where the device is. */
async function openCalendar(lang: 'en' | 'ar', token: string, at: typeof DAMASCUS | null): Promise<Page> {
  const { context, page } = await phonePage(browser, { fcm_token: token });
  if (at) {
    await context.grantPermissions(['geolocation'], { origin: server.base });
    await context.setGeolocation(at);
  }
  await page.clock.install();
  await page.goto(`${server.base}/e2e/app_harness/index.html?route=/ramadanCalendar&locale=${lang}`);
  await page.waitForFunction(() => (window as { __ready?: boolean }).__ready === true);
  await page.getByTestId('calendar-times').waitFor();
  return page;
}

/** Waits until the map stands at `zoom`: its tiles are in and no zoom animation runs (a key pressed in one is lost). */
async function waitForZoom(page: Page, zoom: number): Promise<void> {
  await page.locator(`img.leaflet-tile[src*="/tiles/${zoom}/"]`).first().waitFor();
  await expect.poll(() => page.locator('.leaflet-zoom-anim').count()).toBe(0);
}

/**
 * Zooms the map out to level 5 with the keyboard, then drags it so that Istanbul comes under the pin: at level 5
 * Damascus to Istanbul is about 167 px west and 216 px north on the Web Mercator plane.
 */
async function dragToIstanbul(page: Page): Promise<void> {
  const map = page.getByTestId('map-view');
  await map.focus();
  for (const [key, zoom] of [
    ['Shift+Minus', 13],
    ['Shift+Minus', 10],
    ['Shift+Minus', 7],
    ['Minus', 6],
    ['Minus', 5],
  ] as const) {
    await page.keyboard.press(key);
    await waitForZoom(page, zoom);
  }
  await page.mouse.move(200, 380);
  await page.mouse.down();
  await page.mouse.move(367, 596, { steps: 12 });
  // A still pointer before release: no fling carries the map past the point.
  await page.clock.runFor(200);
  await page.mouse.up();
}

describe('the Ramadan calendar', () => {
  it.each(['en', 'ar'] as const)(
    'shows the times at the device’s place, picks a day and moves the place on the map (%s)',
    async (lang) => {
      const t = T[lang];
      const token = `e2e-ramadan-${lang}`;
      const page = await openCalendar(lang, token, DAMASCUS);
      await expect.poll(() => page.getByTestId('calendar-place').textContent()).toContain(t.damascus);
      expect(await page.getByTestId('calendar-time-fajr').textContent()).toMatch(
        new RegExp(`^${t.fajr}\\d\\d:\\d\\d AM$`),
      );
      await expect
        .poll(async () => (await reports(page, token)).map((r) => r.query))
        .toEqual([{ latitude: '33.5138', longitude: '36.2765', fcm_token: token }]);
      const [first] = await reports(page, token);
      expect(first?.body).toBe('');
      expect(first?.headers.authorization).toBeUndefined();

      // Today lies past the calendar's range: it shows December 2024; 5 December is picked.
      expect(await page.getByTestId('month-calendar').getAttribute('data-month')).toBe('2024-12');
      await page.locator('[data-day="2024-12-05"]').click();
      await expect.poll(() => page.getByTestId('calendar-day-heading').textContent()).toBe('05/12/2024');
      await screenshot(page, `ramadan-calendar-${lang}`);

      await page.getByRole('button', { name: a11y(lang).location }).click();
      await page.locator('[data-testid="map-view"][data-ready="true"]').waitFor();
      await dragToIstanbul(page);
      await expect.poll(() => page.getByTestId('map-layer').getAttribute('data-armed')).toBe('true');
      await screenshot(page, `ramadan-calendar-map-${lang}`);
      await page.getByTestId('map-confirm').click();
      await page.clock.runFor(3_000);
      await page.getByTestId('map-layer').waitFor({ state: 'detached' });
      await expect.poll(async () => (await reports(page, token)).length).toBe(2);
      const moved = (await reports(page, token))[1]?.query;
      expect(Math.abs(Number(moved?.latitude) - 41.03)).toBeLessThan(0.4);
      expect(Math.abs(Number(moved?.longitude) - 28.95)).toBeLessThan(0.4);
      await expect.poll(() => page.getByTestId('calendar-place').textContent()).toContain(t.istanbul);
      await page.context().close();
    },
  );

  it('shows the default point’s times and name when the location is refused', async () => {
    const token = 'e2e-ramadan-refused';
    const page = await openCalendar('en', token, null);
    await expect.poll(() => page.getByTestId('calendar-place').textContent()).toContain(T.en.istanbul);
    await expect
      .poll(async () => (await reports(page, token)).map((r) => [r.query.latitude, r.query.longitude]))
      .toEqual([['41.048277615919424', '28.916038405563903']]);
    expect(await page.getByTestId('calendar-time-maghrib').textContent()).toMatch(/\d\d:\d\d PM$/);
    await page.context().close();
  });
});
