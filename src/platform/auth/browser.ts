import { AuthError, type AuthPort, type PhoneVerificationCallbacks } from './index';

const ANONYMOUS_KEY = 'auth.anonymous_uid';

/** The one code the demo accepts; see `BrowserAuth`. */
export const DEMO_PHONE_CODE = '123456';

/**
 * Authentication without Firebase. The anonymous user is a random id kept in sessionStorage for the tab's life.
 * Phone verification works only with the demo API (`demo`): it "sends" a code at once and accepts
 * `DEMO_PHONE_CODE` alone. Against a real server no code is ever accepted: a built-in code there would be a
 * password anybody could read in the app.
 */
export class BrowserAuth implements AuthPort {
  private readonly sent = new Set<string>();

  constructor(
    private readonly demo: boolean,
    private readonly session: () => Storage = () => window.sessionStorage,
  ) {}

  async signInAnonymously(): Promise<string> {
    const kept = this.session().getItem(ANONYMOUS_KEY);
    if (kept) return kept;
    const uid = crypto.randomUUID();
    this.session().setItem(ANONYMOUS_KEY, uid);
    return uid;
  }

  async verifyPhoneNumber(_phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    // The answer comes after the request returns, as the real service's does.
    await Promise.resolve();
    if (!this.demo) {
      callbacks.failed(new AuthError('operation-not-allowed', 'Phone verification needs the authentication service.'));
      return;
    }
    const verificationId = crypto.randomUUID();
    this.sent.add(verificationId);
    callbacks.codeSent(verificationId, null);
  }

  async confirmCode(verificationId: string, code: string): Promise<string> {
    if (!this.demo || !this.sent.has(verificationId)) {
      throw new AuthError('invalid-verification-id', 'The verification id is not known.');
    }
    if (code !== DEMO_PHONE_CODE) throw new AuthError('invalid-verification-code', 'The code is not valid.');
    return `phone-${verificationId}`;
  }

  async signOut(): Promise<void> {
    this.session().removeItem(ANONYMOUS_KEY);
  }
}
