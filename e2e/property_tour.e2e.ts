import { describe, expect, it } from 'vitest';
import { demoRequests, fileBrowser, openListingLink, routeHash, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

describe.each([
  { lang: 'en' as const, devicePk: 'e2e-tour-en', hotels: 'Hotels' },
  { lang: 'ar' as const, devicePk: 'e2e-tour-ar', hotels: 'فنادق' },
])('tourism and guide-me listings in $lang', ({ lang, devicePk, hotels }) => {
  it('a tourism listing opens its sheets and a category; a guide-me owner opens the account page', async () => {
    const page = await startOnMainPage(browser(), { devicePk, lang });
    await openListingLink(page, '601');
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
    await sheet.getByText(hotels).click();
    await page.waitForURL(/#\/category$/);
    // A category with no id, followed by every parameter of the entry: 12, rent and 7.
    await expect
      .poll(async () =>
        (await demoRequests(page)).some(
          (request) =>
            request.at >= mark &&
            request.path === '/api/v2/getObjectsByCategory/view' &&
            request.query.category_id === '12' &&
            request.query.brand_id === 'rent' &&
            request.query.model_id === '7',
        ),
      )
      .toBe(true);

    await openListingLink(page, '501');
    await page.locator('[data-layout="guideMe"]').waitFor();
    await page.getByTestId('guide-me-text').waitFor();
    await screenshot(page, `guide-layout-${lang}`);
    await page.getByTestId('guide-owner').getByText('Nour Real Estate').click();
    await page.waitForURL(/#\/userPosts$/);
    expect(routeHash(page)).toBe('#/userPosts');
    await page.close();
  });
});
