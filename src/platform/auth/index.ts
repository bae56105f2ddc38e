export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  failed(error: Error): void;
  timeout(verificationId: string): void;
}

/** Anonymous and phone-number authentication. */
export interface AuthPort {
  /** Resolves the anonymous user's id. */
  signInAnonymously(): Promise<string>;
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Resolves the signed-in user's id for a code sent to a phone. */
  confirmCode(verificationId: string, code: string): Promise<string>;
  signOut(): Promise<void>;
}
