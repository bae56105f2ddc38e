/*
 * Checks the in-memory platform and the Listeners class by driving them and reading back what they
 * answered or recorded. The platform cases take their facilities from memoryPlatform(), so they
 * depend on the installed platform being new for each test. The Listeners cases need no platform
 * and build their own instance.
 */
import { describe, expect, it, vi } from 'vitest';
import { Listeners } from './listeners';
import { memoryPlatform } from './memory_platform';
import { platform } from './platform';

describe('the memory platform of the tests', () => {
  // Two identical runs on purpose: the first leaves a locale behind, and the second would read
  // 'en' instead of null if the platform were carried over.
  it.each([1, 2])('is fresh in every test (%i)', async () => {
    const memory = memoryPlatform();
    expect(memory).toBe(platform());
    expect(memory.preferences.getString('locale')).toBeNull();
    await memory.preferences.setString('locale', 'en');
  });

  it('answers the launch message and the initial link once', async () => {
    const { push, dynamicLinks } = memoryPlatform();
    push.setInitialMessage({ data: { click_action: 'chatting' } });
    dynamicLinks.setInitialLink('https://tavrino.test/reels?reel_id=1');
    // The first read hands the message over and uses it up, so the second finds null; the link
    // below behaves the same.
    expect(await push.getInitialMessage()).toEqual({ data: { click_action: 'chatting' } });
    expect(await push.getInitialMessage()).toBeNull();
    expect((await dynamicLinks.getInitialLink())?.searchParams.get('reel_id')).toBe('1');
    expect(await dynamicLinks.getInitialLink()).toBeNull();
  });

  it('launches what is not refused and records it', async () => {
    const { launcher } = memoryPlatform();
    // One refusal is by scheme and one by address. Both launches answer false and stay out of the
    // launched list, which ends with the third call alone.
    launcher.refuseScheme('whatsapp');
    launcher.refuseUrl('https://tavrino.test/broken');
    expect(await launcher.launch('whatsapp://send?phone=1')).toBe(false);
    expect(await launcher.launch('https://tavrino.test/broken')).toBe(false);
    expect(await launcher.launch('tel://+90533', { external: true })).toBe(true);
    expect(launcher.launched).toEqual([{ url: 'tel://+90533', external: true }]);
  });

  it('sends phone codes the way the service does', async () => {
    const { auth } = memoryPlatform();
    const answers = { codeSent: vi.fn(), failed: vi.fn(), timeout: vi.fn(), completed: vi.fn() };
    await auth.verifyPhoneNumber('+90533', answers);
    expect(answers.codeSent).toHaveBeenCalledWith('verification-1', 1);
    auth.timeOut('verification-1');
    expect(answers.timeout).toHaveBeenCalledWith('verification-1');
    // A wrong code rejects but does not use up the verification: the same id still accepts the
    // right code below, even after its timeout.
    await expect(auth.confirmCode('verification-1', '000000')).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    expect(await auth.confirmCode('verification-1', auth.acceptedCode)).toBe(auth.uid);
    // The two bad outcomes arrive differently: 'failed' resolves the call and reports through the
    // failed callback, while 'unavailable' rejects the call itself.
    auth.phoneOutcome = 'failed';
    await auth.verifyPhoneNumber('+90533', answers, { resendToken: 1 });
    expect(answers.failed).toHaveBeenCalledWith(auth.phoneFailure);
    auth.phoneOutcome = 'unavailable';
    await expect(auth.verifyPhoneNumber('+90533', answers)).rejects.toThrow();
    // All three requests are recorded, including the two that sent no code, and a request without
    // a resend token is recorded with null.
    expect(auth.phoneRequests.map((r) => r.resendToken)).toEqual([null, 1, null]);
  });
});

describe('Listeners', () => {
  it('calls every listener even when one throws, then throws its error', () => {
    const listeners = new Listeners<number>();
    const heard: number[] = [];
    listeners.add(() => {
      throw new Error('first');
    });
    const off = listeners.add((n) => heard.push(n));
    listeners.add((n) => heard.push(n * 10));
    expect(() => listeners.emit(1)).toThrow('first');
    off();
    expect(() => listeners.emit(2)).toThrow('first');
    // The first event adds 1 and 10. After off() the second event adds only 2 * 10, which gives 1,
    // 10, 20.
    expect(heard).toEqual([1, 10, 20]);
  });

  it('keeps two subscriptions of one function apart', () => {
    const listeners = new Listeners<number>();
    const listener = vi.fn();
    const off = listeners.add(listener);
    listeners.add(listener);
    // Ends the first subscription only; the second one, of the same function, accounts for the
    // single call expected.
    off();
    listeners.emit(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
