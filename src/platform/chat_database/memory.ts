import {
  type ChatDatabasePort,
  type ChatTransaction,
  type CollectionPath,
  type DocumentData,
  type DocumentPath,
  type DocumentSnapshot,
  isCollectionPath,
  isDocumentPath,
  type QuerySpec,
  type Unsubscribe,
} from './index';
import { compareValues } from './value_order';

const ID_LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

function key(path: readonly string[]): string {
  return path.join('/');
}

function checkDocument(path: DocumentPath): void {
  if (!isDocumentPath(path)) throw new Error(`not a document path: ${JSON.stringify(path)}`);
}

function checkCollection(path: CollectionPath): void {
  if (!isCollectionPath(path)) throw new Error(`not a collection path: ${JSON.stringify(path)}`);
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/**
 * A write's fields as stored: copied once and frozen, so that every later read can hand out the stored object
 * itself rather than a copy of it (a conversation's history is thousands of documents).
 */
function stored(data: DocumentData): DocumentData {
  return deepFreeze(structuredClone(data));
}

/** Whether two answers hold the very same stored documents, in the same order. */
function sameDocuments(a: readonly DocumentSnapshot[], b: readonly DocumentSnapshot[]): boolean {
  return a.length === b.length && a.every((document, i) => document.id === b[i]?.id && document.data === b[i]?.data);
}

/**
 * Calls `onNext` with each answer that differs from the one before; the first always. Answers of the same stored
 * objects are the same without a look at their fields.
 */
function onChange<T>(same: (a: T, b: T) => boolean, onNext: (value: T) => void): (value: T) => void {
  // An answer is written out only once a later one must be told from it: a history read once is never written out.
  let last: { value: T; seen: string | null } | null = null;
  return (value) => {
    if (!last) {
      last = { value, seen: null };
      onNext(value);
      return;
    }
    if (same(last.value, value)) return;
    const seen = JSON.stringify(value);
    const before = last.seen ?? JSON.stringify(last.value);
    last = { value, seen };
    if (seen !== before) onNext(value);
  };
}

function matches(data: DocumentData, spec: QuerySpec): boolean {
  for (const { field, op, value } of spec.where ?? []) {
    if (!(field in data)) return false;
    const order = compareValues(data[field], value);
    const holds =
      op === '=='
        ? order === 0
        : op === '!='
          ? order !== 0
          : op === '<'
            ? order < 0
            : op === '<='
              ? order <= 0
              : op === '>'
                ? order > 0
                : order >= 0;
    if (!holds) return false;
  }
  // As in the database, a query ordered by a field leaves out the documents without it.
  return !spec.orderBy || spec.orderBy.field in data;
}

type Found = { id: string; data: DocumentData };

/** Up to this many answers, a query keeps its answers in order while it walks rather than ordering all. */
const SMALL_LIMIT = 16;

/** The order of a query's answers: by its field when it names one, ties (and the rest) by document id. */
function queryOrder(spec: QuerySpec): (a: Found, b: Found) => number {
  const order = spec.orderBy;
  return (a, b) => {
    if (order) {
      const byField = compareValues(a.data?.[order.field], b.data?.[order.field]);
      if (byField !== 0) return order.direction === 'desc' ? -byField : byField;
    }
    // Ties go by document id, as in the database.
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  };
}

/**
 * The first `limit` documents in `order`, kept in order while they come, rather than ordering thousands of them to
 * keep one (a conversation's newest message, asked again on every write).
 */
function firstInOrder(documents: readonly Found[], limit: number, order: (a: Found, b: Found) => number): Found[] {
  const kept: Found[] = [];
  for (const found of documents) {
    if (kept.length < limit) kept.push(found);
    else if (order(found, kept[limit - 1] as Found) < 0) kept[limit - 1] = found;
    else continue;
    // The newcomer moves up to its place; the others keep their order.
    for (let at = kept.length - 1; at > 0 && order(kept[at] as Found, kept[at - 1] as Found) < 0; at--) {
      [kept[at - 1], kept[at]] = [kept[at] as Found, kept[at - 1] as Found];
    }
  }
  return kept;
}

type Write = { kind: 'set' | 'update'; path: DocumentPath; data: DocumentData };

interface Watcher {
  run: () => void;
}

/** Where a document lies: its collection's key and its id in it. */
function place(path: DocumentPath): { collection: string; id: string } {
  return { collection: key(path.slice(0, -1)), id: path[path.length - 1] ?? '' };
}

/**
 * The document database in memory: for tests and for the demo. Writes commit at once and then every live query
 * and document watch is answered again; `failWrites` makes the next writes fail, as a lost connection would.
 */
export class MemoryChatDatabase implements ChatDatabasePort {
  /** Each collection's documents by id. The stored fields are frozen: reads share them. */
  private readonly collections = new Map<string, Map<string, DocumentData>>();
  private readonly watchers = new Set<Watcher>();
  private failing = 0;
  private readonly committed = new Set<(paths: DocumentPath[]) => void>();
  private idCounter = 0;

  /** Told of the documents of every committed write (the demo's scripted peer answers through it). */
  afterCommit(listener: (paths: DocumentPath[]) => void): () => void {
    this.committed.add(listener);
    return () => this.committed.delete(listener);
  }

  /** The next `count` writes (or transactions) fail without changing anything. */
  failWrites(count = 1): void {
    this.failing = count;
  }

  newId(collection: CollectionPath): string {
    checkCollection(collection);
    this.idCounter += 1;
    let id = '';
    for (let i = 0; i < 20; i++) id += ID_LETTERS[Math.floor(Math.random() * ID_LETTERS.length)];
    // Unique within a run whatever the random letters.
    return `${id}${this.idCounter.toString(36)}`;
  }

  async get(path: DocumentPath): Promise<DocumentSnapshot> {
    checkDocument(path);
    return this.snapshot(path);
  }

  async set(path: DocumentPath, data: DocumentData): Promise<void> {
    this.commit([{ kind: 'set', path, data }]);
  }

  async update(path: DocumentPath, fields: DocumentData): Promise<void> {
    this.commit([{ kind: 'update', path, data: fields }]);
  }

  async query(collection: CollectionPath, spec: QuerySpec = {}): Promise<DocumentSnapshot[]> {
    checkCollection(collection);
    return this.select(collection, spec);
  }

  watchQuery(
    collection: CollectionPath,
    spec: QuerySpec,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    checkCollection(collection);
    const answer = onChange(sameDocuments, onNext);
    return this.watch(() => answer(this.select(collection, spec)), onError);
  }

  watchDocument(
    path: DocumentPath,
    onNext: (document: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    checkDocument(path);
    const answer = onChange<DocumentSnapshot>((a, b) => a.data === b.data, onNext);
    return this.watch(() => answer(this.snapshot(path)), onError);
  }

  async runTransaction<T>(work: (transaction: ChatTransaction) => Promise<T>): Promise<T> {
    const writes: Write[] = [];
    const transaction: ChatTransaction = {
      get: async (path) => {
        checkDocument(path);
        if (writes.length > 0) throw new Error('a transaction reads before it writes');
        return this.snapshot(path);
      },
      set: (path, data) => {
        writes.push({ kind: 'set', path, data });
      },
      update: (path, fields) => {
        writes.push({ kind: 'update', path, data: fields });
      },
    };
    const result = await work(transaction);
    this.commit(writes);
    return result;
  }

  private watch(run: () => void, onError?: (error: unknown) => void): Unsubscribe {
    const watcher: Watcher = {
      run: () => {
        try {
          run();
        } catch (error) {
          onError?.(error);
        }
      },
    };
    this.watchers.add(watcher);
    // The first answer comes in a task of its own, as a database's would: after the caller has kept its unsubscribe,
    // and not inside the work that subscribed (a conversation's first draw starts following its newer messages).
    setTimeout(() => {
      if (this.watchers.has(watcher)) watcher.run();
    }, 0);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  /** Applies every write or none, then answers the watchers. */
  private commit(writes: readonly Write[]): void {
    for (const write of writes) checkDocument(write.path);
    if (this.failing > 0) {
      this.failing -= 1;
      throw new Error('the write failed (unavailable)');
    }
    // Every write is checked and made before any is applied, so that a failing one leaves all as they were.
    const next = new Map<string, { path: DocumentPath; data: DocumentData }>();
    for (const { kind, path, data } of writes) {
      const at = key(path);
      if (kind === 'set') next.set(at, { path, data: stored(data) });
      else {
        const current = next.get(at)?.data ?? this.stored(path);
        if (!current) throw new Error(`no document to update at ${at}`);
        next.set(at, { path, data: deepFreeze({ ...current, ...structuredClone(data) }) });
      }
    }
    for (const { path, data } of next.values()) {
      const { collection, id } = place(path);
      let documents = this.collections.get(collection);
      if (!documents) {
        documents = new Map();
        this.collections.set(collection, documents);
      }
      documents.set(id, data);
    }
    for (const watcher of [...this.watchers]) if (this.watchers.has(watcher)) watcher.run();
    const paths = writes.map((write) => [...write.path]);
    for (const listener of [...this.committed]) listener(paths);
  }

  private stored(path: DocumentPath): DocumentData | undefined {
    const { collection, id } = place(path);
    return this.collections.get(collection)?.get(id);
  }

  private snapshot(path: DocumentPath): DocumentSnapshot {
    return { id: path[path.length - 1] ?? '', path: [...path], data: this.stored(path) ?? null };
  }

  private select(collection: CollectionPath, spec: QuerySpec): DocumentSnapshot[] {
    const order = queryOrder(spec);
    const { limit } = spec;
    const found =
      limit !== undefined && limit > 0 && limit <= SMALL_LIMIT
        ? firstInOrder(this.matching(collection, spec), limit, order)
        : this.matching(collection, spec).sort(order).slice(0, limit);
    return found.map(({ id, data }) => ({ id, path: [...collection, id], data }));
  }

  private matching(collection: CollectionPath, spec: QuerySpec): Found[] {
    const found: Found[] = [];
    for (const [id, data] of this.collections.get(key(collection)) ?? []) {
      if (matches(data, spec)) found.push({ id, data });
    }
    return found;
  }
}
