/*
 * Checks what a visitor sees first: the language and direction of the splash, and the launch
 * screen that the page draws without scripts. The splash cases combine a saved locale with the
 * device's language and compare the result on the html element and inside the app's root. The
 * launch test turns scripts off and then asks the server directly for the icons and the manifest.
 */
import { describe, expect, it } from 'vitest';
import { baseUrl, fileBrowser, phonePage, screenshot } from './browser';

const browser = fileBrowser();

describe('start-up', () => {
  it.each([
    { name: 'Arabic on an Arabic device with no saved locale', storage: {}, device: 'ar-SY', lang: 'ar', dir: 'rtl' },
    { name: 'English on an English device with no saved locale', storage: {}, device: 'en-US', lang: 'en', dir: 'ltr' },
    { name: 'English when "locale" is "en"', storage: { locale: 'en' }, device: 'ar-SY', lang: 'en', dir: 'ltr' },
  ])('shows the splash in $name', async ({ storage, device, lang, dir }) => {
    const { context, page } = await phonePage(browser(), storage as Record<string, string>, { locale: device });
    await page.goto(baseUrl());
    // The splash is the first screen; a fresh device moves on to the onboarding soon after.
    await page.waitForFunction(
      (want) => document.documentElement.lang === want && document.querySelector('#root [dir]') !== null,
      lang,
    );
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    // The direction is checked twice, on the html element and on the first element in the root
    // that sets its own; the two must agree.
    expect(await page.locator('#root [dir]').first().getAttribute('dir')).toBe(dir);
    await screenshot(page, `splash-${lang}-${device}`);
    await context.close();
  });

  it('paints the launch screen from the page itself, before any script runs, and serves its icons', async () => {
    // With scripts off the app cannot draw anything, so a logo found under #launch must come from
    // the served markup.
    const context = await browser().newContext({ viewport: { width: 412, height: 915 }, javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto(baseUrl());
    const logo = page.locator('#launch .logo');
    await logo.waitFor();
    // An image that failed to load also counts as complete, so the natural width must be above 0
    // to prove that the picture arrived.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await screenshot(page, 'launch-screen');
    for (const path of ['/favicon.ico', '/icons/icon_192.png', '/icons/icon_512.png']) {
      const reply = await page.request.get(`${baseUrl()}${path}`);
      // The path is passed as the message, so a failure names the icon concerned.
      expect(reply.status(), path).toBe(200);
    }
    const manifest = await (await page.request.get(`${baseUrl()}/manifest.webmanifest`)).json();
    expect(manifest).toMatchObject({ name: 'Tavrino', display: 'standalone' });
    // arrayContaining accepts further sizes and any order, but both of these must be present.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      expect.arrayContaining(['192x192', '512x512']),
    );
    await context.close();
  });
});
