/** Where the store's encryption key is kept between runs. The key itself never leaves the crypto layer. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  /** Keeps `key` unless a key is already kept; resolves the key that is kept afterwards. */
  keepFirst(key: CryptoKey): Promise<CryptoKey>;
}

export type KeyProvider = () => Promise<CryptoKey>;

/** The browser's Web Crypto; absent outside a secure context (a page on plain http other than localhost). */
export function webCrypto(): SubtleCrypto {
  const subtle = globalThis.crypto?.subtle;
  if (!subtle) throw new Error('the encrypted store needs a secure (https) page: Web Crypto is not available here');
  return subtle;
}

/**
 * The store's AES-GCM key: loaded from the vault, or generated once (non-extractable) and kept there. When two
 * pages generate at once, the first key kept wins for both. A failure is not remembered, so a later call retries.
 */
export function vaultKeyProvider(vault: KeyVault, subtle: () => SubtleCrypto = webCrypto): KeyProvider {
  let key: Promise<CryptoKey> | null = null;
  const obtain = async (): Promise<CryptoKey> => {
    const kept = await vault.load();
    if (kept) return kept;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    return vault.keepFirst(fresh);
  };
  return () => {
    key ??= obtain().catch((error: unknown) => {
      key = null;
      throw error;
    });
    return key;
  };
}

const DB_NAME = 'secure_store_keys';
const STORE = 'keys';
const KEY_NAME = 'aes-gcm';

/** The key kept in IndexedDB, which stores a CryptoKey as it is, non-extractable. */
export class IndexedDbKeyVault implements KeyVault {
  constructor(private readonly factory: IDBFactory | undefined = globalThis.indexedDB) {}

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const tx = db.transaction(STORE, 'readonly');
      const value = await requestResult(tx.objectStore(STORE).get(KEY_NAME));
      return value instanceof CryptoKey ? value : null;
    } finally {
      db.close();
    }
  }

  async keepFirst(key: CryptoKey): Promise<CryptoKey> {
    const db = await this.open();
    try {
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(STORE, 'readwrite');
        const store = tx.objectStore(STORE);
        let kept = key;
        // Read and write in one transaction, so a key another page kept meanwhile is never overwritten.
        const read = store.get(KEY_NAME);
        read.onsuccess = () => {
          if (read.result instanceof CryptoKey) kept = read.result;
          else store.put(key, KEY_NAME);
        };
        tx.oncomplete = () => resolve(kept);
        tx.onerror = () => reject(tx.error ?? new Error('the encryption key could not be kept'));
        tx.onabort = () => reject(tx.error ?? new Error('the encryption key could not be kept'));
      });
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    if (!this.factory) return Promise.reject(new Error('this browser has no IndexedDB to keep the encryption key in'));
    const request = this.factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    return requestResult(request);
  }
}

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('an IndexedDB request failed'));
  });
}
