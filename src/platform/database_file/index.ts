/** Keeps whole database files by name, so the local SQLite database outlives a restart. */
export interface DatabaseFilePort {
  /** The file's bytes, or none when it was never saved. */
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}
