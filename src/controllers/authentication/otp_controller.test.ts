/*
 * Drives the one-time-code controller against the mocked server and judges it by four things: the
 * value a call returns, the banners shown, the countdown's state and the forms the server
 * received. A mocked answer is put in place before the call it is meant for. Tests that depend on
 * the wait fake the clock after the controller has loaded and before the code is requested, so
 * that loading runs on real timers and the countdown on faked ones. Most tests end with onClose,
 * which stops the countdown.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { navigation, overlays } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { authTests, banners, formOf, guestSession, sent, stackOf } from './auth_test_kit';
import { OTPController } from './otp_controller';

const SEND = '/api/v2/sendOtp';
const VERIFY = '/api/v2/verifyOtp';

/**
 * Stores texts 0 to 43 of group 16, each reading as its own index, so a banner of 16[33] proves
 * that text 33 was picked. Waiting for the load matters: until then the controller could fall back
 * to its built-in wording.
 */
async function otpController(): Promise<OTPController> {
  await new TranslationDB().insertTranslations(Array.from({ length: 44 }, (_, i) => new Translation(16, `16[${i}]`)));
  const otp = new OTPController(await guestSession());
  await vi.waitFor(() => expect(otp.isTranslationLoading).toBe(false));
  return otp;
}

/**
 * A later call takes precedence over an earlier one, which lets a single test change the answer
 * between two sends.
 */
function answerSend(status: number, body: Record<string, unknown>): void {
  server.use(http.post(apiPath(SEND), () => HttpResponse.json(body, { status })));
}

authTests();

describe('asking for a code', () => {
  // A wait sent as the text '45' counts as no wait, so the resend stays open. The refusals 400,
  // 401 and 422 never touch the countdown, which keeps its initial canResend of true. A 429 shows
  // no banner: the running countdown is its message.
  it.each([
    { name: 'sent without a wait', status: 200, body: {}, result: 1, banner: ['16[33]'], canResend: true },
    {
      name: 'sent, wait not a number',
      status: 200,
      body: { wait_seconds: '45' },
      result: 1,
      banner: ['16[33]'],
      canResend: true,
    },
    { name: 'asked to wait', status: 429, body: { wait_seconds: 45 }, result: 2, banner: [], canResend: false },
    { name: 'already registered', status: 400, body: {}, result: 0, banner: ['16[34]'], canResend: true },
    { name: 'no account', status: 401, body: {}, result: 0, banner: ['16[42]'], canResend: true },
    { name: 'not a phone', status: 422, body: {}, result: 0, banner: ['16[35]'], canResend: true },
  ])('$name', async ({ status, body, result, banner, canResend }) => {
    answerSend(status, body);
    const otp = await otpController();
    expect(await otp.getOTPCode('+905321112233', 0)).toBe(result);
    expect(banners()).toEqual(banner);
    expect(otp.countdown.canResend).toBe(canResend);
    expect(otp.isSending).toBe(false);
    otp.onClose();
  });

  it('counts a 3 s wait down one second a tick; the resend opens one tick after 0', async () => {
    answerSend(200, { wait_seconds: 3 });
    const otp = await otpController();
    vi.useFakeTimers();
    await otp.getOTPCode('+905321112233', 1);
    const seen = [otp.countdown.secondsLeft];
    for (let tick = 0; tick < 3; tick += 1) {
      vi.advanceTimersByTime(1000);
      seen.push(otp.countdown.secondsLeft);
    }
    expect(seen).toEqual([3, 2, 1, 0]);
    expect(otp.countdown.canResend).toBe(false);
    // Reaching 0 does not open the resend; a wait of 3 therefore blocks for four ticks.
    vi.advanceTimersByTime(1000);
    expect(otp.countdown.canResend).toBe(true);
    otp.onClose();
  });

  it('resends with the first request’s check value, and not while the wait runs', async () => {
    const otp = await otpController();
    answerSend(200, {});
    await otp.getOTPCode('+905550001122', 1);
    otp.resend('+905550001122');
    await vi.waitFor(() => expect(sent(SEND)).toHaveLength(2));
    // Index 1 is the second request. The resend is given only the phone, so the check of 1 must
    // come from the value the first request left in firstCheck.
    expect(formOf(SEND, 1)).toEqual({ phone: '+905550001122', check: '1' });
    answerSend(429, { wait_seconds: 30 });
    otp.resend('+905550001122');
    await vi.waitFor(() => expect(otp.countdown.canResend).toBe(false));
    otp.resend('+905550001122');
    // The refused resend returns before it starts any request, so nothing longer has to be
    // awaited. The three requests are the first one and two allowed resends.
    await Promise.resolve();
    expect(sent(SEND)).toHaveLength(3);
    otp.onClose();
  });

  it('closing the controller stops the countdown', async () => {
    answerSend(429, { wait_seconds: 10 });
    const otp = await otpController();
    vi.useFakeTimers();
    await otp.getOTPCode('+905321112233', 0);
    otp.onClose();
    vi.advanceTimersByTime(5000);
    expect(otp.countdown.secondsLeft).toBe(10);
  });
});

