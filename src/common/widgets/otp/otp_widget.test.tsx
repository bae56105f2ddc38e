/*
 * Drives the code sheet through a rendered app against the demo server, from opening to
 * confirmation, refusal or early closing. Most tests start from openSheet, which hands back the
 * controller, the callback spy, the text field and a probe for whether the sheet's promise has
 * resolved. They then type digits and check three things against each other: the requests sent,
 * the sheet's state and whether the callback ran. The demo's sign-in state is shared between
 * tests, so it is reset before each one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../../demo/api_path';
import { resetDemoAuth } from '../../../../demo/handlers/authentication_handlers';
import { server } from '../../../../demo/node_server';
import { banners, guestSession, sent } from '../../../controllers/authentication/auth_test_kit';
import { OTPController } from '../../../controllers/authentication/otp_controller';
import { navigation, overlays, RouteApp, registry } from '../../../core';
import { TranslationDB } from '../../../database/translation_db';
import { Translation } from '../../../models/translation';
import { otpBottmoSheet } from './otp_bottom_sheet';

const PHONE = '+905324445566';

/** The app with the code sheet open for a number the demo has just sent a code to. */
async function openSheet() {
  // Stores positions 0 to 43 of group 16, each text spelling its own position. A test can thus
  // name a text by its place: 16[9] is the confirm button, 16[43] the banner for an incomplete
  // code.
  await new TranslationDB().insertTranslations(Array.from({ length: 44 }, (_, i) => new Translation(16, `16[${i}]`)));
  await guestSession();
  render(<RouteApp home={() => <div />} title="Tavrino" pages={[]} />);
  const onVerified = vi.fn();
  let closed = false;
  await act(async () => {
    // Not awaited, since the promise resolves only when the sheet closes; awaiting it here would
    // hang the helper. The flag records that moment instead.
    void otpBottmoSheet(PHONE, onVerified).then(() => {
      closed = true;
    });
  });
  // Looked up only after the sheet has opened, because otpBottmoSheet registers the controller
  // when the top visit has none.
  const otp = registry.find(OTPController);
  await act(() => vi.waitFor(() => expect(otp.isTranslationLoading).toBe(false)));
  await act(() => otp.getOTPCode(PHONE, 0));
  // Clears banners raised during the set-up, so that the sheet is what the test meets first.
  act(() => overlays.closeAllSnackbars());
  return { otp, onVerified, isClosed: () => closed, input: screen.getByRole('textbox') };
}

beforeEach(() => {
  resetDemoAuth();
  // The code field asks where the pointer is; jsdom lays nothing out.
  document.elementFromPoint = () => null;
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the code sheet', () => {
  it('registers its own controller when none is', async () => {
    const { otp } = await openSheet();
    expect(otp).toBeInstanceOf(OTPController);
    expect(screen.getByTestId('otp-countdown').textContent).toBe('45 seconds');
    otp.onClose();
  });

  it('shows the code controller of the page it lies on, not that of a page below', async () => {
    const data = await guestSession();
    render(
      <RouteApp
        home={() => <div />}
        title="Tavrino"
        pages={['/login', '/registerPhone'].map((name) => ({ name, page: () => null }))}
      />,
    );
    const visit = (name: string) => {
      act(() => void navigation.toNamed(name));
      return navigation.top?.id ?? '';
    };
    // Each controller is tagged with the id of the visit that was on top when it was registered,
    // login first and registration above it.
    const login = registry.put(OTPController, new OTPController(data), 'shared', { tag: visit('/login') });
    const registration = registry.put(OTPController, new OTPController(data), 'shared', {
      tag: visit('/registerPhone'),
    });
    // Fakes just the interval functions, so no interval can tick the countdowns down between their
    // start and the assertion, while setTimeout stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    login.countdown.start(10);
    registration.countdown.start(20);
    await act(async () => void otpBottmoSheet(PHONE, () => {}));
    // The two start values tell the controllers apart: 20 belongs to the registration page on top,
    // and 10 would mean the sheet had picked the login page below.
    expect((await screen.findByTestId('otp-countdown')).textContent).toBe('20 seconds');
    // The top visit already had a controller, so otpBottmoSheet must not have put another one
    // under the empty tag.
    expect(registry.isRegistered(OTPController, { tag: '' })).toBe(false);
  });

  it('five digits and Confirm: a banner, no request', async () => {
    const { input, onVerified } = await openSheet();
    const user = userEvent.setup();
    // Five digits leave the sixth cell empty, so typing alone completes nothing. Confirm then
    // passes the same five to onComplete, whose length check stops before the controller is
    // called.
    await user.type(input, '12345');
    await user.click(screen.getByRole('button', { name: '16[9]' }));
    expect(banners()).toEqual(['16[43]']);
    expect(sent('/api/v2/verifyOtp')).toHaveLength(0);
    expect(onVerified).not.toHaveBeenCalled();
  });

  it('the sixth digit checks the code; a confirmed one closes the sheet, then runs the callback once', async () => {
    const { input, onVerified, isClosed } = await openSheet();
    const user = userEvent.setup();
    await user.type(input, '123456');
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
    expect(sent('/api/v2/verifyOtp')).toHaveLength(1);
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(screen.queryByTestId('otp-sheet')).toBeNull();
  });

  it('a refused code keeps the sheet open, and closing it runs no callback', async () => {
    const { input, onVerified, otp, isClosed } = await openSheet();
    const user = userEvent.setup();
    await user.type(input, '111111');
    await vi.waitFor(() => expect(sent('/api/v2/verifyOtp')).toHaveLength(1));
    // Waits until the refusal has been handled; before that, an open sheet would prove nothing.
    await vi.waitFor(() => expect(otp.isVerifying).toBe(false));
    expect(screen.getByTestId('otp-sheet')).toBeInTheDocument();
    act(() => navigation.systemBack());
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    expect(onVerified).not.toHaveBeenCalled();
    expect(otp.isVerified).toBe(false);
  });

  it('a sheet closed while a right code is checked runs no callback', async () => {
    const { input, onVerified, isClosed } = await openSheet();
    let answer: () => void = () => {};
    // Keeps the server's answer back until the test calls answer, which leaves time to close the
    // sheet during the check.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.post(apiPath('/api/v2/verifyOtp'), async () => {
        await held;
        // Returning undefined makes msw go on to the next matching handler, so the demo's own one
        // still judges the code.
        return undefined;
      }),
    );
    const user = userEvent.setup();
    await user.type(input, '123456');
    await vi.waitFor(() => expect(sent('/api/v2/verifyOtp')).toHaveLength(1));
    // The order matters: the request is out, the sheet closes, and only then does the answer
    // arrive.
    act(() => navigation.systemBack());
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    await act(async () => {
      answer();
      await vi.waitFor(() => expect(registry.find(OTPController).isVerifying).toBe(false));
    });
    expect(onVerified).not.toHaveBeenCalled();
    // Only the home page remains, so the late confirmation has neither opened nor closed a page.
    expect(navigation.stack).toHaveLength(1);
  });
});
