import type { DatabaseFilePort } from './index';

/** Database files in memory; copies on the way in and out, as a real store would. */
export class MemoryDatabaseFile implements DatabaseFilePort {
  private readonly files = new Map<string, Uint8Array>();
  /** Set to make every load and save fail, as a blocked store does. */
  failing = false;

  async load(name: string): Promise<Uint8Array | null> {
    if (this.failing) throw new Error('the database file store is not available');
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    if (this.failing) throw new Error('the database file store is not available');
    this.files.set(name, bytes.slice());
  }

  /** Names of the files saved so far. */
  names(): string[] {
    return [...this.files.keys()];
  }
}
