/*
 * Runs the memory and browser secure stores through one shared contract, then checks what concerns
 * the browser store alone: sealing, key reuse and recovery from failures. Browser stores are built
 * over a fake key vault and, unless a test passes its own storage, over localStorage, so two
 * stores in one test see the same sealed texts. Whether one can read what the other wrote then
 * depends on whether they share a vault. localStorage is emptied before each test because several
 * checks count or compare everything in it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BrowserSecureStore, LocalSealedStorage, type SealedStorage } from './browser';
import type { SecureStorePort } from './index';
import { type KeyVault, vaultKeyProvider } from './key_vault';
import { MemorySecureStore } from './memory';

/** A vault like IndexedDB's: it keeps the CryptoKey object itself and counts what it is asked. */
class MemoryKeyVault implements KeyVault {
  kept: CryptoKey | null = null;
  loads = 0;
  /**
   * Number of coming loads that throw. Each failure uses one up, so 1 means fail once and then
   * answer.
   */
  failLoads = 0;

  async load(): Promise<CryptoKey | null> {
    // Counted before the failure check, so a load that throws counts too.
    this.loads += 1;
    if (this.failLoads > 0) {
      this.failLoads -= 1;
      throw new Error('the key store is locked');
    }
    return this.kept;
  }

  async keepFirst(key: CryptoKey): Promise<CryptoKey> {
    // Checks and assigns with no await in between, so of two overlapping calls the later one gets
    // the earlier one's key back.
    this.kept ??= key;
    return this.kept;
  }
}

/**
 * Defaults are evaluated on each call: leaving out the vault gives a new, empty one, and so a
 * different key.
 */
function browserStore(vault = new MemoryKeyVault(), storage: SealedStorage = new LocalSealedStorage()) {
  return new BrowserSecureStore({ storage, key: vaultKeyProvider(vault) });
}

function rawValues(): string[] {
  return Object.keys(localStorage).map((key) => localStorage.getItem(key) ?? '');
}

beforeEach(() => localStorage.clear());

describe.each([
  { name: 'memory', make: (): SecureStorePort => new MemorySecureStore() },
  { name: 'browser', make: (): SecureStorePort => browserStore() },
])('$name secure store', ({ make }) => {
  it('reads back what was written and none for a key never written', async () => {
    const store = make();
    await store.write('token', 'abc');
    expect(await store.read('token')).toBe('abc');
    expect(await store.read('id')).toBeNull();
  });

  it('applies writes and deletes in the order they were started', async () => {
    const store = make();
    // None of these calls is awaited, so the order rests on the store itself: token goes A, B,
    // deleted, C and ends as C, while id goes 7, deleted and ends as null.
    void store.write('token', 'A');
    void store.write('token', 'B');
    void store.delete('token');
    void store.write('token', 'C');
    void store.write('id', '7');
    void store.delete('id');
    expect(await store.read('token')).toBe('C');
    expect(await store.read('id')).toBeNull();
  });

  it('keeps each key apart and keeps texts exactly, Arabic and empty ones included', async () => {
    const store = make();
    // Starts all three together, so overlapping writes to different keys are covered as well.
    await Promise.all([
      store.write('phone_number', '0533'),
      store.write('user_location_name', 'إسطنبول'),
      store.write('code', ''),
    ]);
    expect(await store.read('phone_number')).toBe('0533');
    expect(await store.read('user_location_name')).toBe('إسطنبول');
    expect(await store.read('code')).toBe('');
  });
});

