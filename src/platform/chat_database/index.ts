/**
 * The failure of every call when the app has no chat database to reach (a build for a real server without a
 * working Firebase setting): conversations cannot connect, and nothing may pass for stored.
 */
export class ChatUnavailableError extends Error {
  constructor() {
    super('no chat database is configured');
    this.name = 'ChatUnavailableError';
  }
}

/** A document's fields as stored: texts, numbers, flags, null, and lists or maps of them. */
export type DocumentData = Record<string, unknown>;

/** A path of alternating collection and document ids: ["Tavrino_Chat", "41", "41", "<message id>"]. */
export type DocumentPath = readonly string[];
export type CollectionPath = readonly string[];

export interface DocumentSnapshot {
  id: string;
  path: DocumentPath;
  /** The fields, or null when no document stands at the path. */
  data: DocumentData | null;
}

export type FilterOp = '==' | '!=' | '<' | '<=' | '>' | '>=';

export interface QuerySpec {
  where?: ReadonlyArray<{ field: string; op: FilterOp; value: unknown }>;
  orderBy?: { field: string; direction: 'asc' | 'desc' };
  limit?: number;
}

export type Unsubscribe = () => void;

/** The reads and writes of one transaction: reads first, then writes, all committed together or none. */
export interface ChatTransaction {
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  set(path: DocumentPath, data: DocumentData): void;
  update(path: DocumentPath, fields: DocumentData): void;
}

/**
 * The chat document database: collections of documents under paths, automatic ids, whole and partial writes,
 * ordered, limited and filtered reads, live queries and transactions.
 */
export interface ChatDatabasePort {
  /** A new automatic id for a document of the collection; nothing is written. */
  newId(collection: CollectionPath): string;
  get(path: DocumentPath): Promise<DocumentSnapshot>;
  /** Writes the whole document, replacing what stood there. */
  set(path: DocumentPath, data: DocumentData): Promise<void>;
  /** Changes the given fields of an existing document; fails when there is none. */
  update(path: DocumentPath, fields: DocumentData): Promise<void>;
  query(collection: CollectionPath, spec?: QuerySpec): Promise<DocumentSnapshot[]>;
  /** Answers the query now and after every committed change to its result. */
  watchQuery(
    collection: CollectionPath,
    spec: QuerySpec,
    onNext: (documents: DocumentSnapshot[]) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  watchDocument(
    path: DocumentPath,
    onNext: (document: DocumentSnapshot) => void,
    onError?: (error: unknown) => void,
  ): Unsubscribe;
  runTransaction<T>(work: (transaction: ChatTransaction) => Promise<T>): Promise<T>;
}

/** Whether a path names a document (an even number of segments, none empty). */
export function isDocumentPath(path: readonly string[]): boolean {
  return path.length > 0 && path.length % 2 === 0 && path.every((segment) => segment !== '' && !segment.includes('/'));
}

export function isCollectionPath(path: readonly string[]): boolean {
  return path.length % 2 === 1 && path.every((segment) => segment !== '' && !segment.includes('/'));
}
