/*
 * Wraps the Firebase auth SDK so that callers get user ids and AuthError instead of SDK types.
 * createFirebaseAuth loads the SDK with import() and hands it to the service; the imports from
 * Firebase here are types only. A phone sign-in takes two calls: verifyPhoneNumber passes a
 * verification id to codeSent, and confirmCode trades that id and the typed code for a user id.
 * Failures in both sign-in methods become a rejection with AuthError, while verifyPhoneNumber
 * reports through callbacks.failed.
 */
import type { FirebaseApp } from 'firebase/app';
import type { Auth } from 'firebase/auth';
import { AuthError, type AuthPort, type PhoneVerificationCallbacks } from '../auth';

type AuthSdk = typeof import('firebase/auth');

/** Firebase Authentication: anonymous sign-in, and phone numbers behind an invisible reCAPTCHA. */
export class FirebaseAuthService implements AuthPort {
  constructor(
    private readonly sdk: AuthSdk,
    private readonly auth: Auth,
  ) {}

  async signInAnonymously(): Promise<string> {
    const credential = await this.sdk.signInAnonymously(this.auth).catch(rethrowAsAuthError);
    return credential.user.uid;
  }

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    const holder = document.createElement('div');
    holder.hidden = true;
    document.body.append(holder);
    const verifier = new this.sdk.RecaptchaVerifier(this.auth, holder, { size: 'invisible' });
    try {
      const verificationId = await new this.sdk.PhoneAuthProvider(this.auth).verifyPhoneNumber(phoneNumber, verifier);
      // The web service has no resend token and no automatic retrieval, so no completion and no time-out follow.
      callbacks.codeSent(verificationId, null);
    } catch (error) {
      callbacks.failed(authErrorOf(error));
    } finally {
      // Runs after success and failure alike, so each call starts with its own verifier and holder
      // and leaves no element in the page.
      verifier.clear();
      holder.remove();
    }
  }

  async confirmCode(verificationId: string, code: string): Promise<string> {
    const credential = this.sdk.PhoneAuthProvider.credential(verificationId, code);
    const result = await this.sdk.signInWithCredential(this.auth, credential).catch(rethrowAsAuthError);
    return result.user.uid;
  }

  signOut(): Promise<void> {
    return this.sdk.signOut(this.auth);
  }
}

/** The service's codes come as "auth/too-many-requests"; the app compares the part after "auth/". */
export function authErrorOf(error: unknown): AuthError {
  // An error already converted keeps its identity and code.
  if (error instanceof AuthError) return error;
  // Reflect.get throws on a primitive, so a thrown text must not reach it.
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : undefined;
  const message = error instanceof Error ? error.message : String(error);
  return new AuthError(typeof code === 'string' ? code.replace(/^auth\//, '') : 'unknown', message);
}

/**
 * The never return type keeps the awaited result of catch a plain credential.
 */
function rethrowAsAuthError(error: unknown): never {
  throw authErrorOf(error);
}

export async function createFirebaseAuth(app: FirebaseApp): Promise<AuthPort> {
  const sdk = await import('firebase/auth');
  return new FirebaseAuthService(sdk, sdk.getAuth(app));
}
