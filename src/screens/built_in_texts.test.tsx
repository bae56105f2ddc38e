/*
 * Runs one table of cases twice, once in English and once in Arabic. Each case brings up its own
 * screen, dialog or banner and returns the texts found there as a list, which the loop at the end
 * compares with the column of the current language. The locale is set before `show` runs, because
 * the texts are chosen while it draws.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { changeLocalizationLocale } from '../common/localization';
import { showLogoutFailed } from '../common/widgets/logout_failed_banner';
import { OTPController } from '../controllers/authentication/otp_controller';
import { RegisterPhoneController } from '../controllers/authentication/register_phone_controller';
import { ReelCapture } from '../controllers/reels/reel_capture';
import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { type AppLocale, appState, overlays, RouteApp, registry, resetCore } from '../core';
import { loadSqlEngine } from '../database/sql_engine';
import { blankPages } from '../test_pages';
import { showMultiSelectDialog } from './add_object/widgets/fields/multi_select_dialog';
import LoginOTPScreen from './authentication/login_otp_screen';
import VerifyPhoneScreen from './authentication/verify_phone_screen';

/*
 * The fixed words a screen shows besides the server's texts follow the UI language: English as the app has always
 * written them (its spelling included), Arabic on an Arabic screen.
 */

beforeAll(async () => {
  // The phone entry reads its texts from the database.
  await loadSqlEngine();
});

// Undoes both halves of the set-up in the loop: the reset covers the core, and the localization
// module has a locale of its own to put back.
afterEach(async () => {
  act(() => resetCore());
  await changeLocalizationLocale('en');
});

/**
 * A banner that is not there gives empty strings, so its absence shows up as a text difference and
 * not as a thrown error.
 */
const bannerTexts = () => [overlays.current?.title ?? '', overlays.current?.message ?? ''];

function shownOn(home: () => React.ReactElement) {
  render(<RouteApp home={home} title="Tavrino" pages={blankPages()} />);
}

interface Case {
  screen: string;
  /** Shows the screen and answers the texts it shows, in order. */
  show: () => Promise<string[]> | string[];
  /**
   * Both columns must follow the order in which `show` returns its texts, since the lists are
   * compared whole.
   */
  en: string[];
  ar: string[];
}

const CASES: Case[] = [
  {
    screen: 'the phone login page and its empty-number banner',
    show: () => {
      shownOn(() => <LoginOTPScreen />);
      const page = within(screen.getByTestId('login-otp-screen'));
      const field = page.getByRole('textbox');
      // The same steps run in both languages, so the pattern accepts either caption. The role
      // keeps the heading, which has the same words, from matching.
      const button = page.getByRole('button', { name: /LOGIN|تسجيل/ });
      // Tapped while the number is still empty, which is what raises the banner read below.
      fireEvent.click(button);
      return [
        page.getByRole('heading').textContent ?? '',
        field.getAttribute('placeholder') ?? '',
        button.textContent ?? '',
        ...bannerTexts(),
      ];
    },
    en: ['LOGIN', 'Phone number', 'LOGIN', 'ops', 'Please enter your phone number'],
    ar: ['تسجيل الدخول', 'رقم الهاتف', 'تسجيل الدخول', 'عذراً', 'الرجاء إدخال رقم هاتفك'],
  },
  {
    screen: "the posting form's multi-choice dialog",
    show: async () => {
      shownOn(() => <p>form</p>);
      act(() => {
        // Opened without awaiting its result, because nothing in this case answers the dialog.
        void showMultiSelectDialog('Colours', [{ label: 'Red' }], []);
      });
      const buttons = await screen.findAllByRole('button');
      // Buttons without text are dropped; the rest stay in document order, cancel before confirm.
      return buttons.map((button) => button.textContent ?? '').filter((text) => text !== '');
    },
    en: ['CANCEL', 'OK'],
    ar: ['إلغاء', 'موافق'],
  },
  {
    screen: "the phone entry's link to a new account while its texts load",
    show: () => {
      // The controller is registered before the screen is drawn, so that the screen finds this
      // one. No texts have been loaded for it, which leaves the built-in caption on show.
      const data = new TavrinoDataController();
      const otp = new OTPController(data);
      registry.put(RegisterPhoneController, new RegisterPhoneController({ data, otp, args: [] }), 'shared');
      shownOn(() => <VerifyPhoneScreen />);
      const form = screen.getByTestId('verify-phone-screen').querySelector('form') as HTMLElement;
      // The link to a new account is the last button in the form.
      return [within(form).getAllByRole('button').at(-1)?.textContent ?? ''];
    },
    en: ['Create a new account'],
    ar: ['إنشاء حساب جديد'],
  },
  {
    screen: 'the banner of a refused logout',
    show: () => {
      shownOn(() => <p>drawer</p>);
      act(() => showLogoutFailed());
      return bannerTexts();
    },
    en: ['error loging out', 'please try again!'],
    ar: ['حدث خطأ أثناء تسجيل الخروج', 'الرجاء المحاولة مرة أخرى!'],
  },
  {
    screen: "the reel form's submit",
    show: async () => {
      shownOn(() => <p>reel</p>);
      // Awaited inside `act`, so that the banner is in place when its message is read.
      await act(() => new ReelCapture().submit(() => {}));
      return [overlays.current?.message ?? ''];
    },
    en: ['Posting reels is not available yet'],
    ar: ['نشر المقاطع غير متاح بعد'],
  },
];

// Two locales with five cases each make ten tests.
describe.each<AppLocale>(['en', 'ar'])('the built-in texts of each screen in %s', (locale) => {
  it.each(CASES)('$screen', async ({ show, en, ar }) => {
    // `appState` and the localization module each take the locale through a call of their own, so
    // both are set.
    appState.updateLocale(locale);
    await changeLocalizationLocale(locale);
    expect(await show()).toEqual(locale === 'en' ? en : ar);
  });
});
