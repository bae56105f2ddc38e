/*
 * Checks that texts shown on a listing page and on the login page follow the language. One
 * signed-out page per language visits the listing first, goes back, and reaches the login page
 * through the user info on the main home. Texts are polled where they may be drawn a moment after
 * their element.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, openListingLink, restingScreenshot, startOnDrawnMainPage } from './browser';

const browser = fileBrowser();

/** What the server's texts and names put on a listing page and the login page, in each language. */
describe.each([
  {
    lang: 'en' as const,
    listingDate: 'Listing date',
    type: 'Type',
    path: 'Real estate > Residential > Apartments',
    login: 'Login',
    phoneHint: 'Phone number',
  },
  {
    lang: 'ar' as const,
    listingDate: 'تاريخ الإعلان',
    type: 'النوع',
    path: 'عقارات > سكني > شقق',
    login: 'تسجيل الدخول',
    phoneHint: 'رقم الهاتف',
  },
])('the server texts in $lang', ({ lang, listingDate, type, path, login, phoneHint }) => {
  it('label the listing page’s rows and path, and the login page’s title and phone field', async () => {
    const page = await startOnDrawnMainPage(browser(), { devicePk: `e2e-server-texts-${lang}`, lang });
    await openListingLink(page, '101');
    const table = page.getByTestId('details-table');
    await table.waitFor();
    // The first span of a row is read as its label, and the row is found by its data-row key,
    // which is the same in both languages.
    await expect.poll(() => table.locator('[data-row="listingDate"] span').first().textContent()).toBe(listingDate);
    await expect.poll(() => table.locator('[data-row="type"] span').first().textContent()).toBe(type);
    // The whole path must stand in one element, as getByText matches within an element's text.
    await expect.poll(() => page.getByTestId('property-page').getByText(path).count()).toBe(1);
    await restingScreenshot(page, `server-texts-listing-${lang}`);

    await page.goBack();
    await page.getByTestId('tab-0').click();
    await page.getByTestId('main-home').getByTestId('user-info-home').click();
    await page.waitForURL(/#\/login$/);
    const form = page.getByTestId('login-screen');
    await expect.poll(() => form.getByTestId('login-button').textContent()).toBe(login);
    expect(await form.locator('input[type="tel"]').getAttribute('placeholder')).toBe(phoneHint);
    await restingScreenshot(page, `server-texts-login-${lang}`);
    await page.context().close();
  });
});
