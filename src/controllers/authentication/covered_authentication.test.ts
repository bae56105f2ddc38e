/*
 * Puts each account page on the stack, lets `coveredWrite` run its request while another page
 * covers it, and checks the step that follows. A row names the stack, the request held back, the
 * set-up and the end state in `ran`; the helpers above the table build the controllers. Rows are
 * created while the tests are being collected, so sessions, texts and controllers are made only
 * inside `start`, after the hooks have reset the demo accounts. Texts go into the database before
 * a controller is built, and set-up banners are cleared before the tap, so `banners()` shows the
 * outcome alone.
 */
import { runInAction, when } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { TURKEY } from '../../models/country_entry';
import { Translation } from '../../models/translation';
import { type CoveredWrite, coveredWrite, layers, onTop, sentTo } from '../covered_write_kit';
import { VerifyEmailController } from '../email_verification/verify_email_controller';
import { ProfileController } from '../profile/profile_controller';
import { authTests, banners, guestSession, routeNames, signedInSession } from './auth_test_kit';
import { LoginController, type OpenOtpSheet } from './login_controller';
import { OTPController } from './otp_controller';
import { OTPPINController } from './otp_pin_controller';
import { RegisterPhoneController } from './register_phone_controller';
import { SignupController } from './signup_controller';
import { UpdatePasswordController } from './update_password_controller';

// Loaded once for the whole table, ahead of the first `textsOf`, which writes through
// `TranslationDB`.
beforeAll(async () => {
  await loadSqlEngine();
});

authTests();

/** Each text of `group` reads "group[position]", so a banner names the text it shows. */
async function textsOf(group: number, count: number): Promise<void> {
  // `count` must be greater than the highest position a row expects: 16 texts for group 14 give
  // "14[0]" to "14[15]", which covers the "14[11]" of the login row.
  await new TranslationDB().insertTranslations(
    Array.from({ length: count }, (_, i) => new Translation(group, `${group}[${i}]`)),
  );
}

/** A sheet that opens over the page on top, as the code sheet does, and resolves when it closes. */
function sheetFake(): ReturnType<typeof vi.fn<OpenOtpSheet>> {
  // The promise stays pending for as long as the sheet is open, so a controller that awaits it
  // sees the closing as it would with the real sheet.
  return vi.fn<OpenOtpSheet>(async () => {
    await overlays.showBottomSheet(null);
  });
}

/** A row whose tap and second tap come from one page set up by `make`. */
function pageRow(
  row: Omit<CoveredWrite, 'start' | 'again'>,
  make: () => Promise<{ tap: () => Promise<unknown>; again: () => unknown }>,
): CoveredWrite {
  // Does nothing until `start` has built the page, because the second tap belongs to a controller
  // that does not exist yet.
  let again: () => unknown = () => undefined;
  return {
    ...row,
    // Builds the page and returns its tap without running it, which leaves the moment of the tap
    // to the caller.
    start: async () => {
      const page = await make();
      again = page.again;
      return page.tap;
    },
    // The arrow reads `again` when it is called. Passing the variable itself would fix the empty
    // function from above, and no second tap would ever be made.
    again: () => again(),
  };
}

/**
 * Two demo accounts that part ways at login: the first goes straight through, the second has to
 * confirm its phone by code first. The first also serves as the number with an account in the
 * forgotten password rows.
 */
const VERIFIED = '5321112233';
const UNVERIFIED = '5324445566';

/** The login page on top, its texts in, its code sheet `openOtpSheet`. */
async function loginOnTop(openOtpSheet: OpenOtpSheet = sheetFake()): Promise<LoginController> {
  await textsOf(14, 16);
  const data = await guestSession('1');
  const otp = onTop(OTPController, () => new OTPController(data));
  const login = onTop(LoginController, () => new LoginController({ data, otp, openOtpSheet }));
  // The login row expects the banner "14[11]", so the page's texts have to be in before the tap.
  await vi.waitFor(() => expect(login.loadingtranslations).toBe(false));
  return login;
}

/** The phone page on top, with the server's code on; its code sheet confirms at once. */
async function phonePageOnTop(args: unknown[], typed: string) {
  const data = await guestSession('1');
  const otp = onTop(OTPController, () => new OTPController(data));
  // Calls `onVerified` without opening anything, so the flow goes past the code in the same step
  // and no sheet is added to the layers.
  const openOtpSheet = vi.fn<OpenOtpSheet>(async (_phone, onVerified) => onVerified());
  const openPasswordSheet = vi.fn(async (_phone: string) => {});
  const page = onTop(
    RegisterPhoneController,
    () => new RegisterPhoneController({ data, otp, args, openOtpSheet, openPasswordSheet }),
  );
  const tap = () => page.verifyPhone(typed);
  return { page, openOtpSheet, openPasswordSheet, tap };
}

