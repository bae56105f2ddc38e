/*
 * Drives the phone page from the typed number to the page or sheet that follows, with the server's
 * code switched on by default. A helper builds the route stack and the controllers, and fakes
 * replace both sheets. The tests then look at the request sent, the fakes' calls and the top
 * route.
 */
import { describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation, registry } from '../../core';
import { TURKEY } from '../../models/country_entry';
import { authTests, formOf, guestSession, routeNames, sent, stackOf } from './auth_test_kit';
import type { OpenOtpSheet } from './login_controller';
import { OTPController } from './otp_controller';
import { RegisterPhoneController } from './register_phone_controller';
import { UpdatePasswordController } from './update_password_controller';

/** The phone page above the login page, its sheets stood in by fakes that confirm the code at once. */
async function phonePage(args: unknown[], otpSwitch: '0' | '1' = '1') {
  const data = await guestSession(otpSwitch);
  await stackOf(Routes.login, Routes.registerPhone);
  const otp = registry.put(OTPController, new OTPController(data), 'shared');
  // Confirming at once runs the page's onPressed inside verifyPhone, so a test sees the final
  // route or sheet without entering a code.
  const openOtpSheet = vi.fn<OpenOtpSheet>(async (_phone, onVerified) => onVerified());
  const openPasswordSheet = vi.fn(async (_phone: string) => {});
  // The controller reads registry.currentRoute in its constructor and later closes pages from that
  // route. It therefore has to be created after the stack, under the id of the top page.
  const page = registry.withRoute(navigation.top?.id ?? null, () =>
    registry.put(
      RegisterPhoneController,
      new RegisterPhoneController({ data, otp, args, openOtpSheet, openPasswordSheet }),
      'shared',
    ),
  );
  return { page, openOtpSheet, openPasswordSheet };
}

authTests();

describe('the phone page with the server code', () => {
  it('registers: a code for a new number (check 1), then the sign-up with the local number', async () => {
    const { page, openOtpSheet } = await phonePage([]);
    // The zero is dropped first: '0555123456' becomes '555123456', which goes out behind '+90' and
    // reaches the sign-up form without it.
    await page.verifyPhone('0555123456');
    expect(formOf('/api/v2/sendOtp')).toEqual({ phone: '+90555123456', check: '1' });
    expect(openOtpSheet).toHaveBeenCalledWith('+90555123456', expect.any(Function));
    expect(navigation.top?.name).toBe(Routes.signup);
    expect(navigation.top?.arguments).toEqual([false, TURKEY, '555123456']);
  });

  it('resets a password: a code for an account (check 0), then the password sheet with the full number', async () => {
    const { page, openPasswordSheet } = await phonePage([true, true]);
    await page.verifyPhone('5321112233');
    expect(formOf('/api/v2/sendOtp').check).toBe('0');
    expect(openPasswordSheet).toHaveBeenCalledWith('+905321112233');
    expect(registry.isRegistered(UpdatePasswordController)).toBe(true);
    // The password sheet opens over the phone page, so the top route stays the same.
    expect(navigation.top?.name).toBe(Routes.registerPhone);
  });

  it('opens no sheet when the server refuses the number', async () => {
    const { page, openOtpSheet } = await phonePage([]);
    // The number accepted with check 0 in the test above is asked for with check 1 here. Without a
    // result above zero, verifyPhone returns before it opens the sheet.
    await page.verifyPhone('5321112233');
    expect(openOtpSheet).not.toHaveBeenCalled();
    expect(navigation.top?.name).toBe(Routes.registerPhone);
  });

  it('sends nothing for a number of zeros', async () => {
    const { page } = await phonePage([]);
    // '000' is empty once its leading zeros are gone, so the step is 'invalid' and getOTPCode is
    // not reached.
    await page.verifyPhone('000');
    expect(sent('/api/v2/sendOtp')).toHaveLength(0);
  });
});

describe('the page link', () => {
  // The phone page sits at index 3, above login. Closing one page leaves login on top; a forgotten
  // password closes two and ends on the main page.
  it.each([
    { name: 'registration', args: [], want: ['/', Routes.mainPage, Routes.login] },
    { name: 'forgotten password', args: [true, true], want: ['/', Routes.mainPage] },
  ])('$name goes back past the right pages', async ({ args, want }) => {
    const { page } = await phonePage(args);
    page.createNewAccountTap();
    expect(routeNames()).toEqual(want);
  });
});
