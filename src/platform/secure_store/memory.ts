import type { SecureStorePort } from './index';

/**
 * The encrypted store in memory. Each write and delete takes effect when it is started, so they apply in the
 * order started and a read always sees every change started before it.
 */
export class MemorySecureStore implements SecureStorePort {
  private readonly values = new Map<string, string>();
  /** Set to make every read, write and delete fail, as a store that cannot be opened does. */
  failing = false;

  constructor(seed: Record<string, string> = {}) {
    this.seed(seed);
  }

  seed(values: Record<string, string>): void {
    for (const [key, value] of Object.entries(values)) this.values.set(key, value);
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  read(key: string): Promise<string | null> {
    if (this.failing) return this.failure();
    return Promise.resolve(this.values.get(key) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    if (this.failing) return this.failure();
    this.values.set(key, value);
    return Promise.resolve();
  }

  delete(key: string): Promise<void> {
    if (this.failing) return this.failure();
    this.values.delete(key);
    return Promise.resolve();
  }

  private failure(): Promise<never> {
    return Promise.reject(new Error('the encrypted store is not available'));
  }
}
