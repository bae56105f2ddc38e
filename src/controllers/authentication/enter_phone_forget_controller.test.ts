import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDemoAuth } from '../../../demo/handlers/authentication_handlers';
import { Routes } from '../../common/app_routes';
import { navigation } from '../../core';
import { guestSession, sent, stackOf } from './auth_test_kit';
import { EnterPhoneForgetController } from './enter_phone_forget_controller';

beforeEach(() => {
  resetDemoAuth();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the forgotten-password phone page', () => {
  it('checks the number without headers and its zero, then opens the gate of type 2', async () => {
    await guestSession();
    await stackOf(Routes.enterPhoneForget);
    const page = new EnterPhoneForgetController();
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
    expect(page.isLoading).toBe(false);
  });
});
