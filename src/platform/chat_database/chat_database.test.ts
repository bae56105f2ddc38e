/*
 * Checks the behaviour expected of a chat database: ordering, live queries, transactions,
 * isolation of stored data and path checks. The cases run once for each entry of the table, and
 * every case builds its own empty store through `make`, so none sees another's documents. Live
 * answers are gathered in arrays and compared as whole sequences, which also catches an answer too
 * many. Since a first live answer comes in a later task, the cases wait with `flush` before they
 * write.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { ChatDatabasePort, DocumentSnapshot } from './index';
import { MemoryChatDatabase } from './memory';

/**
 * Three segments name a collection; `at` adds a fourth and so names a document in it.
 */
const messages = ['Tavrino_Chat', '41', '41'];
const at = (id: string) => [...messages, id];
/**
 * Timers of equal delay run in the order they were set, so a first answer scheduled before this
 * call has arrived when it resolves.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const contents = (docs: DocumentSnapshot[]) => docs.map((doc) => doc.data?.content);

describe.each([{ name: 'memory', make: (): ChatDatabasePort => new MemoryChatDatabase() }])(
  'the $name chat database',
  ({ make }) => {
    it('orders, filters and limits, texts by code point as the database does', async () => {
      const db = make();
      // UTF-16 order would put the emoji (a surrogate pair) before U+FF5E; code point order puts it after.
      await db.set(at('a'), { timestamp: '1700000000002', content: '\u{1F600}' });
      await db.set(at('b'), { timestamp: '1700000000003', content: '\uFF5E' });
      await db.set(at('c'), { timestamp: '1700000000001', content: 'x' });
      await db.set(['Tavrino_Chat', '42', '42', 'd'], { timestamp: '1700000000009', content: 'other chat' });

      // Descending stamps give b (…003), a (…002), c (…001); the limit of 2 drops c. Document d
      // has the highest stamp but lies in another collection.
      const newest = await db.query(messages, { orderBy: { field: 'timestamp', direction: 'desc' }, limit: 2 });
      expect(contents(newest)).toEqual(['\uFF5E', '\u{1F600}']);
      const byContent = await db.query(messages, { orderBy: { field: 'content', direction: 'asc' } });
      expect(contents(byContent)).toEqual(['x', '\uFF5E', '\u{1F600}']);
      // The comparison is strict, so c, whose stamp equals the value, is left out. Both sides are
      // sorted because this query names no order.
      const later = await db.query(messages, { where: [{ field: 'timestamp', op: '>', value: '1700000000001' }] });
      expect(contents(later).sort()).toEqual(['\u{1F600}', '\uFF5E'].sort());
    });

    it('answers a limited query with the first documents of the whole order, ties by id', async () => {
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.option(fc.constantFrom('1', '2', '3', '10'), { nil: undefined }), { maxLength: 30 }),
          fc.integer({ min: 0, max: 20 }),
          fc.constantFrom<'asc' | 'desc'>('asc', 'desc'),
          async (stamps, limit, direction) => {
            const db = make();
            // Multiplying by 7 modulo 31 gives distinct ids for up to 31 documents: 0, 7, 14, 21,
            // 28, then 35 % 31 = 4.
            for (const [i, timestamp] of stamps.entries()) {
              // Ids in a shuffled order, so that ties are not already in id order as written.
              await db.set(
                at(`m${(i * 7) % 31}`),
                timestamp === undefined ? { content: i } : { timestamp, content: i },
              );
            }
            const orderBy = { field: 'timestamp', direction };
            const whole = await db.query(messages, { orderBy });
            // Limits from 0 to 20 reach both ways the memory store selects: keeping a short
            // ordered list for 1 to 16, and sorting everything for 0 and above 16.
            const limited = await db.query(messages, { orderBy, limit });
            expect(limited.map((doc) => doc.id)).toEqual(whole.slice(0, limit).map((doc) => doc.id));
          },
        ),
      );
    });

    it('answers a live query at once and after each committed write, not after a failed one', async () => {
      const db = make();
      const seen: unknown[][] = [];
      const stop = db.watchQuery(messages, { orderBy: { field: 'timestamp', direction: 'desc' }, limit: 1 }, (docs) =>
        seen.push(contents(docs)),
      );
      // Lets the empty first answer through before any write; without it the sequence would start
      // with 'first'.
      await flush();
      await db.set(at('a'), { timestamp: '1', content: 'first' });
      if (db instanceof MemoryChatDatabase) {
        // Fails just the next write, so the write of 'c' below succeeds.
        db.failWrites();
        await expect(db.set(at('b'), { timestamp: '2', content: 'lost' })).rejects.toThrow(/failed/);
      }
      await db.set(at('c'), { timestamp: '3', content: 'third' });
      stop();
      await db.set(at('d'), { timestamp: '4', content: 'after stop' });
      expect(seen).toEqual([[], ['first'], ['third']]);
      expect((await db.get(at('b'))).data).toBeNull();
    });

    it('commits a transaction whole or not at all, and updates only documents that exist', async () => {
      const db = make();
      await db.set(['Users_Status', '7'], { status: 'Online' });
      const presence: unknown[] = [];
      db.watchDocument(['Users_Status', '7'], (doc) => presence.push(doc.data?.status ?? null));
      await flush();
      // The read precedes both writes, because the memory store refuses a read once a write is
      // queued.
      await db.runTransaction(async (tx) => {
        const before = await tx.get(['Users_Status', '7']);
        tx.update(['Users_Status', '7'], { status: before.data?.status === 'Online' ? 'Offline' : 'Online' });
        tx.set(at('m'), { content: 'hi' });
      });
      await expect(
        db.runTransaction(async (tx) => {
          // This write is valid by itself, but the update after it names a missing document, so
          // neither may be stored.
          tx.set(at('n'), { content: 'never' });
          tx.update(['Users_Status', '8'], { status: 'Online' });
        }),
      ).rejects.toThrow(/no document/);
      await expect(db.update(['Users_Status', '9'], { status: 'Online' })).rejects.toThrow();
      // The two refused changes add no answer of their own.
      expect(presence).toEqual(['Online', 'Offline']);
      expect((await db.get(at('m'))).data).toEqual({ content: 'hi' });
      expect((await db.get(at('n'))).data).toBeNull();
    });

    it('keeps what was read as it was read: neither the writer nor a reader can change a stored document', async () => {
      const db = make();
      const fields = { content: 'hi', marks: { read: 0 } };
      await db.set(at('a'), fields);
      // Changes the writer's own nested object after the write; the stored copy must still hold 0.
      fields.marks.read = 1;
      const [read] = await db.query(messages);
      expect(read?.data).toEqual({ content: 'hi', marks: { read: 0 } });
      // Stored fields are frozen at every depth, so assigning to the nested map throws.
      expect(() => Object.assign(read?.data?.marks as object, { read: 2 })).toThrow();
      // An update stores a new object, leaving the earlier snapshot at 'hi' and the unnamed field
      // `marks` in place.
      await db.update(at('a'), { content: 'edited' });
      expect(read?.data?.content).toBe('hi');
      expect((await db.get(at('a'))).data).toEqual({ content: 'edited', marks: { read: 0 } });
    });

    it('answers a live query again only when its documents changed', async () => {
      const db = make();
      await db.set(at('a'), { content: 'same' });
      const seen: unknown[][] = [];
      db.watchQuery(messages, {}, (docs) => seen.push(contents(docs)));
      await flush();
      await db.set(['Tavrino_Chat', '42', '42', 'x'], { content: 'elsewhere' });
      // Writes equal fields as a new object, so the store has to compare contents to see that
      // nothing changed.
      await db.set(at('a'), { content: 'same' });
      await db.set(at('b'), { content: 'new' });
      expect(seen).toEqual([['same'], ['same', 'new']]);
    });

    it('makes distinct automatic ids and refuses paths of the wrong shape', async () => {
      const db = make();
      const ids = new Set(Array.from({ length: 200 }, () => db.newId(messages)));
      expect(ids.size).toBe(200);
      // An even number of segments, but one is empty. `set` reports this by rejecting, while
      // `newId` below throws at once.
      await expect(db.set(['Tavrino_Chat', ''], { a: 1 })).rejects.toThrow(/path/);
      expect(() => db.newId(['Tavrino_Chat', '41'])).toThrow(/path/);
    });
  },
);