/** The phone gate of `type` on top with its first code sent; the tap is its confirm button with a right code. */
async function phoneGateOnTop(type: number) {
  // Type 6 is the phone change, which needs an account signed in; the other types used here start
  // as a guest.
  if (type === 6) await signedInSession();
  else await guestSession();
  await textsOf(16, 44);
  const gate = onTop(OTPPINController, () => new OTPPINController({ args: ['5551234567', '+90', '', type] }));
  // The gate asks for its first code by itself. A confirm made before that code is requested, or
  // before the texts are in, would not test the state the row describes.
  await vi.waitFor(() => expect(gate.codeRequested && !gate.isTranslationLoading).toBe(true));
  overlays.closeAllSnackbars();
  const confirm = () => gate.confirm('123456');
  // The spy lets the call through and only records it. It is how the tap gets hold of the promise
  // of `verifyOTP`, since the value of `confirm` is not used.
  const confirming = vi.spyOn(gate, 'verifyOTP');
  return {
    tap: () => {
      confirm();
      // Index 0 is the call this tap has just made; a later `again` adds its own result behind it.
      return confirming.mock.results[0]?.value;
    },
    again: confirm,
  };
}

/**
 * The phone is typed with its leading zero, which the phone gate later receives without it:
 * "05551230009" becomes "5551230009".
 */
const signupForm = {
  firstName: 'Mira',
  lastName: 'Kaya',
  phone: '05551230009',
  dialCode: '+90',
  email: 'mira.covered@example.com',
  nationalityId: '1',
  password: 'secret123',
  confirmation: 'secret123',
};

