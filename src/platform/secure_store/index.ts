/**
 * The encrypted key-value store for credentials. Values are encrypted at rest.
 * Writes and deletes take effect in the order they were started, so a later write always wins.
 */
export interface SecureStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
