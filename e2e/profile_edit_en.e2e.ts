/*
 * Runs the shared details, phone and password steps in English, then checks separately that the
 * e-mail field is sent exactly as typed. The second test signs in under its own device key, so it
 * does not depend on the first.
 */
import { describe, expect, it } from 'vitest';
import { fileBrowser, startOnMainPage } from './browser';
import { recordPageRequests } from './page_requests';
import { detailsAndPhone, TEXTS } from './profile_edit_steps';
import { openProfile, profileRow } from './profile_page';

const browser = fileBrowser();

describe('profile details and phone in en', () => {
  it('saves names as typed, keeps the sheet for a taken e-mail, changes the phone and then the password', async () => {
    await detailsAndPhone(browser(), 'en');
  });
});

describe('the details e-mail', () => {
  it("goes as typed: the browser's own check neither stops the save nor trims it", async () => {
    const page = await startOnMainPage(browser(), { devicePk: 'e2e-profile-email', lang: 'en', signedIn: true });
    const sent = recordPageRequests(page);
    await openProfile(page);
    await profileRow(page, TEXTS.en.details).click();
    const sheet = page.getByTestId('edit-profile-sheet');
    // This is no valid address and has blanks at both ends, so built-in validation would stop the
    // form and trimming would change the value.
    await sheet.locator('input[inputmode="email"]').fill(' lina at home ');
    await sheet.getByTestId('nationality-field').click();
    const picker = page.getByTestId('nationality-picker');
    await picker.locator('button[aria-pressed]').first().click();
    await picker.locator('button').last().click();
    await sheet.locator('button[type="submit"]').click();
    // Until the PUT is recorded the lookup gives undefined, so the poll simply goes on.
    await expect
      .poll(() => sent().find((request) => request.path === '/api/v2/me' && request.method === 'PUT')?.query?.email)
      .toBe(' lina at home ');
    await page.context().close();
  });
});
