import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { authorizedRequests, baseUrl, fileBrowser, screenshot, startOnMainPage } from './browser';

const browser = fileBrowser();

/**
 * A device the demo server knows, in English; signed in when asked. The app starts on it with the device key
 * stored, so the splash registers it and goes on to the main page.
 */
async function startOn(devicePk: string, signedIn: boolean): Promise<Page> {
  return startOnMainPage(browser(), { devicePk, lang: 'en', signedIn });
}

function drawer(page: Page): Locator {
  return page.getByTestId('side-drawer').getByTestId('advanced-drawer');
}

/** A tap on a drawer control: the drawer lies behind the page, so the click goes to the control itself. */
async function tap(control: Locator): Promise<void> {
  await control.waitFor({ state: 'attached' });
  await control.dispatchEvent('click');
}

/** What the demo received at `path` from this device's token, so that other tests' requests do not count. */
const requestsTo = (page: Page, path: string, devicePk: string) =>
  authorizedRequests(page, path, `Bearer demo-guest-${devicePk}`);

describe('side drawer', () => {
  it('logs out against the demo API, starts over as a guest, and one link then opens one listing', async () => {
    const device = 'e2e-drawer-logout';
    const page = await startOn(device, true);
    await tap(drawer(page).getByRole('button', { name: 'Logout' }));
    await expect.poll(() => requestsTo(page, '/api/v2/logout', device).then((sent) => sent.length)).toBe(1);
    // The restart passes the splash and builds a fresh main page for the guest.
    await drawer(page).getByRole('button', { name: 'Login' }).waitFor({ state: 'attached' });
    expect(page.url()).toMatch(/#\/mainPage$/);
    expect(await drawer(page).getByRole('button', { name: 'Logout' }).count()).toBe(0);

    await page.evaluate((link) => {
      window.dispatchEvent(new CustomEvent('dynamic-link', { detail: link }));
    }, `${baseUrl()}/app?screen=/property&object_id=77`);
    await page.waitForURL(/#\/property$/);
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    await screenshot(page, 'drawer-after-logout');
    await page.context().close();
  });

  it('changes the language from the sheet and restarts right to left', async () => {
    const device = 'e2e-drawer-language';
    const page = await startOn(device, false);
    expect(await page.locator('html').getAttribute('dir')).toBe('ltr');
    await tap(drawer(page).getByRole('button', { name: 'Language' }));
    const sheet = page.getByTestId('language-sheet');
    await sheet.waitFor();
    await expect.poll(() => sheet.getByRole('radio', { checked: true }).textContent()).toBe('English');
    await sheet.getByRole('radio', { name: 'العربية' }).click();
    await screenshot(page, 'drawer-language-sheet');
    await sheet.getByRole('button', { name: 'Confirm' }).click();

    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe('rtl');
    await page.waitForURL(/#\/mainPage$/);
    const changes = await requestsTo(page, '/api/v2/change_language', device);
    expect(changes.map((request) => request.query)).toEqual([{ lang_code: 'en' }, { lang_code: 'ar' }]);
    expect(await page.evaluate(() => [localStorage.getItem('language'), localStorage.getItem('locale')])).toEqual([
      'ar',
      'ar',
    ]);
    // The new main page has its texts in the new language.
    await drawer(page).getByRole('button', { name: 'اللغة' }).waitFor({ state: 'attached' });
    await screenshot(page, 'drawer-after-language-change');
    await page.context().close();
  });
});
