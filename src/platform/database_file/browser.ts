/*
 * Stores whole files as IndexedDB records keyed by file name, over one connection opened on first
 * use. Saves are chained on a shared promise, and a load waits for the saves queued before it, so
 * it reads what they wrote.
 */
import type { DatabaseFilePort } from './index';

const DB_NAME = 'database_files';
const STORE = 'files';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openStore(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

/** Database files kept in IndexedDB, one record per file name. */
export class BrowserDatabaseFile implements DatabaseFilePort {
  private store: Promise<IDBDatabase> | null = null;
  // Saves run one after the other, so an older copy can never overwrite a newer one.
  private saving: Promise<void> = Promise.resolve();

  private async files(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    // A failed open is forgotten, so the next call tries again instead of getting the same
    // rejection forever.
    this.store ??= openStore().catch((error: unknown) => {
      this.store = null;
      throw error;
    });
    const db = await this.store;
    // Issue the request at once: a transaction left without requests commits when control returns
    // to the event loop.
    return db.transaction(STORE, mode).objectStore(STORE);
  }

  async load(name: string): Promise<Uint8Array | null> {
    await this.saving;
    const value: unknown = await request((await this.files('readonly')).get(name));
    if (value instanceof Uint8Array) return value;
    if (value instanceof ArrayBuffer) return new Uint8Array(value);
    return null;
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    const next = this.saving.then(async () => {
      const store = await this.files('readwrite');
      await new Promise<void>((resolve, reject) => {
        const tx = store.transaction;
        // A successful put can still be rolled back, so only the transaction's completion counts
        // as saved.
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB write failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB write aborted'));
        store.put(bytes, name);
      });
    });
    // The chain swallows the failure so later saves and loads still run; the caller sees it
    // through `next`.
    this.saving = next.catch(() => undefined);
    return next;
  }
}
