import type { SecureStorePort } from './index';
import { IndexedDbKeyVault, type KeyProvider, vaultKeyProvider, webCrypto } from './key_vault';
import { seal, unseal } from './seal';

/**
 * The key kept in IndexedDB, opened with the first value read or written: the store is built at start-up, but
 * nothing opens a value before the first screen shows. Its code comes with the store, in the splash steps' one load,
 * since the splash's first step reads.
 */
function vaultKeyOnFirstUse(): KeyProvider {
  let provider: KeyProvider | null = null;
  return () => {
    provider ??= vaultKeyProvider(new IndexedDbKeyVault());
    return provider();
  };
}

/** The sealing code and the browser's crypto. */
function sealing() {
  return { seal, unseal, subtle: webCrypto() };
}

/** Where the sealed values lie. It only ever sees ciphertext. */
export interface SealedStorage {
  get(name: string): Promise<string | null>;
  set(name: string, sealed: string): Promise<void>;
  delete(name: string): Promise<void>;
}

/** Sealed values in localStorage under a prefixed key, apart from the preferences. */
export class LocalSealedStorage implements SealedStorage {
  constructor(
    private readonly storage: () => Storage = () => window.localStorage,
    private readonly prefix = 'secure_store.',
  ) {}

  async get(name: string): Promise<string | null> {
    return this.storage().getItem(this.prefix + name);
  }

  async set(name: string, sealed: string): Promise<void> {
    this.storage().setItem(this.prefix + name, sealed);
  }

  async delete(name: string): Promise<void> {
    this.storage().removeItem(this.prefix + name);
  }
}

export interface BrowserSecureStoreOptions {
  storage?: SealedStorage;
  key?: KeyProvider;
}

/**
 * The encrypted store: every value sealed with AES-GCM under a non-extractable key kept in IndexedDB. Reads,
 * writes and deletes run one after the other in the order they were started, so a later write always wins and a
 * read sees every change started before it. A value that cannot be opened fails its read and is left in place.
 */
export class BrowserSecureStore implements SecureStorePort {
  private readonly storage: SealedStorage;
  private readonly key: KeyProvider;
  private tail: Promise<unknown> = Promise.resolve();

  constructor(options: BrowserSecureStoreOptions = {}) {
    this.storage = options.storage ?? new LocalSealedStorage();
    this.key = options.key ?? vaultKeyOnFirstUse();
  }

  read(name: string): Promise<string | null> {
    return this.enqueue(async () => {
      const sealed = await this.storage.get(name);
      if (sealed === null) return null;
      const { unseal, subtle } = sealing();
      return unseal(subtle, await this.key(), name, sealed);
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.enqueue(async () => {
      const { seal, subtle } = sealing();
      await this.storage.set(name, await seal(subtle, await this.key(), name, value));
    });
  }

  delete(name: string): Promise<void> {
    return this.enqueue(() => this.storage.delete(name));
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const run = this.tail.then(operation);
    // One failed operation must not stop the ones queued behind it.
    this.tail = run.catch(() => undefined);
    return run;
  }
}
