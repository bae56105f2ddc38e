import type { Route } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, startOnMainPage } from './browser';
import { openProfile, profileRow } from './profile_page';

const browser = fileBrowser();

describe('the account deletion', () => {
  it("veils the body while it runs, the bar's back still leaving; the deletion goes on, and the app starts over signed out", async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-profile-deletion', lang: 'en', signedIn: true });
    await openProfile(page);
    // Every address the app goes through from here on, so that the restart's splash is seen however short it is: the
    // route manager writes the address through the history, which fires no event of its own.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { seenHashes: string[] }).seenHashes = seen;
      for (const method of ['pushState', 'replaceState'] as const) {
        const write = history[method].bind(history);
        history[method] = (state: unknown, unused: string, url?: string | URL | null) => {
          write(state, unused, url);
          seen.push(location.hash);
        };
      }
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

    // A tap on a row lands on the veil; one where the bar's back is reaches it: the profile is left while the server
    // deletes the account.
    const row = await profileRow(page, 'Profile details').boundingBox();
    if (!row) throw new Error('the profile has no details row');
    await page.mouse.click(row.x + row.width / 2, row.y + row.height / 2);
    expect(await page.getByTestId('edit-profile-sheet').count()).toBe(0);
    const back = await page.getByRole('button', { name: a11y('en').back }).boundingBox();
    if (!back) throw new Error('the bar has no back button');
    await page.mouse.click(back.x + back.width / 2, back.y + back.height / 2);
    await page.waitForURL(/#\/mainPage$/);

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
