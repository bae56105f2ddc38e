/*
 * Plays the ways a guest becomes signed in: from the greeting, from the add tab, through the code
 * sheet for an unverified phone, and after a password reset. Each test starts a device under its
 * own key, reaches the login route and submits the login form, after which the app must return to
 * the main page. Success is read from the route, from the is_loged_in entry in localStorage and
 * from the forms the page sent. A recorder from sentForms is set up before the step whose request
 * it should catch.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, fileBrowser, phonePage, restingScreenshot, startOnDrawnMainPage } from './browser';
import { sentForms } from './sent_forms';

const browser = fileBrowser();

/**
 * The numbers are kept without a leading zero or country code, since the expected requests put +90
 * in front of them.
 */
const VERIFIED = '5321112233';
/**
 * Logging in with this number opens the code sheet first, even though the password is accepted in
 * the end.
 */
const UNVERIFIED = '5324445566';
/** An account of its own for the password reset, so no other test meets its new password. */
const FORGETFUL = '5329990011';

const TEXTS = {
  en: { login: 'Login', forgot: 'Forgot password?', welcome: 'You are logged in', verify: 'Verify' },
  ar: { login: 'تسجيل الدخول', forgot: 'نسيت كلمة المرور؟', welcome: 'تم تسجيل الدخول بنجاح', verify: 'تحقق' },
} as const;

/**
 * signedIn is left out and defaults to false, so each device made here starts as a guest.
 */
const start = (devicePk: string, lang: 'en' | 'ar') => startOnDrawnMainPage(browser(), { devicePk, lang });

/** The main home's greeting, which sends a guest to the login page. */
async function openGreeting(page: Page): Promise<void> {
  // The greeting is looked up inside the main home, so that tab has to be in front first.
  await page.getByTestId('tab-0').click();
  await page.getByTestId('main-home').getByTestId('user-info-home').click();
}

async function fillLogin(page: Page, phone: string, password: string): Promise<void> {
  const form = page.getByTestId('login-screen');
  await form.locator('input[type="tel"]').fill(phone);
  await form.locator('input[type="password"]').fill(password);
  await form.getByTestId('login-button').click();
}

