import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, launch, phonePage, screenshot } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

describe('start-up', () => {
  it.each([
    { name: 'Arabic by default', storage: {} as Record<string, string>, lang: 'ar', dir: 'rtl' },
    { name: 'English when "locale" is "en"', storage: { locale: 'en' }, lang: 'en', dir: 'ltr' },
  ])('shows the splash in $name', async ({ storage, lang, dir }) => {
    const { context, page } = await phonePage(browser, storage);
    await page.goto(baseUrl());
    // The splash is the first screen; a fresh device moves on to the onboarding soon after.
    await page.waitForFunction(
      (want) => document.documentElement.lang === want && document.querySelector('#root [dir]') !== null,
      lang,
    );
    expect(await page.locator('html').getAttribute('dir')).toBe(dir);
    expect(await page.locator('#root [dir]').first().getAttribute('dir')).toBe(dir);
    await screenshot(page, `splash-${lang}`);
    await context.close();
  });
});
