/*
 * Calls checkData directly while the phone page is on top of the stack, then reads the recorded
 * request and the resulting top route. One case follows a number with an account, the other a
 * number without one.
 */
import { describe, expect, it } from 'vitest';
import { Routes } from '../../common/app_routes';
import { navigation } from '../../core';
import { authTests, guestSession, sent, stackOf } from './auth_test_kit';
import { EnterPhoneForgetController } from './enter_phone_forget_controller';

authTests();

describe('the forgotten-password phone page', () => {
  it('checks the number without headers and its zero, then opens the gate of type 2', async () => {
    await guestSession();
    await stackOf(Routes.enterPhoneForget);
    const page = new EnterPhoneForgetController();
    // The leading 0 is dropped and the default Turkish dial code put in front, giving
    // +905321112233; the gate receives the two parts separately.
    await page.checkData('05321112233');
    expect(sent('/api/check_phone')[0]?.body).toEqual({ phone: '+905321112233' });
    expect(sent('/api/check_phone')[0]?.headers.authorization).toBeUndefined();
    expect(navigation.top?.name).toBe(Routes.otpPin);
    expect(navigation.top?.arguments).toEqual(['5321112233', '+90', '', 2]);
  });

  it('a number without an account stays on the page', async () => {
    await guestSession();
    await stackOf(Routes.enterPhoneForget);
    const page = new EnterPhoneForgetController();
    await page.checkData('5550000000');
    expect(navigation.top?.name).toBe(Routes.enterPhoneForget);
    // A flag left at true would make the next checkData return at once.
    expect(page.isLoading).toBe(false);
  });
});