describe.each(['en', 'ar'] as const)('sign-in (%s)', (lang) => {
  it('logs in from the greeting and returns to the main page', async () => {
    const page = await start(`e2e-auth-login-${lang}`, lang);
    const logins = sentForms(page, '/api/v2/auth/login');
    await openGreeting(page);
    await page.waitForURL(/#\/login$/);
    await page.getByTestId('login-screen').getByText(TEXTS[lang].forgot).waitFor();
    await restingScreenshot(page, `login-page-${lang}`);
    // Typed as 05321112233 and expected in the request as +905321112233: the leading zero gives
    // way to the country code.
    await fillLogin(page, `0${VERIFIED}`, 'secret123');
    await page.waitForURL(/#\/mainPage$/);
    await page.getByText(TEXTS[lang].welcome).waitFor();
    expect(logins()).toContainEqual({ phone: `+90${VERIFIED}`, password: 'secret123' });
    // localStorage holds text only, hence the string and not a boolean.
    expect(await page.evaluate(() => localStorage.getItem('is_loged_in'))).toBe('true');
    await restingScreenshot(page, `login-done-${lang}`);
    await page.context().close();
  });

  it('stays signed in, past the phone gate, when the page is reloaded after a login', async () => {
    // A device the demo meets as a guest: nothing but the login itself tells the server who uses it.
    const devicePk = `e2e-auth-reload-${lang}`;
    // The shared start helper is bypassed because it tells the demo server about the device and
    // its account beforehand. The seed is written once per tab, so the reload below starts from
    // the storage the app has left.
    const { page } = await phonePage(browser(), { device_pk: devicePk, locale: lang, language: lang });
    await page.goto(baseUrl());
    await page.getByTestId('main-page').waitFor({ timeout: 15_000 });
    await openGreeting(page);
    await page.waitForURL(/#\/login$/);
    const form = page.getByTestId('login-screen');
    await form.locator('input[type="tel"]').click();
    // The keys go to whichever element has the focus, so each field is clicked before typing.
    await page.keyboard.type(VERIFIED);
    await form.locator('input[type="password"]').click();
    await page.keyboard.type('secret123');
    await form.getByTestId('login-button').click();
    await page.waitForURL(/#\/mainPage$/);
    // Set up after the login and before the reload, so the registration from the first start is
    // not counted and any entry must come from the reload.
    const registrations = sentForms(page, '/api/v2/splashScreen');
    await page.reload();
    // The reload registers the device again, and its reply keeps the account: no phone gate.
    await expect.poll(() => registrations().length, { timeout: 15_000 }).toBeGreaterThan(0);
    await page.getByTestId('main-feed').waitFor({ timeout: 15_000 });
    // The route was already #/mainPage before the reload, so it proves something only once the
    // feed has drawn again.
    expect(page.url()).toMatch(/#\/mainPage$/);
    expect(await page.evaluate(() => localStorage.getItem('is_loged_in'))).toBe('true');
    await page.context().close();
  });

  it('shows the add tab’s placeholder to a guest, and its content after the login', async () => {
    const page = await start(`e2e-auth-placeholder-${lang}`, lang);
    await page.getByTestId('tab-2').click();
    // Whichever page the tab shows a guest, its way in is the login button.
    const placeholder = page.getByTestId('add-new-ad').getByRole('button', { name: TEXTS[lang].login });
    await placeholder.waitFor();
    await restingScreenshot(page, `must-login-${lang}`);
    await placeholder.click();
    await page.waitForURL(/#\/login$/);
    await fillLogin(page, VERIFIED, 'secret123');
    await page.waitForURL(/#\/mainPage$/);
    await page.getByTestId('tab-2').click();
    await page.getByTestId('add-new-ad').waitFor();
    // The locator is evaluated anew on each poll, so this waits until the login button has left
    // the tab. A single count could still see it during the redraw.
    await expect.poll(() => placeholder.count()).toBe(0);
    await page.context().close();
  });
});

describe('sign-in with the server code', () => {
  it('proves an unverified phone through the code sheet, then logs in', async () => {
    const page = await start('e2e-auth-unverified', 'en');
    const sends = sentForms(page, '/api/v2/sendOtp');
    await openGreeting(page);
    await page.waitForURL(/#\/login$/);
    await fillLogin(page, UNVERIFIED, 'secret123');
    const sheet = page.getByTestId('otp-sheet');
    await sheet.waitFor();
    // Accepts 49 down to 40 seconds, so "47 seconds" passes. Polling lets a higher count run down
    // into that range, but a countdown already at 39 no longer matches.
    await expect.poll(() => sheet.getByTestId('otp-countdown').textContent()).toMatch(/^4\d seconds$/);
    await restingScreenshot(page, 'otp-sheet-en');
    // The sixth digit is enough: no button is pressed, and the app goes on to log in by itself.
    await sheet.locator('input').fill('123456');
    await page.waitForURL(/#\/mainPage$/);
    expect(sends()).toContainEqual({ phone: `+90${UNVERIFIED}`, check: '0' });
    await page.context().close();
  });

  it('resets a forgotten password and returns to the login page', async () => {
    const page = await start('e2e-auth-forgot', 'ar');
    const updates = sentForms(page, '/api/v2/update/password');
    await openGreeting(page);
    await page.waitForURL(/#\/login$/);
    await page.getByText(TEXTS.ar.forgot).click();
    await page.waitForURL(/#\/registerPhone$/);
    await page.getByTestId('verify-phone-screen').locator('input[type="tel"]').fill(FORGETFUL);
    await page.getByTestId('verify-phone-button').click();
    const sheet = page.getByTestId('otp-sheet');
    // Filling waits for the input to appear, so the sheet needs no wait of its own here.
    await sheet.locator('input').fill('123456');
    const form = page.getByTestId('update-password');
    await form.waitFor();
    await form.locator('input').nth(0).fill('newpass99');
    // The new password is entered twice, but the request carries it once, as new_password.
    await form.locator('input').nth(1).fill('newpass99');
    await restingScreenshot(page, 'update-password-ar');
    await form.locator('button[type="submit"]').click();
    await page.waitForURL(/#\/login$/);
    expect(updates()).toContainEqual({ phone: `+90${FORGETFUL}`, new_password: 'newpass99' });
    // The reset ends on the login page without signing in, so this login is what proves that the
    // server took the new password.
    await fillLogin(page, FORGETFUL, 'newpass99');
    await page.waitForURL(/#\/mainPage$/);
    await page.context().close();
  });
});
