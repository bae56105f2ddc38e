/*
 * Drives the app into a stack with two profile routes and checks that the upper one fetches its
 * own data and that a details save made there goes out exactly once. The recorded page requests
 * are the evidence: the count of profile GETs before and after the second opening, then the PUT
 * that follows the save. Lookups on the stacked routes go through `front`, because a plain test id
 * could also match the profile still mounted below.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, openListingLink, screenshot, startOnMainPage } from './browser';
import { recordPageRequests } from './page_requests';
import { TEXTS } from './profile_edit_steps';
import { openProfile } from './profile_page';

const browser = fileBrowser();

/** The page of the route in front: pages below stay mounted, so each step looks only there. */
const front = (page: Page) => page.locator('[data-route]:not([data-leaving])').last();

async function retype(page: Page, field: ReturnType<Page['locator']>, text: string): Promise<void> {
  // The select-all makes the typing replace what the field already holds; without it the new text
  // would be inserted into the old value.
  await field.click();
  await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

describe('the profile opened a second time, higher in the stack', () => {
  it('loads again, and a details save there closes its sheet and says so', async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-profile-twice', lang: 'en', signedIn: true });
    const sent = recordPageRequests(page);
    const profileLoads = () => sent().filter((request) => request.path === '/api/v2/me' && request.method === 'GET');
    await openProfile(page);
    await expect.poll(() => profileLoads().length).toBe(1);

    // The profile, My ads, one of the user's listings (from a shared link), the owner line, the profile button.
    await front(page).getByTestId('profile-row').filter({ hasText: 'My ads' }).click();
    await page.waitForURL(/#\/myPosts$/);
    await openListingLink(page, '103');
    await front(page).getByTestId('owner-row').getByRole('button').first().click();
    await page.waitForURL(/#\/userPosts$/);
    await front(page).getByTestId('account-page').waitFor();
    await front(page)
      .getByRole('button', { name: a11y('en').profile })
      .click();
    await page.waitForURL(/#\/profile$/);
    await front(page).getByTestId('profile-details').waitFor();
    // The count goes from 1 to 2 only if the second profile asks for its data itself; showing the
    // first one's data again would leave it at 1 and the poll would time out.
    await expect.poll(() => profileLoads().length).toBe(2);

    await front(page).getByTestId('profile-row').filter({ hasText: TEXTS.en.details }).click();
    const sheet = page.getByTestId('edit-profile-sheet');
    await retype(page, sheet.locator('input').nth(0), 'Lina');
    await retype(page, sheet.locator('input').nth(1), 'Haddad');
    await sheet.getByTestId('nationality-field').click();
    const picker = page.getByTestId('nationality-picker');
    await picker.locator('button[aria-pressed]').first().click();
    await picker.locator('button').last().click();
    await sheet.locator('button[type="submit"]').click();
    await page.getByText(TEXTS.en.saved).waitFor();
    await sheet.waitFor({ state: 'detached' });
    await screenshot(page, 'profile-twice-saved');
    const saved = sent().filter((request) => request.path === '/api/v2/me' && request.method === 'PUT');
    // Comparing the whole array checks count and value together: a second PUT would give two
    // entries and fail.
    expect(saved.map((request) => request.query?.first_name)).toEqual(['Lina']);
    await page.context().close();
  });
});
