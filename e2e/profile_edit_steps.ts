/*
 * Plays the whole profile editing journey for the language it is given: saving details, being
 * refused a taken e-mail, changing the phone number and setting a new password. The screen is
 * checked by its texts and the requests by a record of what this page sent. The parts depend on
 * each other: the password step expects the number set by the phone step, and its code request is
 * found by its place after the earlier one. Between parts the shown banner has to go, so that the
 * next text found belongs to the next action.
 */
import type { Browser, Page } from 'playwright-core';
import { expect } from 'vitest';
import { a11y } from './accessible_names';
import { screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';
import { recordPageRequests } from './page_requests';
import { openProfile, profileRow } from './profile_page';

/** Steps shared by the profile details journeys. */

export const TEXTS = {
  en: {
    details: 'Profile details',
    phone: 'Change phone number',
    password: 'Change password',
    saved: 'Your profile was saved',
    taken: 'This e-mail belongs to another account',
    changed: 'Your phone number was changed',
  },
  ar: {
    details: 'بيانات الملف الشخصي',
    phone: 'تغيير رقم الهاتف',
    password: 'تغيير كلمة المرور',
    saved: 'تم حفظ ملفك الشخصي',
    taken: 'هذا البريد الإلكتروني مستخدم لحساب آخر',
    changed: 'تم تغيير رقم هاتفك',
  },
} as const;

/**
 * Works for both outcomes: success banners are recognised by the emoji, failures by the error
 * title.
 */
async function closeBanner(page: Page, lang: 'en' | 'ar'): Promise<void> {
  // Banners of the same kind wait behind each other: let the shown one go before the next check.
  const shown = page.getByText('😁').or(page.getByText(builtIn(lang).banners.errorTitle));
  // Waiting for "detached" also succeeds at once when no banner is left, so a banner that went
  // early does no harm.
  await shown.first().waitFor({ state: 'detached' });
}

/** Saves names as typed, keeps the sheet for a taken e-mail, changes the phone and then the password. */
export async function detailsAndPhone(browser: Browser, lang: 'en' | 'ar'): Promise<void> {
  const device = `e2e-profile-edit-${lang}`;
  // A number of its own per language: a number that has an account can no longer be taken.
  const newNumber = lang === 'en' ? '5551234567' : '5551234568';
  const page = await startOnMainPage(browser, { devicePk: device, lang, signedIn: true });
  // Recording starts before the profile opens, so the lists checked below hold everything sent
  // from here on.
  const sent = recordPageRequests(page);
  await openProfile(page);

  await profileRow(page, TEXTS[lang].details).click();
  // Locators are looked up anew at each use, so this one and the picker serve again when the sheet
  // is reopened for the taken e-mail.
  const sheet = page.getByTestId('edit-profile-sheet');
  // The characters &, # and + have meanings of their own in a query string; unescaped, they would
  // split, cut or change the names.
  await sheet.locator('input').nth(0).fill('Lina & Co');
  await sheet.locator('input').nth(1).fill('#1+');
  await sheet.getByTestId('nationality-field').click();
  const picker = page.getByTestId('nationality-picker');
  // The choice is found by its pressed state attribute and the closing button by its place, so the
  // same steps work in either language.
  await picker.locator('button[aria-pressed]').first().click();
  await picker.locator('button').last().click();
  await screenshot(page, `profile-details-${lang}`);
  await sheet.locator('button[type="submit"]').click();
  await page.getByText(TEXTS[lang].saved).waitFor();
  await sheet.waitFor({ state: 'detached' });
  const saved = sent().filter((request) => request.path === '/api/v2/me' && request.method === 'PUT');
  // Key order counts here: the fields must be sent in just this order, including those left
  // untouched.
  expect(Object.keys(saved[0]?.query ?? {})).toEqual([
    'first_name',
    'last_name',
    'email',
    'dob',
    'gender',
    'location',
    'nationality_id',
  ]);
  expect(saved[0]?.query).toMatchObject({ first_name: 'Lina & Co', last_name: '#1+' });
  await closeBanner(page, lang);

  await profileRow(page, TEXTS[lang].details).click();
  await sheet.locator('input[inputmode="email"]').fill('taken@example.com');
  // The nationality is picked again because the sheet was closed after the first save and opened
  // anew.
  await sheet.getByTestId('nationality-field').click();
  await picker.locator('button[aria-pressed]').first().click();
  await picker.locator('button').last().click();
  await sheet.locator('button[type="submit"]').click();
  await page.getByText(TEXTS[lang].taken).waitFor();
  // A refused save must leave the sheet open with the user's input, unlike the successful one
  // above, which closed it.
  expect(await sheet.isVisible()).toBe(true);
  await page
    .getByTestId('custom-bottom-sheet')
    .getByRole('button', { name: a11y(lang).close })
    .click();
  await closeBanner(page, lang);

  await profileRow(page, TEXTS[lang].phone).click();
  const phoneSheet = page.getByTestId('phone-sheet');
  // The number is typed with a leading zero, which must be dropped before the country code:
  // 05551234567 goes out as +905551234567.
  await phoneSheet.locator('input[type="tel"]').fill(`0${newNumber}`);
  await screenshot(page, `profile-phone-${lang}`);
  await phoneSheet.locator('button').last().click();
  await page.getByTestId('otp-sheet').locator('input').fill('123456');
  await page.getByText(TEXTS[lang].changed).waitFor();
  // The full list is compared, so a second phone update would fail the check as well.
  expect(
    sent()
      .filter((r) => r.path === '/api/v2/update/phone')
      .map((r) => r.body),
  ).toEqual([{ phone: `+90${newNumber}` }]);
  // Changing the number asks for its code with check "1"; the password step below uses "0".
  expect(
    sent()
      .filter((r) => r.path === '/api/v2/sendOtp')
      .map((r) => r.body),
  ).toEqual([{ phone: `+90${newNumber}`, check: '1' }]);
  await closeBanner(page, lang);

  await profileRow(page, TEXTS[lang].password).click();
  await page.getByTestId('otp-sheet').locator('input').fill('123456');
  const form = page.getByTestId('update-password');
  await form.locator('input').nth(0).fill('newpass99');
  await form.locator('input').nth(1).fill('newpass99');
  await form.locator('button[type="submit"]').click();
  await form.waitFor({ state: 'detached' });
  // The first code request came from the phone change, so the password's is at index 1. It must
  // already go to the new number, which shows that the app took over the change.
  expect(
    sent()
      .filter((r) => r.path === '/api/v2/sendOtp')
      .map((r) => r.body)[1],
  ).toEqual({
    phone: `+90${newNumber}`,
    check: '0',
  });
  // The new password was typed twice in the form but is sent once, together with the changed
  // number.
  expect(
    sent()
      .filter((r) => r.path === '/api/v2/update/password')
      .map((r) => r.body),
  ).toEqual([{ phone: `+90${newNumber}`, new_password: 'newpass99' }]);
  await page.context().close();
}
