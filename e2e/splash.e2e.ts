/*
 * Drives the app's first screens in a phone-sized browser: the onboarding, a second start that
 * skips it, the forced update and a failed registration. Tests that need a special server answer
 * seed a device key of their own into the page and register the same key with the demo server
 * before loading the app. Other tests start from an empty or nearly empty storage. Progress is
 * read from the route hash, which ends at the main page when the start succeeds.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, fileBrowser, PHONE, restingScreenshot, routeHash, screenshot } from './browser';

const browser = fileBrowser();

/** A phone-sized page in an English-speaking browser; `storage` seeds localStorage before the app starts. */
async function phone(storage: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser().newContext({
    viewport: PHONE,
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  // An init script runs on every page load, ahead of the app's own scripts. The mark in
  // sessionStorage lasts as long as the tab, so the seeds are written on the first load only and a
  // later load keeps whatever the app has saved since.
  await context.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return;
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    sessionStorage.setItem('__seeded', '1');
  }, storage);
  // The page is created after the init script is added, so its first load already sees the seeded
  // storage.
  return { context, page: await context.newPage() };
}

/** What the demo server answers the next registrations of one device (the browser tests run side by side). */
async function scenario(page: Page, devicePk: string, what: Record<string, unknown>): Promise<void> {
  // Must be called before the app is opened, as the answer has to be in place when the device
  // registers. The key has to equal the seeded device_pk, or the scenario would apply to another
  // device.
  const response = await page.request.post(`${baseUrl()}/__demo/splash`, { data: { devicePk, ...what } });
  expect(response.ok()).toBe(true);
}

/**
 * Time plus a random number gives each call its own key, so a scenario left over from an earlier
 * run or a parallel test does not reach this device.
 */
const unique = (name: string) => `e2e-${name}-${Date.now()}-${Math.floor(Math.random() * 1e6)}`;

/** Opens a choice's sheet, centres the item and confirms it. */
async function choose(page: Page, kind: string, item: string): Promise<void> {
  await page.getByTestId(`choice-${kind}`).click();
  const strip = page.getByTestId('choice-strip');
  await strip.getByRole('radio', { name: item, exact: true }).click();
  // Confirming takes the item the strip has checked, so the test waits until that is the tapped
  // one; pressing sooner could confirm the item before it.
  await expect.poll(() => strip.getByRole('radio', { checked: true }).textContent()).toBe(item);
  await page.getByRole('button', { name: 'Confirm', exact: true }).click();
  await page.getByTestId('choice-strip').waitFor({ state: 'detached' });
  await expect.poll(() => page.getByTestId(`choice-${kind}`).textContent()).toBe(item);
}