describe('browser secure store', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.secret-token';

  it('never lets a value reach storage in the clear', async () => {
    const store = browserStore();
    await store.write('token', token);
    await store.write('phone_number', '+905331234567');
    const raw = rawValues();
    expect(raw).toHaveLength(2);
    for (const value of raw) {
      expect(value).not.toContain(token);
      expect(value).not.toContain('secret');
      expect(value).not.toContain('5331234567');
    }
    expect(await store.read('token')).toBe(token);
  });

  it('seals the same value differently each time', async () => {
    const store = browserStore();
    await store.write('token', token);
    const first = rawValues()[0];
    await store.write('token', token);
    // Index 0 is the token's entry both times, since no other key is written here.
    expect(rawValues()[0]).not.toBe(first);
  });

  it('reads the values of an earlier run with the key kept in the vault', async () => {
    const vault = new MemoryKeyVault();
    await browserStore(vault).write('token', token);
    // A second store on the same vault and localStorage stands for the next run of the app.
    expect(await browserStore(vault).read('token')).toBe(token);
    expect(vault.kept?.extractable).toBe(false);
  });

  it.each([
    {
      name: 'a value moved under another key',
      // The sealed text itself is intact here, so the read can fail only if sealing ties a text to
      // the key it was written under.
      spoil: () => localStorage.setItem('secure_store.id', localStorage.getItem('secure_store.token') ?? ''),
      key: 'id',
    },
    {
      name: 'a changed ciphertext',
      spoil: () => {
        const sealed = localStorage.getItem('secure_store.token') ?? '';
        // Swaps the last four characters for four others, so the text keeps its length and only
        // its content is damaged.
        localStorage.setItem('secure_store.token', `${sealed.slice(0, -4)}AAA=`);
      },
      key: 'token',
    },
    { name: 'a text in no known format', spoil: () => localStorage.setItem('secure_store.token', token), key: 'token' },
  ])('fails the read of $name and leaves it in place', async ({ spoil, key }) => {
    const store = browserStore();
    await store.write('token', token);
    spoil();
    const before = localStorage.getItem(`secure_store.${key}`);
    // The message must name the key being read, in double quotes: for the moved value that is
    // "id", not "token".
    await expect(store.read(key)).rejects.toThrow(`"${key}"`);
    expect(localStorage.getItem(`secure_store.${key}`)).toBe(before);
  });

  it('fails a read under a key that another run generated, rather than answering wrong', async () => {
    await browserStore(new MemoryKeyVault()).write('token', token);
    await expect(browserStore(new MemoryKeyVault()).read('token')).rejects.toThrow('could not be decrypted');
  });

  it('runs the operations queued behind one that failed', async () => {
    let failNext = true;
    const local = new LocalSealedStorage();
    const storage: SealedStorage = {
      get: (name) => local.get(name),
      delete: (name) => local.delete(name),
      set: async (name, sealed) => {
        if (failNext) {
          // Cleared before the throw, so just the first set fails and the second reaches
          // localStorage.
          failNext = false;
          throw new DOMException('full', 'QuotaExceededError');
        }
        await local.set(name, sealed);
      },
    };
    const store = browserStore(new MemoryKeyVault(), storage);
    const failed = store.write('token', 'A');
    // Started before the first write is awaited, so it is already waiting when that one fails.
    const next = store.write('token', 'B');
    await expect(failed).rejects.toThrow('full');
    await next;
    expect(await store.read('token')).toBe('B');
  });

  it('generates the key once, and asks the vault again after a failure', async () => {
    const vault = new MemoryKeyVault();
    vault.failLoads = 1;
    const store = browserStore(vault);
    await expect(store.write('token', 'A')).rejects.toThrow('locked');
    await store.write('token', 'B');
    await store.write('id', '1');
    expect(await store.read('token')).toBe('B');
    // One load fails for A and one succeeds for B. The write of id and the read reuse that key,
    // which leaves the count at 2.
    expect(vault.loads).toBe(2);
  });

  it('keeps the first key when two pages generate one at once', async () => {
    const vault = new MemoryKeyVault();
    // Two providers on one empty vault act as the two pages. toBe compares identity, so both must
    // return the very object the vault kept.
    const [a, b] = await Promise.all([vaultKeyProvider(vault)(), vaultKeyProvider(vault)()]);
    expect(a).toBe(b);
    expect(a).toBe(vault.kept);
  });
});