describe('a sign-in step answered while another page covers its page', () => {
  it.each<CoveredWrite>([
    pageRow(
      {
        name: 'a login',
        stack: [Routes.login],
        held: ['post', '/api/v2/auth/login'],
        ran: () => {
          // The login page has left the stack, and the pages below it are untouched.
          expect(routeNames()).toEqual(['/', Routes.mainPage]);
          expect(banners()).toEqual(['14[11]']);
        },
      },
      async () => {
        const login = await loginOnTop();
        return {
          // The tap calls the check directly to have its promise, while the repeat goes through
          // the button's handler, so a second press is what must not send another request.
          tap: () => login.checkVerificationAndOTP(VERIFIED, '+90', 'secret123'),
          again: () => login.logInButtonEvent(VERIFIED, 'secret123'),
        };
      },
    ),
    (() => {
      // The function called at once gives `ran` and the set-up the same fake, so the check counts
      // the calls made by this row's own page.
      const sheet = sheetFake();
      return pageRow(
        {
          name: "the code sheet of a login whose phone is not verified, once the server's code is sent",
          stack: [Routes.login],
          held: ['post', '/api/v2/sendOtp'],
          ran: () => {
            expect(sheet).toHaveBeenCalledOnce();
            // The "+1" is the code sheet lying over the login page, which is itself still there.
            expect(layers().at(-1)).toBe(`${Routes.login}+1`);
            // The login was not sent again meanwhile either.
            expect(sentTo('/api/v2/auth/login')).toBe(1);
          },
        },
        async () => {
          const login = await loginOnTop(sheet);
          return {
            tap: () => login.checkVerificationAndOTP(UNVERIFIED, '+90', 'secret123'),
            again: () => login.logInButtonEvent(UNVERIFIED, 'secret123'),
          };
        },
      );
    })(),
    ...[
      // A new number, and one with an account.
      { mode: 'a registration', args: [], typed: '0555123456', ran: 'the sign-up form' },
      { mode: 'a forgotten password', args: [true, true], typed: VERIFIED, ran: 'the password sheet' },
    ].map(({ mode, args, typed, ran }) => {
      // Replaced during the set-up, because the check needs the page and fakes made there. `ran`
      // wraps it in an arrow to call the replacement and not this empty function.
      let opened: () => void = () => {};
      return pageRow(
        {
          name: `the code sheet of ${mode}'s phone page, then ${ran}`,
          stack: [Routes.login, Routes.registerPhone],
          held: ['post', '/api/v2/sendOtp'],
          ran: () => opened(),
        },
        async () => {
          const { page, openOtpSheet, openPasswordSheet, tap } = await phonePageOnTop(args, typed);
          opened = () => {
            expect(openOtpSheet).toHaveBeenCalledOnce();
            // Only the forgotten password row passes arguments. It stays on the phone page and
            // opens the password sheet with dial code and number joined, "+90" and "5321112233".
            if (args.length > 0) {
              expect(openPasswordSheet).toHaveBeenCalledExactlyOnceWith(`+90${VERIFIED}`);
              expect(navigation.currentRoute).toBe(Routes.registerPhone);
            } else {
              // A registration moves on to the sign-up form instead, and "0555123456" arrives
              // there as "555123456".
              expect([navigation.currentRoute, navigation.top?.arguments]).toEqual([
                Routes.signup,
                [false, TURKEY, '555123456'],
              ]);
            }
            expect(page.isSending).toBe(false);
          };
          // Both taps are the same call, so the page itself has to ignore the repeat while the
          // first is under way.
          return { tap, again: tap };
        },
      );
    }),
    (() => {
      let checked: () => void = () => {};
      return pageRow(
        {
          name: "the code sheet of the profile's password row",
          stack: [Routes.profile],
          held: ['post', '/api/v2/sendOtp'],
          ran: () => checked(),
        },
        async () => {
          const data = await signedInSession();
          // `signedInSession` sets only the token and the login flag, so the number the code goes
          // to is filled in here.
          runInAction(() => {
            data.code = '+90';
            data.phone = VERIFIED;
          });
          const profile = onTop(ProfileController, () => new ProfileController());
          const check = profile.phoneCheck;
          const row = () => void profile.password.changePassword();
          checked = () => {
            expect(layers().at(-1)).toBe(`${Routes.profile}+1`);
            expect(check.isPhoneChecking).toBe(false);
          };
          return {
            tap: () => {
              row();
              // `when` resolves at once if the flag is already down, so this relies on `row`
              // raising `isPhoneChecking` before it returns.
              return when(() => !check.isPhoneChecking);
            },
            again: row,
          };
        },
      );
    })(),
    ...[1, 7].map((type) =>
      pageRow(
        {
          name: `the phone gate of type ${type}: home once the server marked the phone`,
          stack: [Routes.otpPin],
          held: ['post', '/api/v2/otp'],
          // Home replaces the whole stack, so nothing is left to go back to.
          ran: () => expect(routeNames()).toEqual([Routes.home]),
        },
        () => phoneGateOnTop(type),
      ),
    ),
    pageRow(
      {
        name: 'the phone gate of a forgotten password: the password form over it',
        stack: [Routes.otpPin],
        held: ['post', '/api/v2/otp'],
        ran: () => {
          // The gate stays below the password form, which gets the full number as its one
          // argument.
          expect(routeNames().slice(-2)).toEqual([Routes.otpPin, Routes.updatePassword]);
          expect(navigation.top?.arguments).toEqual(['+905551234567']);
        },
      },
      () => phoneGateOnTop(2),
    ),
    pageRow(
      {
        name: "the phone gate of a phone change: home with the change's banner",
        stack: [Routes.otpPin],
        held: ['post', '/api/update/phone'],
        ran: () => {
          // This type is held at a different request from the other gates, and it ends at home
          // with a banner of the gate's own text group.
          expect(routeNames()).toEqual([Routes.home]);
          expect(banners()).toEqual(['16[31]']);
        },
      },
      () => phoneGateOnTop(6),
    ),
    pageRow(
      {
        name: 'the e-mail proof',
        stack: [Routes.verifyEmail],
        held: ['post', '/api/email_check_code'],
        ran: () => {
          expect(routeNames()).toEqual([Routes.home]);
          expect(banners()).toEqual(['19[9]']);
        },
      },
      async () => {
        await guestSession();
        await textsOf(19, 10);
        const proof = onTop(VerifyEmailController, () => new VerifyEmailController({ args: ['lina@example.com'] }));
        // The banner "19[7]" shows that the opening work of the page is over and its texts are in.
        // It is cleared next, which leaves "19[9]" as the only banner at the end.
        await vi.waitFor(() => expect(banners()).toEqual(['19[7]']));
        overlays.closeAllSnackbars();
        const tap = () => proof.verify('123456');
        return { tap, again: tap };
      },
    ),
    pageRow(
      {
        name: 'the sign-up: on to the phone gate',
        stack: [Routes.login, Routes.registerPhone, Routes.signup],
        held: ['post', '/api/v2/auth/register'],
        ran: () => {
          expect(routeNames().slice(-2)).toEqual([Routes.signup, Routes.otpPin]);
          // The same order as the arguments in `phoneGateOnTop`: number, dial code, an empty text,
          // then the type, here 7.
          expect(navigation.top?.arguments).toEqual(['5551230009', '+90', '', 7]);
          expect(banners()).toEqual(['15[29]']);
        },
      },
      async () => {
        await textsOf(15, 37);
        // The code switch is "0" here, unlike in the login and phone page rows, and the sign-up
        // goes on to the phone gate.
        const data = await guestSession('0');
        const signup = onTop(
          SignupController,
          () => new SignupController({ data, args: [false, TURKEY, signupForm.phone] }),
        );
        // Both loads must have ended: the expression is false only when neither flag is up.
        await vi.waitFor(() => expect(signup.isLoading || signup.texts.isLoading).toBe(false));
        const submit = () => signup.submit(signupForm);
        return {
          tap: () => {
            submit();
            // As with the profile row, `isSigningUp` has to be up by the time `submit` returns, or
            // the tap would count as finished too early.
            return when(() => !signup.isSigningUp);
          },
          again: submit,
        };
      },
    ),
    pageRow(
      {
        name: "a forgotten password's new password: back to the login page",
        stack: [Routes.login, Routes.updatePassword],
        held: ['post', '/api/v2/update/password'],
        ran: () => {
          // The password form is gone and the login page below it is on top again, not opened a
          // second time.
          expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.login]);
          expect(banners()).toEqual(['20[12]']);
        },
      },
      async () => {
        await guestSession();
        await textsOf(20, 13);
        const form = onTop(UpdatePasswordController, () => new UpdatePasswordController());
        await vi.waitFor(() => expect(form.texts.isLoading).toBe(false));
        // Throws so that a guest flow which calls it does not go unnoticed; the signed-in row
        // below expects exactly this call.
        const close = () => {
          throw new Error('a guest goes back to the login page instead');
        };
        return {
          tap: () => form.updatePasswordTap('+905321112233', 'newpass99', close),
          // The repeat enters through `save`, with the password and its confirmation, whereas the
          // tap starts the request step directly.
          again: () => form.save('+905321112233', 'newpass99', 'newpass99', close),
        };
      },
    ),
    (() => {
      // The controller does not know the sheet and closes it through this callback, so the single
      // call is the proof of closing.
      const close = vi.fn();
      return pageRow(
        {
          name: "the profile's new password: its sheet closes",
          stack: [Routes.profile],
          held: ['post', '/api/v2/update/password'],
          ran: () => {
            expect(close).toHaveBeenCalledOnce();
            expect(banners()).toEqual(['20[12]']);
          },
        },
        async () => {
          await signedInSession();
          await textsOf(20, 13);
          const form = onTop(UpdatePasswordController, () => new UpdatePasswordController());
          await vi.waitFor(() => expect(form.texts.isLoading).toBe(false));
          return {
            tap: () => form.updatePasswordTap('+905321112233', 'newpass99', close),
            again: () => form.save('+905321112233', 'newpass99', 'newpass99', close),
          };
        },
      );
    })(),
    (() => {
      const onVerified = vi.fn();
      return pageRow(
        {
          name: 'a right code in the code sheet: it closes and goes on',
          stack: [Routes.registerPhone],
          held: ['post', '/api/v2/verifyOtp'],
          ran: () => {
            expect(onVerified).toHaveBeenCalledOnce();
            // The "+0" means no sheet is left over the phone page.
            expect(layers().at(-1)).toBe(`${Routes.registerPhone}+0`);
            expect(banners()).toEqual(['16[38]']);
          },
        },
        async () => {
          await textsOf(16, 44);
          const data = await guestSession();
          const otp = onTop(OTPController, () => new OTPController(data));
          await vi.waitFor(() => expect(otp.isTranslationLoading).toBe(false));
          // Requests a code first, so the confirm has one to match; only the later `verifyOtp`
          // request is held.
          await otp.getOTPCode('+905324445566', 0);
          // Not awaited, because the promise ends only when the sheet closes and the set-up would
          // wait for it forever.
          void overlays.showBottomSheet(null);
          // The id of the sheet just opened, so that a right code closes this sheet and not
          // whatever layer is on top by then.
          const sheet = navigation.top?.modals.at(-1)?.id ?? null;
          overlays.closeAllSnackbars();
          // The sheet's confirm, as its sixth digit or its button makes it.
          const confirm = () => otp.confirmInSheet('+905324445566', '123456', PageVisit.current(), sheet, onVerified);
          return { tap: confirm, again: confirm };
        },
      );
    })(),
  ])('$name: its next step once the page is in front again, one request', (row) => coveredWrite(row));
});
