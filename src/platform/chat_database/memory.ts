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

function copy(data: DocumentData): DocumentData {
  return structuredClone(data);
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

type Write = { kind: 'set' | 'update'; path: DocumentPath; data: DocumentData };

interface Watcher {
  run: () => void;
}

/**
 * The document database in memory: for tests and for the demo. Writes commit at once and then every live query
 * and document watch is answered again; `failWrites` makes the next writes fail, as a lost connection would.
 */
export class MemoryChatDatabase implements ChatDatabasePort {
  private readonly documents = new Map<string, DocumentData>();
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
    let last = '';
    return this.watch(() => {
      const result = this.select(collection, spec);
      const seen = JSON.stringify(result);
      if (seen === last) return;
      last = seen;
      onNext(result);
    }, onError);
  }

  watchDocument(
    path: DocumentPath,
    onNext: (document: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe {
    checkDocument(path);
    let last = '';
    return this.watch(() => {
      const result = this.snapshot(path);
      const seen = JSON.stringify(result);
      if (seen === last) return;
      last = seen;
      onNext(result);
    }, onError);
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
    // The first answer comes after the caller has kept its unsubscribe, as a database's would.
    queueMicrotask(() => {
      if (this.watchers.has(watcher)) watcher.run();
    });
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
    const next = new Map(this.documents);
    for (const { kind, path, data } of writes) {
      const at = key(path);
      if (kind === 'set') next.set(at, copy(data));
      else {
        const current = next.get(at);
        if (!current) throw new Error(`no document to update at ${at}`);
        next.set(at, { ...current, ...copy(data) });
      }
    }
    this.documents.clear();
    for (const [at, data] of next) this.documents.set(at, data);
    for (const watcher of [...this.watchers]) if (this.watchers.has(watcher)) watcher.run();
    const paths = writes.map((write) => [...write.path]);
    for (const listener of [...this.committed]) listener(paths);
  }

  private snapshot(path: DocumentPath): DocumentSnapshot {
    const data = this.documents.get(key(path));
    return { id: path[path.length - 1] ?? '', path: [...path], data: data ? copy(data) : null };
  }

  private select(collection: CollectionPath, spec: QuerySpec): DocumentSnapshot[] {
    const prefix = `${key(collection)}/`;
    const found: DocumentSnapshot[] = [];
    for (const [at, data] of this.documents) {
      if (!at.startsWith(prefix) || at.slice(prefix.length).includes('/')) continue;
      if (!matches(data, spec)) continue;
      const id = at.slice(prefix.length);
      found.push({ id, path: [...collection, id], data: copy(data) });
    }
    const order = spec.orderBy;
    found.sort((a, b) => {
      if (order) {
        const byField = compareValues(a.data?.[order.field], b.data?.[order.field]);
        if (byField !== 0) return order.direction === 'desc' ? -byField : byField;
      }
      // Ties go by document id, as in the database.
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    });
    return spec.limit === undefined ? found : found.slice(0, spec.limit);
  }
}
