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
    await page.getByTestId('splash').first().waitFor();
    const app = page.locator('html');
    await expect.poll(() => app.getAttribute('lang'), { timeout: 10_000 }).toBe(lang);
    expect(await app.getAttribute('dir')).toBe(dir);
    await screenshot(page, `splash-${lang}`);
    await context.close();
  });
});
