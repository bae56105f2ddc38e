/*
 * Runs the phone gate from its route arguments to the page that follows a confirmed code, with the
 * server mocked and the authentication service and secure storage held in memory. Opening the gate
 * reads the number, asks the server for the count of codes sent, requests a code and then starts
 * the wait. Tests let that sequence finish before they resend or confirm, since both are refused
 * or meaningless earlier. What follows a code depends on the type, the last route argument: 2
 * opens the password form, 6 changes the phone and 7 goes home.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { navigation, overlays, registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { authTests, banners, formOf, guestSession, routeNames, sent, stackOf } from './auth_test_kit';
import { OTPPINController } from './otp_pin_controller';

const PHONE = '5551234567';

/**
 * The gate's route is put on the stack before the controller is built, because the controller
 * takes the current page as its own visit on construction. The arguments are the number, the dial
 * code, an empty text and the type.
 */
async function gate(args: unknown[]) {
  await new TranslationDB().insertTranslations(Array.from({ length: 44 }, (_, i) => new Translation(16, `16[${i}]`)));
  const data = await guestSession();
  await stackOf(Routes.otpPin);
  const controller = registry.put(OTPPINController, new OTPPINController({ data, args }), 'shared');
  await until(() => !controller.isTranslationLoading);
  return { data, controller };
}

/** Polls on real timeouts, so a test may fake the page's one-second interval. */
async function until(condition: () => boolean): Promise<void> {
  // Gives up after 200 tries of 5 ms, about a second; the check below then fails the test instead
  // of letting it hang.
  for (let tries = 0; tries < 200 && !condition(); tries += 1) await new Promise((r) => setTimeout(r, 5));
  expect(condition()).toBe(true);
}

/** Lets the gate count and send its first code; the service's "code sent" banner is not under test. */
async function started(controller: OTPPINController): Promise<void> {
  // codeRequested turns true after the count has been stored, and the wait starts in the same
  // synchronous run, so the countdown can be read right after this.
  await until(() => controller.codeRequested);
  overlays.closeAllSnackbars();
}

authTests();

describe('the first code', () => {
  it('counts the number, texts it without the zero to the service and waits 10 s after a first count of 0', async () => {
    const { controller } = await gate([`0${PHONE}`, '+90', '', 7]);
    await started(controller);
    expect(formOf('/api/v2/otp_get_try')).toEqual({ phone: `+90${PHONE}` });
    expect(formOf('/api/v2/otp_set_try')).toEqual({ phone: `+90${PHONE}` });
    // The counting request is sent without the session's headers, unlike the one that reads the
    // count.
    expect(sent('/api/v2/otp_set_try')[0]?.headers.authorization).toBeUndefined();
    expect(memoryPlatform().auth.phoneRequests).toEqual([{ phoneNumber: `+90${PHONE}`, resendToken: null }]);
    expect(controller.codesSent).toBe(1);
    // A count of 0 makes this code number 1, and the wait is taken from that new number.
    expect(controller.countdown.secondsLeft).toBe(10);
    controller.onClose();
  });

  it('waits 30 s when the server had counted three codes', async () => {
    // Three counted codes make this the fourth, the first number here with a 30 s wait.
    server.use(http.post(apiPath('/api/v2/otp_get_try'), () => HttpResponse.json({ try_send: 3 })));
    const { controller } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    expect(controller.countdown.secondsLeft).toBe(30);
    controller.onClose();
  });

  // Both cases stop before the service is asked: the first when the count comes back as none, the
  // second earlier, at the empty number.
  it.each([
    { name: 'a failed count', args: [PHONE, '+90', '', 7], fail: true },
    { name: 'type 3 without a stored phone', args: ['', '', '', 3], fail: false },
  ])('$name: text 16[10], no code, no countdown', async ({ args, fail }) => {
    if (fail) server.use(http.post(apiPath('/api/v2/otp_get_try'), () => HttpResponse.json({}, { status: 500 })));
    const { controller } = await gate(args);
    await vi.waitFor(() => expect(banners()).toContain('16[10]'));
    expect(memoryPlatform().auth.phoneRequests).toHaveLength(0);
    expect(sent('/api/v2/otp_set_try')).toHaveLength(0);
    expect(controller.codeRequested).toBe(false);
    controller.onClose();
  });

  it('type 3 reads the stored phone and dial code', async () => {
    // Seeded before the gate opens, since type 3 ignores the phone and dial code in its arguments
    // and reads these two keys at the start.
    memoryPlatform().secureStore.seed({ phone_number: PHONE, code: '+90' });
    const { controller } = await gate(['', '', '', 3]);
    await started(controller);
    expect(controller.fullPhone).toBe(`+90${PHONE}`);
    controller.onClose();
  });
});

