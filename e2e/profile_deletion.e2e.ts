import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, startOnMainPage } from './browser';
import { openProfile, profileRow } from './profile_page';

const browser = fileBrowser();

describe('the account deletion', () => {
  it('covers the bar while it runs, and once the server deleted the account the app starts over signed out', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-profile-deletion', lang: 'en', signedIn: true });
    await openProfile(page);
    // Every address the app goes through from here on, so that the restart's splash is seen however short it is.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenHashes: string[] }).seenHashes = seen;
      window.addEventListener('hashchange', () => seen.push(location.hash));
    });
    let held: Route | null = null;
    await page.route('**/api/v2/deleteAccount', (route) => {
      held = route;
    });

    await profileRow(page, 'Delete account').click();
    await page.getByTestId('delete-account-dialog').getByRole('button', { name: 'Delete' }).click();
    await expect.poll(() => held !== null).toBe(true);
    await page.getByTestId('profile-busy').waitFor();

    // A tap where the bar's back is lands on the veil: the profile stays while the server deletes the account.
    const back = await page.getByRole('button', { name: a11y('en').back }).boundingBox();
    if (!back) throw new Error('the bar has no back button');
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    expect(page.url()).toMatch(/#\/profile$/);
    await page.getByTestId('profile-busy').waitFor();

    await (held as Route | null)?.fulfill({ json: { status: true, message: 'Account deleted' } });
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { seenHashes: string[] }).seenHashes))
      .toContain('#/splash');
    await page.getByTestId('side-drawer').getByRole('button', { name: 'Login' }).waitFor({
      state: 'attached',
    });
    expect(await page.evaluate(() => localStorage.getItem('is_loged_in'))).toBe('false');
    await page.context().close();
  });
});
