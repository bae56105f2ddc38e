/*
 * Covers the profile page of a signed-in user in both languages, with one journey through its
 * settings and one through deleting the account. Each test starts a page under its own device key
 * and records that page's requests, then pairs what the screen shows with what was sent. In the
 * settings journey the language change comes last, because every earlier step finds its rows by
 * labels in the starting language. The deletion journey ends signed out.
 */
import { describe, expect, it } from 'vitest';
import { a11y } from './accessible_names';
import { fileBrowser, screenshot, startOnMainPage } from './browser';
import { builtIn } from './built_in_texts';
import { recordPageRequests } from './page_requests';
import { openProfile, profileRow } from './profile_page';

const browser = fileBrowser();

/** A 2 by 2 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const TEXTS = {
  en: { euro: 'Euro', confirm: 'Confirm', deleteRow: 'Delete account', delete: 'Delete', login: 'Login' },
  ar: { euro: 'يورو', confirm: 'تأكيد', deleteRow: 'حذف الحساب', delete: 'حذف', login: 'تسجيل الدخول' },
} as const;

describe.each(['en', 'ar'] as const)('the profile in %s', (lang) => {
  it('replaces the avatar, switches notifications, changes the currency and then the language', async () => {
    const device = `e2e-profile-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    const record = recordPageRequests(page);
    // Each call takes a fresh copy of the record, so a poll has to call sent again every time; a
    // list kept from earlier would never grow.
    const sent = (path: string) => record().filter((request) => request.path === path);
    await openProfile(page);
    await screenshot(page, `profile-${lang}`);

    // Listening starts before the tap, or the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: a11y(lang).changePhoto }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
    // Choosing a file only opens a preview; the upload is confirmed from there.
    await page.getByTestId('image-preview').waitFor();
    await screenshot(page, `profile-preview-${lang}`);
    await page.getByRole('button', { name: a11y(lang).confirm }).click();
    await page.getByTestId('profile-avatar').waitFor();
    // The demo keeps the file of the one part named "avatar" under its own name and sends it back as the avatar.
    expect(sent('/api/v2/update/avatar')).toHaveLength(1);
    expect(await page.getByTestId('profile-avatar').getAttribute('src')).toMatch(/\/demo\/uploads\/\d+-me\.png$/);

    await profileRow(page, lang === 'en' ? 'Notifications' : 'الإشعارات').click();
    const sheet = page.getByTestId('notifications-sheet');
    await sheet.getByRole('switch').first().click();
    // Turning off the first switch, which governs them all, must lock the one after it.
    expect(await sheet.getByRole('switch').nth(1).isDisabled()).toBe(true);
    await sheet.getByRole('button', { name: TEXTS[lang].confirm }).click();
    // The tap returns before the request is out, so its arrival is polled before the body is read.
    await expect.poll(async () => sent('/api/v2/changeNotificationSettings').length).toBe(1);
    // Only the first switch was tapped, yet all three settings go out as "0".
    expect(sent('/api/v2/changeNotificationSettings')[0]?.body).toEqual({
      notification_all: '0',
      notification_change_price: '0',
      notification_add_project: '0',
    });

    // The home page was already loaded at the start, so a reload after the currency change shows
    // only as a count above this one.
    const homesBefore = sent('/api/v2/homePage').length;
    await profileRow(page, lang === 'en' ? 'Currency' : 'العملة').click();
    await page.getByTestId('choice-sheet').getByRole('radio', { name: TEXTS[lang].euro }).click();
    await page.getByTestId('choice-sheet').getByRole('button', { name: TEXTS[lang].confirm }).click();
    // Comparing the whole list also proves that the change was sent once, not just that it was
    // sent.
    await expect.poll(async () => sent('/api/v2/change_currency').map((r) => r.query)).toEqual([{ currency_id: '4' }]);
    await expect.poll(async () => sent('/api/v2/homePage').length).toBeGreaterThan(homesBefore);
    // The row is looked up afresh on each try, so it may be redrawn while the new currency loads.
    await expect
      .poll(() => profileRow(page, lang === 'en' ? 'Currency' : 'العملة').textContent())
      .toContain(TEXTS[lang].euro);

    // Each language is listed under its own name, so the English run looks for the Arabic word and
    // the other way round.
    const other = lang === 'en' ? 'العربية' : 'English';
    await profileRow(page, lang === 'en' ? 'Language' : 'اللغة').click();
    await page.getByTestId('choice-sheet').getByRole('radio', { name: other }).click();
    await page.getByTestId('choice-sheet').getByRole('button', { name: TEXTS[lang].confirm }).click();
    // The direction flips against the starting language: a run begun in English must end right to
    // left. The app then returns to the main page.
    await expect.poll(() => page.locator('html').getAttribute('dir')).toBe(lang === 'en' ? 'rtl' : 'ltr');
    await page.waitForURL(/#\/mainPage$/);
    await screenshot(page, `profile-language-changed-${lang}`);
    await page.context().close();
  });

  it('deletes the account after a failed deletion, leaving a guest', async () => {
    // A device key apart from the settings test's, as this account does not outlive the test.
    const device = `e2e-profile-delete-${lang}`;
    const page = await startOnMainPage(browser(), { devicePk: device, lang, signedIn: true });
    const record = recordPageRequests(page);
    await openProfile(page);
    // The same steps run twice: the first deletion is refused by the server and the second
    // succeeds. The row and dialog are opened again each time.
    for (const attempt of [1, 2]) {
      await profileRow(page, TEXTS[lang].deleteRow).click();
      const dialog = page.getByTestId('delete-account-dialog');
      await dialog.getByRole('button', { name: TEXTS[lang].delete }).click();
      if (attempt === 1) {
        await page.getByText(builtIn(lang).banners.errorTitle).waitFor();
        // After the refusal the user must still be on the profile, or the second attempt would
        // have no row to tap.
        expect(page.url()).toMatch(/#\/profile$/);
      }
    }
    await page.waitForURL(/#\/mainPage$/);
    // The drawer is closed, so its login button is awaited as present in the page rather than as
    // visible.
    await page
      .getByTestId('side-drawer')
      .getByRole('button', { name: TEXTS[lang].login })
      .waitFor({ state: 'attached' });
    // Local storage holds only strings, so the signed-out flag is the text "false".
    expect(await page.evaluate(() => localStorage.getItem('is_loged_in'))).toBe('false');
    // Two requests show that the failed attempt really reached the network and that the second was
    // sent anew.
    expect(record().filter((request) => request.path === '/api/v2/deleteAccount')).toHaveLength(2);
    await page.context().close();
  });
});
