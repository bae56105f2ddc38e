import { platform } from '../platform/platform';
import type { SecureStorePort } from '../platform/secure_store';

/** The encrypted keys of the signed-in user. */
export const SecureKeys = Object.freeze({
  id: 'id',
  token: 'token',
  phoneNumber: 'phone_number',
  code: 'code',
  verification: 'verification',
  userLocation: 'user_location',
  userLocationName: 'user_location_name',
});

function report(action: string, key: string, error: unknown): void {
  // The key only: a value here may be a credential.
  console.error(`encrypted store: ${action} "${key}" failed`, error);
}

/**
 * The user's credentials in the encrypted store. Stores and deletes are started and not awaited; the store applies
 * them in the order they were started, so a delete started after a store always wins.
 */
export class UserStore {
  /** Taken at each call, so the store that start-up (or a test) set up is the one used. */
  get storage(): SecureStorePort {
    return platform().secureStore;
  }

  private start(action: 'write' | 'delete', key: string, run: (store: SecureStorePort) => Promise<void>): void {
    try {
      run(this.storage).catch((error: unknown) => report(action, key, error));
    } catch (error) {
      report(action, key, error);
    }
  }

  private write(key: string, value: string): void {
    this.start('write', key, (store) => store.write(key, value));
  }

  private remove(key: string): void {
    this.start('delete', key, (store) => store.delete(key));
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      report('read', key, error);
      return null;
    }
  }

  storeUserId(value: string): void {
    this.write(SecureKeys.id, value);
  }
  readUserId(): Promise<string | null> {
    return this.read(SecureKeys.id);
  }
  deleteUserId(): void {
    this.remove(SecureKeys.id);
  }

  storeUserToken(value: string): void {
    this.write(SecureKeys.token, value);
  }
  readUserToken(): Promise<string | null> {
    return this.read(SecureKeys.token);
  }
  deleteUserToken(): void {
    this.remove(SecureKeys.token);
  }

  storeUserPhone(value: string): void {
    this.write(SecureKeys.phoneNumber, value);
  }
  readUserPhone(): Promise<string | null> {
    return this.read(SecureKeys.phoneNumber);
  }
  deleteUserPhone(): void {
    this.remove(SecureKeys.phoneNumber);
  }

  storeUserCode(value: string): void {
    this.write(SecureKeys.code, value);
  }
  readUserCode(): Promise<string | null> {
    return this.read(SecureKeys.code);
  }
  deleteUserCode(): void {
    this.remove(SecureKeys.code);
  }

  storeUserVerification(value: string): void {
    this.write(SecureKeys.verification, value);
  }
  readUserVerification(): Promise<string | null> {
    return this.read(SecureKeys.verification);
  }
  deleteUserVerification(): void {
    this.remove(SecureKeys.verification);
  }

  storeUserLocation(value: string): void {
    this.write(SecureKeys.userLocation, value);
  }
  readUserLocation(): Promise<string | null> {
    return this.read(SecureKeys.userLocation);
  }

  storeUserLocationName(value: string): void {
    this.write(SecureKeys.userLocationName, value);
  }
  readUserLocationName(): Promise<string | null> {
    return this.read(SecureKeys.userLocationName);
  }
}