describe('checking a code', () => {
  // The mocked server tells these codes apart: 400 leads to text 36 and 401 to text 37.
  it.each([
    { name: 'the right code', code: '123456', want: true, banner: '16[38]' },
    { name: 'a wrong code', code: '654321', want: false, banner: '16[36]' },
    { name: 'an expired code', code: '111111', want: false, banner: '16[37]' },
  ])('$name', async ({ code, want, banner }) => {
    const otp = await otpController();
    await otp.getOTPCode('+905321112233', 0);
    // The send's own banner is not the one under test.
    overlays.closeAllSnackbars();
    expect(await otp.verifyOtp('+905321112233', code)).toBe(want);
    expect(otp.isVerified).toBe(want);
    expect(banners()).toEqual([banner]);
    expect(formOf(VERIFY)).toEqual({ phone_code: '', phone: '+905321112233', code });
    otp.onClose();
  });

  it('reports a failed check without the code and shows a banner', async () => {
    // A 500 falls to the default branch, whose failure record is built from the phone and an empty
    // phone_code.
    server.use(http.post(apiPath(VERIFY), () => HttpResponse.json({ message: 'boom' }, { status: 500 })));
    const otp = await otpController();
    expect(await otp.verifyOtp('+905321112233', '987654')).toBe(false);
    expect(banners()).toHaveLength(1);
    await vi.waitFor(() => expect(sent('/api/v2/save_error_log')).toHaveLength(1));
    const report = JSON.stringify(sent('/api/v2/save_error_log')[0]?.body);
    expect(report).toContain('+905321112233');
    expect(report).not.toContain('987654');
  });

  it.each([
    { name: 'its sheet still open, says so', leave: 'nothing', banner: ['Verification successful!'] },
    { name: 'its sheet closed meanwhile, says nothing', leave: 'sheet', banner: [] },
    { name: 'its page left meanwhile, says nothing', leave: 'page', banner: [] },
  ] as const)('a confirmed code, $name', async ({ leave, banner }) => {
    // The group's texts are not stored here, so the confirmed case shows the built-in English
    // wording.
    const data = await guestSession();
    await stackOf(Routes.profile);
    const otp = new OTPController(data, PageVisit.current());
    await vi.waitFor(() => expect(otp.isTranslationLoading).toBe(false));
    // The sheet has to be open before verifyOtp is called, because the layer to watch is picked at
    // that moment.
    void overlays.showBottomSheet(null);
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.post(apiPath(VERIFY), async () => {
        // Holds the reply back until release runs, which leaves time to close the sheet or the
        // page while the check is pending.
        await held;
        return HttpResponse.json({});
      }),
    );
    const checking = otp.verifyOtp('+905321112233', '123456');
    const sheet = navigation.top?.modals.at(-1);
    if (leave === 'sheet' && sheet) navigation.closeModal(sheet.id);
    const page = navigation.top?.id;
    if (leave === 'page' && page) navigation.remove(page);
    release();
    // Closing the layer silences the banner but not the result: the code is still confirmed.
    expect(await checking).toBe(true);
    expect(otp.isVerified).toBe(true);
    expect(banners()).toEqual(banner);
    otp.onClose();
  });
});
