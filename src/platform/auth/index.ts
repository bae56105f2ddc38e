/** A refusal of the authentication service, with the service's code (such as "too-many-requests"). */
export class AuthError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'AuthError';
  }
}

export interface PhoneVerificationCallbacks {
  /** A code is on its way; `resendToken` asks the service for the next code of the same number, where it has one. */
  codeSent(verificationId: string, resendToken: number | null): void;
  failed(error: AuthError): void;
  /** The device verified the number by itself; the user still confirms the code. Never happens in a browser. */
  completed?(): void;
  timeout(verificationId: string): void;
}

export interface PhoneVerificationOptions {
  /** The token of the last code sent, so the service treats the request as a resend. */
  resendToken?: number | null;
}

/** Anonymous and phone-number authentication. */
export interface AuthPort {
  /** Resolves the anonymous user's id. */
  signInAnonymously(): Promise<string>;
  /**
   * Asks the service to text a code to the number. Rejects when the request cannot be made at all; the service's
   * own answers arrive through the callbacks.
   * @write
   */
  verifyPhoneNumber(
    phoneNumber: string,
    callbacks: PhoneVerificationCallbacks,
    options?: PhoneVerificationOptions,
  ): Promise<void>;
  /**
   * Resolves the signed-in user's id for a code sent to a phone; rejects with an `AuthError` for a wrong code.
   * @write
   */
  confirmCode(verificationId: string, code: string): Promise<string>;
  signOut(): Promise<void>;
}