describe('splash and onboarding', () => {
  it.each([
    { name: 'Arabic', language: 'العربية', currency: 'US Dollar', lang: 'ar', dir: 'rtl' },
    { name: 'English', language: 'English', currency: 'Turkish Lira', lang: 'en', dir: 'ltr' },
  ])(
    'a fresh start in $name runs through the onboarding to the main page; a second start skips it',
    async ({ name, language, currency, lang, dir }) => {
      const { context, page } = await phone();
      await page.goto(baseUrl());
      await page.getByTestId('onboarding').waitFor();
      await expect.poll(() => routeHash(page)).toBe('#/onBoarding');
      await restingScreenshot(page, `onboarding-slide-${lang}`);

      await page.getByRole('button', { name: 'Skip', exact: true }).click();
      await page.getByTestId('choice-language').waitFor();
      // Confirming with nothing chosen outlines every box and stays.
      await page.getByTestId('forward').click();
      // getAttribute gives null when the attribute is absent, so this passes even if the mark has
      // an empty value.
      expect(await page.getByTestId('choice-country').getAttribute('data-missing')).not.toBeNull();
      // The sheets are driven by their English names to the end: after Arabic is picked here,
      // Confirm, the currency and Syria are still looked up in English.
      await choose(page, 'language', language);
      await choose(page, 'currency', currency);
      await choose(page, 'country', 'Syria');
      await screenshot(page, `onboarding-choices-${lang}`);
      await page.getByTestId('forward').click();

      await expect.poll(() => routeHash(page), { timeout: 15_000 }).toBe('#/mainPage');
      await expect.poll(() => page.locator('html').getAttribute('lang')).toBe(lang);
      expect(await page.locator('html').getAttribute('dir')).toBe(dir);
      // The key given to this device during the first start; the second start must register with
      // the very same one.
      const devicePk = await page.evaluate(() => localStorage.getItem('device_pk'));
      expect(devicePk).toMatch(/^demo-device-\d+$/);
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(lang);
      await screenshot(page, `after-onboarding-${name}`);

      // The recorders are attached only now, after the first start has finished, so they hold the
      // requests of the second start alone.
      const firstTime: string[] = [];
      const registrations: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/api/v2/infoForFirstTime')) firstTime.push(request.url());
        if (request.url().includes('/api/v2/splashScreen')) registrations.push(request.postData() ?? '');
      });
      // A second start: the app loads afresh over the same storage.
      await page.goto(baseUrl());
      await expect.poll(() => registrations.length).toBe(1);
      await expect.poll(() => routeHash(page), { timeout: 15_000 }).toBe('#/mainPage');
      // Checked once the main page is reached, when a first-time request made on the way there
      // would already have been recorded.
      expect(firstTime).toEqual([]);
      // Passing both sides through URLSearchParams evens out differences in escaping, but not in
      // order: device_pk has to come before the version, and no further field may follow.
      expect(new URLSearchParams(registrations[0]).toString()).toBe(
        new URLSearchParams({ device_pk: devicePk ?? '', device_appversion: '1.0.0' }).toString(),
      );
      await context.close();
    },
  );

  it('shows English slide texts left to right in the right-to-left page of an English device set to Arabic', async () => {
    // The built-in texts follow the saved locale; the slides come in the device's language.
    const { context, page } = await phone({ locale: 'ar' });
    await page.goto(baseUrl());
    const text = page.getByTestId('onboarding').locator('p[dir="auto"]').first();
    await text.waitFor();
    expect(await page.locator('html').getAttribute('dir')).toBe('rtl');
    expect(await text.textContent()).toMatch(/^[A-Za-z]/);
    // With dir="auto" the browser takes the direction from the first strongly directional letter.
    // A Latin letter, checked above, therefore gives ltr although the page around it is rtl.
    expect(await text.evaluate((element) => getComputedStyle(element).direction)).toBe('ltr');
    await screenshot(page, 'onboarding-english-slide-in-rtl');
    await context.close();
  });

  it('a forced update cannot be closed', async () => {
    const devicePk = unique('forced');
    const { context, page } = await phone({ device_pk: devicePk });
    await scenario(page, devicePk, { update: 'forced' });
    await page.goto(baseUrl());
    const dialog = page.getByTestId('update-dialog');
    await dialog.waitFor();
    await expect.poll(() => dialog.getByTestId('update-version').textContent()).toBe('2.0.0');
    // The store button must be the only one, which leaves the dialog without a button to dismiss
    // it.
    expect(await dialog.getByRole('button').allTextContents()).toEqual(['Google Store']);

    await page.keyboard.press('Escape');
    await page.mouse.click(10, 10);
    // Going back may itself fail or time out here. That is ignored, because only the state of the
    // dialog afterwards matters.
    await page.goBack().catch(() => undefined);
    // Two frames: anything the keys, the tap or the back step set off has been drawn by then.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    expect(await dialog.isVisible()).toBe(true);
    expect(routeHash(page)).not.toBe('#/mainPage');
    await screenshot(page, 'forced-update');
    await context.close();
  });

  it('a registration answered with 500 shows the no-internet text and succeeds on the retry', async () => {
    const devicePk = unique('retry');
    const { context, page } = await phone({ device_pk: devicePk });
    // Only one registration fails: the first one shows the error text, and the retry gets a normal
    // answer.
    await scenario(page, devicePk, { failNext: 1 });
    // The 30 s wait runs on the page's own clock, moved on by the test.
    await page.clock.install();
    await page.goto(baseUrl());
    await page.getByText('Please check the quality of the internet connection').waitFor();
    await screenshot(page, 'registration-failed');
    expect(routeHash(page)).not.toBe('#/mainPage');
    // Moved only after the error text is on screen. Jumping 30 s ahead makes the waiting retry due
    // at once, without the test really waiting that long.
    await page.clock.fastForward(30_000);
    await expect.poll(() => routeHash(page), { timeout: 15_000 }).toBe('#/mainPage');
    await context.close();
  });
});
