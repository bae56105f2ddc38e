/*
 * Exercises BrowserAuth with the demo on and off. The anonymous id lives in sessionStorage and so
 * outlasts an instance, while the verification ids sent are known only to the instance that made
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAuth, DEMO_PHONE_CODE } from './browser';
import { AuthError, type PhoneVerificationCallbacks } from './index';

/**
 * With satisfies, the object is checked against the interface but keeps its mock types, which the
 * tests need to read the recorded calls.
 */
function callbacks() {
  return { codeSent: vi.fn(), failed: vi.fn(), timeout: vi.fn() } satisfies PhoneVerificationCallbacks;
}

describe('browser auth stand-in', () => {
  it('keeps one anonymous id for the session until sign-out', async () => {
    sessionStorage.clear();
    const auth = new BrowserAuth(true);
    const uid = await auth.signInAnonymously();
    // A second instance finds the id the first one stored.
    expect(await new BrowserAuth(true).signInAnonymously()).toBe(uid);
    await auth.signOut();
    expect(await auth.signInAnonymously()).not.toBe(uid);
  });

  it('in the demo, sends a code after the request returns and accepts only the demo code', async () => {
    const auth = new BrowserAuth(true);
    const answers = callbacks();
    const request = auth.verifyPhoneNumber('+905331234567', answers);
    // The method pauses at its own first await, so no callback can have run yet.
    expect(answers.codeSent).not.toHaveBeenCalled();
    await request;
    const verificationId: unknown = answers.codeSent.mock.calls[0]?.[0];
    if (typeof verificationId !== 'string') throw new Error('no code was sent');
    await expect(auth.confirmCode(verificationId, '654321')).rejects.toMatchObject({
      code: 'invalid-verification-code',
    });
    // The code is right here; the unknown id alone causes the refusal.
    await expect(auth.confirmCode('made-up', DEMO_PHONE_CODE)).rejects.toBeInstanceOf(AuthError);
    // The wrong code before did not use up the id, so it can still be confirmed.
    await expect(auth.confirmCode(verificationId, DEMO_PHONE_CODE)).resolves.toEqual(expect.any(String));
  });

  it('against a real server, sends no code and accepts none', async () => {
    const auth = new BrowserAuth(false);
    const answers = callbacks();
    await auth.verifyPhoneNumber('+905331234567', answers);
    expect(answers.codeSent).not.toHaveBeenCalled();
    expect(answers.failed).toHaveBeenCalledWith(expect.objectContaining({ code: 'operation-not-allowed' }));
    // With the demo off, the refusal comes before the id or the code is looked at.
    await expect(auth.confirmCode('any', DEMO_PHONE_CODE)).rejects.toBeInstanceOf(AuthError);
  });
});
