/*
 * Runs the port's contract against each implementation in the table, here the in-memory one. Each
 * case makes its own store, so no file carries over between them.
 */
import { describe, expect, it } from 'vitest';
import type { DatabaseFilePort } from './index';
import { MemoryDatabaseFile } from './memory';

// The browser store needs IndexedDB, which the test environment lacks; the browser tests cover it.
describe.each([{ name: 'memory', make: (): DatabaseFilePort => new MemoryDatabaseFile() }])(
  'DatabaseFilePort ($name)',
  ({ make }) => {
    it('answers none for a file never saved, and the last bytes saved otherwise', async () => {
      const files = make();
      expect(await files.load('a.db')).toBeNull();
      await files.save('a.db', new Uint8Array([1, 2]));
      await files.save('a.db', new Uint8Array([3]));
      expect(await files.load('a.db')).toEqual(new Uint8Array([3]));
      expect(await files.load('b.db')).toBeNull();
    });

    it('keeps its own copy: changing the saved or loaded bytes changes no file', async () => {
      const files = make();
      const bytes = new Uint8Array([1, 2, 3]);
      await files.save('a.db', bytes);
      // Alters the caller's array after the save, then the loaded one: the second load still gives
      // 1, 2, 3 because the store slices on the way in and on the way out.
      bytes[0] = 9;
      const loaded = await files.load('a.db');
      loaded?.fill(0);
      expect(await files.load('a.db')).toEqual(new Uint8Array([1, 2, 3]));
    });
  },
);
