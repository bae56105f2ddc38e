import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { baseUrl, fileBrowser, restingScreenshot, startOnDrawnMainPage } from './browser';
import { builtIn } from './built_in_texts';
import { sentForms } from './sent_forms';

const browser = fileBrowser();

const TEXTS = {
  en: { create: 'Create a new account', company: 'Company', field: 'Field of work', cars: 'Cars', turkish: 'Turkish' },
  ar: { create: 'إنشاء حساب جديد', company: 'شركة', field: 'مجال العمل', cars: 'سيارات', turkish: 'تركي' },
} as const;

/** A guest device whose server has the one-time-code switch off, on the main page. */
async function start(devicePk: string, lang: 'en' | 'ar'): Promise<Page> {
  await fetch(`${baseUrl()}/__demo/splash`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ devicePk, otpWhatsapp: '0' }),
  });
  return startOnDrawnMainPage(browser(), { devicePk, lang });
}

/** From the main home's greeting through the login page's link to a filled sign-up form of a company. */
async function registerCompany(page: Page, lang: 'en' | 'ar', phone: string, email: string): Promise<void> {
  await page.getByTestId('tab-0').click();
  await page.getByTestId('main-home').getByTestId('user-info-home').click();
  await page.waitForURL(/#\/login$/);
  await page.getByTestId('login-screen').getByText(TEXTS[lang].create).click();
  await page.waitForURL(/#\/registerPhone$/);
  await page.getByTestId('verify-phone-screen').locator('input[type="tel"]').fill(phone);
  await page.getByTestId('verify-phone-button').click();
  await page.waitForURL(/#\/signup$/);
  const form = page.getByTestId('signup-screen');
  await form.getByTestId('account-type').click();
  await page.getByRole('radio', { name: TEXTS[lang].company }).click();
  await form.getByRole('textbox', { name: lang === 'en' ? 'Company name' : 'اسم الشركة' }).fill('Tavrino & Co');
  await form.getByRole('button', { name: TEXTS[lang].field }).click();
  await page.getByTestId('custom-bottom-sheet').getByRole('radio', { name: TEXTS[lang].cars }).click();
  await form.getByRole('textbox', { name: lang === 'en' ? 'First name' : 'الاسم الأول' }).fill('Mira');
  await form.getByRole('textbox', { name: lang === 'en' ? 'Last name' : 'اسم العائلة' }).fill('Kaya');
  await form.locator('input[inputmode="email"]').fill(email);
  await form.getByTestId('nationality').click();
  await page.getByTestId('custom-bottom-sheet').getByRole('radio', { name: TEXTS[lang].turkish }).click();
  await form.locator('input[type="password"]').nth(0).fill('secret123');
  await form.locator('input[type="password"]').nth(1).fill('secret123');
  await restingScreenshot(page, `signup-company-${lang}`);
  await form.getByTestId('signup-button').click();
}

describe.each(['en', 'ar'] as const)('registration (%s)', (lang) => {
  it('registers a company, sends the form the server expects and proves the phone on the gate', async () => {
    const page = await start(`e2e-register-${lang}`, lang);
    const phone = lang === 'en' ? '5551230001' : '5551230002';
    const registrations = sentForms(page, '/api/v2/auth/register');
    const tries = sentForms(page, '/api/v2/otp_set_try');
    await registerCompany(page, lang, `0${phone}`, `mira-${lang}@example.com`);
    await page.waitForURL(/#\/otpPin$/);
    const body = registrations().at(-1) ?? {};
    expect(Object.keys(body)).toEqual([
      'phone',
      'email',
      'location',
      'nationality_id',
      'password',
      'password_confirmation',
      'first_name',
      'last_name',
      'type',
      'fcm_token',
      'type_fields',
      'account_type_status',
      'check',
    ]);
    expect(body).toMatchObject({ phone: `+90${phone}`, type: '2', nationality_id: '1', first_name: 'Mira' });
    expect(JSON.parse(body.type_fields ?? '')).toEqual([
      { id: 21, type: 'text', value: 'Tavrino & Co', values: null },
      { id: 22, type: 'customSelect', value: null, values: [{ id: 2, name: TEXTS[lang].cars }] },
    ]);
    const gate = page.getByTestId('otp-pin-screen');
    await expect.poll(() => gate.getByTestId('otp-pin-phone').textContent()).toBe(`+90${phone}`);
    await gate.getByTestId('otp-pin-confirm').and(page.locator(':enabled')).waitFor();
    await gate.getByRole('heading', { name: builtIn(lang).otp.confirmationCode }).waitFor();
    await gate.getByText(builtIn(lang).otp.codeSentTo).waitFor();
    await gate.locator('input').fill('123456');
    await restingScreenshot(page, `otp-pin-${lang}`);
    await gate.getByTestId('otp-pin-confirm').click();
    await page.waitForURL(/#\/home$/);
    expect(tries().at(-1)).toEqual({ phone: `+90${phone}` });
    await page.context().close();
  });
});

describe('the e-mail inputs', () => {
  it("send the e-mail as typed: the browser's own check neither stops the form nor trims it", async () => {
    const page = await start('e2e-register-email', 'en');
    const registrations = sentForms(page, '/api/v2/auth/register');
    await registerCompany(page, 'en', '05551230009', ' mira.example.com ');
    await expect.poll(() => registrations().at(-1)?.email).toBe(' mira.example.com ');
    // The server's answer decides: its message shows and the form stays.
    await page.getByText('The email must be a valid email address.').waitFor();
    expect(page.url()).toMatch(/#\/signup$/);
    await page.context().close();
  });
});

describe('the phone gate', () => {
  it('sends an unverified user’s gated action through the gate with the stored phone, counting down', async () => {
    const page = await start('e2e-register-gate', 'en');
    await page.clock.install();
    await registerCompany(page, 'en', '5551230003', 'gate@example.com');
    await page.waitForURL(/#\/otpPin$/);
    const gate = page.getByTestId('otp-pin-screen');
    await gate.getByRole('button', { name: 'Go to the main page' }).and(page.locator(':enabled')).waitFor();
    await gate.getByRole('button', { name: 'Go to the main page' }).click();
    await page.waitForURL(/#\/mainPage$/);
    // The pages the gate replaced fade out first.
    await expect.poll(() => page.getByTestId('tab-0').count()).toBe(1);
    await page.getByTestId('tab-0').click();
    const services = page.getByTestId('main-home').locator('section[data-list-type="slider_services"]');
    await services.scrollIntoViewIfNeeded();
    await services.getByRole('button').first().click();
    await page.waitForURL(/#\/otpPin$/);
    await expect.poll(() => gate.getByTestId('otp-pin-phone').textContent()).toBe('+905551230003');
    await gate.getByTestId('otp-pin-countdown').waitFor({ state: 'attached' });
    // The count shows from the first tick on; the stored number had one code counted already: the second waits 10 s.
    expect(await gate.getByTestId('otp-pin-countdown').textContent()).toBe('');
    await page.clock.runFor(1000);
    expect(await gate.getByTestId('otp-pin-countdown').textContent()).toBe('(9 s)');
    await page.clock.runFor(10_000);
    await gate.getByRole('button', { name: 'Resend the code' }).waitFor();
    await gate.locator('input').fill('123456');
    await gate.getByTestId('otp-pin-confirm').click();
    await page.waitForURL(/#\/home$/);
    await page.context().close();
  });
});

describe('a sign-up left before its answer', () => {
  it('signs the new account in all the same, and moves nothing on the pages the user went back to', async () => {
    const page = await start('e2e-register-left', 'en');
    let reached: () => void = () => {};
    const asked = new Promise<void>((resolve) => {
      reached = resolve;
    });
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route('**/api/v2/auth/register', async (route) => {
      reached();
      await held;
      await route.continue();
    });
    const registrations = sentForms(page, '/api/v2/auth/register');
    await registerCompany(page, 'en', '5551230010', 'left@example.com');
    await asked;
    await page.goBack();
    await page.waitForURL(/#\/registerPhone$/);
    release();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('is_loged_in'))).toBe('true');
    expect(registrations()).toHaveLength(1);
    // The account's answer opened neither the phone gate nor anything else over the page the user is on.
    expect(page.url()).toMatch(/#\/registerPhone$/);
    await page.goBack();
    await page.waitForURL(/#\/login$/);
    await page.goBack();
    await page.waitForURL(/#\/mainPage$/);
    await page.getByTestId('main-home').getByTestId('user-info-home').click();
    await page.waitForURL(/#\/userPosts$/);
    await page.context().close();
  });
});
