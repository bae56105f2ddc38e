import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { baseUrl, demoRequests, launch, screenshot, startOnMainPage } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launch();
});
afterAll(async () => {
  await browser.close();
});

const hash = (page: Page) => new URL(page.url()).hash;

async function openByLink(page: Page, id: string): Promise<void> {
  await page.evaluate(
    (address) => window.dispatchEvent(new CustomEvent('dynamic-link', { detail: address })),
    `${baseUrl()}/app?screen=/property&object_id=${id}&object_type=Property`,
  );
  await page.waitForURL(/#\/property$/);
}

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-tour-en' },
  { lang: 'ar' as const, devicePk: 'e2e-tour-ar' },
])('tourism and guide-me listings in $lang', ({ lang, devicePk }) => {
  it('a tourism listing opens its sheets and a category; a guide-me owner opens the account page', async () => {
    const page = await startOnMainPage(browser, { devicePk, lang });
    await openByLink(page, '601');
    await page.locator('[data-layout="tourism"]').waitFor();
    await page.getByTestId('tour-summary').waitFor();
    await screenshot(page, `tour-layout-${lang}`);

    await page.getByTestId('tour-rating').click();
    await page.getByTestId('ratings-sheet').waitFor();
    await screenshot(page, `tour-ratings-${lang}`);
    await page.goBack();
    await page.getByTestId('ratings-sheet').waitFor({ state: 'detached' });

    await page.getByTestId('tour-path').click();
    const sheet = page.getByTestId('category-sheet');
    await sheet.waitFor();
    await screenshot(page, `tour-categories-${lang}`);
    const mark = Date.now();
    await sheet.getByText('Hotels').click();
    await page.waitForURL(/#\/category$/);
    await expect
      .poll(async () =>
        (await demoRequests(page)).some((request) => request.at >= mark && Object.values(request.query).includes('7')),
      )
      .toBe(true);

    await openByLink(page, '501');
    await page.locator('[data-layout="guideMe"]').waitFor();
    await page.getByTestId('guide-me-text').waitFor();
    await screenshot(page, `guide-layout-${lang}`);
    await page.getByTestId('guide-owner').getByText('Selin Kaya').click();
    await page.waitForURL(/#\/userPosts$/);
    expect(hash(page)).toBe('#/userPosts');
    await page.close();
  });
});
