/*
 * Opens the code page over the add-address page with a guest session, then checks its requests,
 * its resend gate and the routes left behind. codePage builds the controller, and the tests call
 * its methods as the page would. Countdown time moves by hand through faked intervals, which
 * afterEach turns back to real ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../common/app_routes';
import { registry } from '../../core';
import { guestSession, routeNames, sent, stackOf } from '../authentication/auth_test_kit';
import { VerifyEmailController } from './verify_email_controller';

const SEND = '/api/v2/send_email';
const CHECK = '/api/email_check_code';

async function codePage(args: unknown[]) {
  const data = await guestSession();
  await stackOf(Routes.addEmail, Routes.verifyEmail);
  // Faked before the controller exists, so its countdown runs on the fake clock. Only intervals
  // are faked: setTimeout stays real for the request code.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  return registry.put(VerifyEmailController, new VerifyEmailController({ data, args }), 'shared');
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the e-mail code page', () => {
  it('mails a code on opening, allows a resend after 30 s, then after 60 s', async () => {
    const page = await codePage(['mira@example.com']);
    await vi.waitFor(() => expect(sent(SEND)).toHaveLength(1));
    expect(sent(SEND)[0]?.body).toEqual({ email: 'mira@example.com' });
    expect(sent(SEND)[0]?.headers.accept).toBe('application/json');
    vi.advanceTimersByTime(30_000);
    expect(page.countdown.canResend).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(page.countdown.canResend).toBe(true);
    page.resend();
    expect(page.countdown.secondsLeft).toBe(60);
    // The call above shut the gate again, so this one returns early. The count of 2 below is the
    // opening mail plus one resend.
    page.resend();
    await vi.waitFor(() => expect(sent(SEND)).toHaveLength(2));
    page.onClose();
  });

  it('a confirmed code leaves only "/home"; a wrong one keeps the page', async () => {
    const page = await codePage(['mira@example.com']);
    // A refused code must also clear isVerifying, or the next verify would return without sending.
    await page.verify('000123');
    expect(routeNames()).toContain(Routes.verifyEmail);
    await page.verify('123456');
    expect(sent(CHECK).map((request) => request.body)).toEqual([
      { email: 'mira@example.com', email_code: '000123' },
      { email: 'mira@example.com', email_code: '123456' },
    ]);
    // verify does not await the move to "/home", so the stack is polled.
    await vi.waitFor(() => expect(routeNames()).toEqual([Routes.home]));
  });

  it('without an address sends nothing, on opening, on resend or on confirm; a resend still waits 60 s', async () => {
    const page = await codePage([]);
    vi.advanceTimersByTime(31_000);
    page.resend();
    // resend starts the wait before sendCode looks at the address, hence 60 with nothing sent.
    expect([page.countdown.secondsLeft, page.countdown.canResend]).toEqual([60, false]);
    await page.verify('123456');
    expect(sent(SEND)).toHaveLength(0);
    expect(sent(CHECK)).toHaveLength(0);
    page.onClose();
  });
});
