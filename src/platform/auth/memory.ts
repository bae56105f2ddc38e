import { AuthError, type AuthPort, type PhoneVerificationCallbacks, type PhoneVerificationOptions } from './index';

/** How the memory service answers the next phone verifications. */
export type PhoneOutcome =
  /** A code is sent. */
  | 'codeSent'
  /** A code is sent and the device verifies the number by itself. */
  | 'completed'
  /** The service refuses with `phoneFailure`. */
  | 'failed'
  /** The request cannot be made at all: `verifyPhoneNumber` rejects. */
  | 'unavailable';

export interface PhoneRequest {
  phoneNumber: string;
  resendToken: number | null;
}

/** Authentication in memory. Every code sent is `acceptedCode`; ids are numbered, so tests can name them. */
export class MemoryAuth implements AuthPort {
  uid: string | null = null;
  anonymousSignIns = 0;
  signOuts = 0;
  /** Set to make the anonymous sign-in fail. */
  anonymousFailure: Error | null = null;
  phoneOutcome: PhoneOutcome = 'codeSent';
  phoneFailure = new AuthError('too-many-requests', 'We have blocked all requests from this device.');
  acceptedCode = '123456';
  readonly phoneRequests: PhoneRequest[] = [];
  private readonly pending = new Map<string, PhoneVerificationCallbacks>();
  private count = 0;

  async signInAnonymously(): Promise<string> {
    if (this.anonymousFailure) throw this.anonymousFailure;
    this.anonymousSignIns += 1;
    this.uid ??= `anonymous-${this.next()}`;
    return this.uid;
  }

  async verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options?: PhoneVerificationOptions,
  ): Promise<void> {
    this.phoneRequests.push({ phoneNumber, resendToken: options?.resendToken ?? null });
    if (this.phoneOutcome === 'unavailable') throw new Error('the authentication service cannot be reached');
    // The service answers after the request returns, as the real one does.
    await Promise.resolve();
    if (this.phoneOutcome === 'failed') {
      callbacks.failed(this.phoneFailure);
      return;
    }
    const n = this.next();
    const verificationId = `verification-${n}`;
    this.pending.set(verificationId, callbacks);
    callbacks.codeSent(verificationId, n);
    if (this.phoneOutcome === 'completed') callbacks.completed?.();
  }

  async confirmCode(verificationId: string, code: string): Promise<string> {
    if (!this.pending.has(verificationId)) {
      throw new AuthError('invalid-verification-id', 'The verification id is not known.');
    }
    if (code !== this.acceptedCode) throw new AuthError('invalid-verification-code', 'The code is not valid.');
    this.uid = `phone-${this.next()}`;
    return this.uid;
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
    this.uid = null;
  }

  /** The automatic code retrieval of a sent code gives up. */
  timeOut(verificationId: string): void {
    const callbacks = this.pending.get(verificationId);
    if (!callbacks) throw new Error(`no code was sent for ${verificationId}`);
    callbacks.timeout(verificationId);
  }

  private next(): number {
    this.count += 1;
    return this.count;
  }
}