describe('the countdown and resends', () => {
  it('shows no count until the first tick, (9 s) after it, opens the resend a tick after 0, and waits 10 s, 10 s, then 30 s', async () => {
    // Fakes the interval alone. The polling helper needs real timeouts and would never finish with
    // those faked too.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    expect(controller.countdownLabel).toBe('');
    vi.advanceTimersByTime(1000);
    expect(controller.countdownLabel).toBe('(9 s)');
    // Nine more ticks bring the count from 9 to 0; the resend needs the eleventh tick.
    vi.advanceTimersByTime(9000);
    expect(controller.countdown.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(controller.countdown.canResend).toBe(true);
    const waits: number[] = [];
    for (let code = 2; code <= 5; code += 1) {
      const resending = controller.resend();
      // Read before awaiting: resend sets the new wait before its first request, so the value is
      // already there. It is based on the codes sent before this one, so codes 2, 3 and 4 wait 10
      // s and code 5 waits 30 s.
      waits.push(controller.countdown.secondsLeft);
      await resending;
      // One second more than the wait, for the extra tick that opens the resend.
      vi.advanceTimersByTime((controller.countdown.secondsLeft + 1) * 1000);
    }
    expect(waits).toEqual([10, 10, 10, 30]);
    expect(sent('/api/v2/otp_set_try')).toHaveLength(5);
    controller.onClose();
  });

  it('a resend’s wait is counted down by the running timer: (9 s) shows at its next tick', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const { controller } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    // Ticks fall on whole seconds, so the resend opened at 11 s and is tapped halfway to the next
    // tick. A restarted timer would tick at 12.5 s; the running one ticks at 12 s.
    vi.advanceTimersByTime(11_500);
    expect(controller.countdown.canResend).toBe(true);
    const resending = controller.resend();
    vi.advanceTimersByTime(499);
    // Each tick sets the label: until the new wait's first, it still shows the end of the last one.
    expect(controller.countdownLabel).toBe('(0 s)');
    vi.advanceTimersByTime(1);
    expect(controller.countdownLabel).toBe('(9 s)');
    await resending;
    controller.onClose();
    // No interval may outlive the closed controller.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('a confirmed code', () => {
  it.each([
    { name: 'empty', code: '', banner: '16[7]' },
    { name: 'five digits', code: '12345', banner: '16[8]' },
  ])('$name: its banner, nothing checked', async ({ code, banner }) => {
    const { controller } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    // Both codes are turned away before the confirm becomes busy, so the user can correct the code
    // and tap again.
    controller.confirm(code);
    expect(banners()).toContain(banner);
    expect(controller.isConfirming).toBe(false);
    controller.onClose();
  });

  it('a wrong code: 16[20], the page stays', async () => {
    const { controller } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    await controller.verifyOTP('654321');
    expect(banners()).toContain('16[20]');
    // The server is told about a code only after the authentication service has accepted it.
    expect(sent('/api/v2/otp')).toHaveLength(0);
    controller.onClose();
  });

  // Type 7 has no branch of its own and takes the default path.
  it('type 7: the server marks the phone verified and the stack becomes "/home"', async () => {
    const { controller, data } = await gate([PHONE, '+90', '', 7]);
    await started(controller);
    await controller.verifyOTP('123456');
    expect(formOf('/api/v2/otp')).toEqual({ otp: '123456' });
    expect(data.phoneVerified).toBe('1');
    // The session's value changes at once, while the stored one is written without being awaited,
    // hence the polling.
    await vi.waitFor(() => expect(memoryPlatform().secureStore.snapshot().verification).toBe('1'));
    await vi.waitFor(() => expect(routeNames()).toEqual([Routes.home]));
  });

  it('type 2: "/updatePassword" opens above the gate with the full number', async () => {
    const { controller } = await gate([PHONE, '+90', '', 2]);
    await started(controller);
    await controller.verifyOTP('123456');
    expect(navigation.top?.name).toBe(Routes.updatePassword);
    expect(navigation.top?.arguments).toEqual([`+90${PHONE}`]);
    // The password page is pushed rather than replacing the stack, so the gate stays below it.
    expect(routeNames()).toContain(Routes.otpPin);
    controller.onClose();
  });

  // Type 6 sends the new phone instead of the code. The 422 row shows the server's own message,
  // since a result that is none of the known markers is displayed as it is.
  it.each([
    { name: 'changed', status: 200, body: {}, banner: '16[31]', home: true },
    { name: 'refused', status: 401, body: {}, banner: '16[29]', home: false },
    { name: 'the server’s message', status: 422, body: { errors: { phone: ['Taken'] } }, banner: 'Taken', home: false },
    { name: 'failed', status: 500, body: {}, banner: '16[30]', home: false },
  ])('type 6, $name', async ({ status, body, banner, home }) => {
    server.use(http.post(apiPath('/api/update/phone'), () => HttpResponse.json(body, { status })));
    const { controller } = await gate([PHONE, '+90', '', 6]);
    await started(controller);
    await controller.verifyOTP('123456');
    expect(formOf('/api/update/phone')).toEqual({ phone: `+90${PHONE}` });
    expect(banners()).toContain(banner);
    await vi.waitFor(() => expect(routeNames().includes(Routes.home)).toBe(home));
    controller.onClose();
  });
});
