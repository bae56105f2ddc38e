/*
 * Maps the chat database port onto Firestore, with paths given as lists of segments. The small
 * helpers turn paths and query specs into SDK references, and snapshotOf turns what comes back
 * into plain id, path and data. Reads, watches and transactions all share these helpers, so they
 * give documents in one shape.
 */
import type { FirebaseApp } from 'firebase/app';
import type { ChatDatabasePort, ChatTransaction, CollectionPath, DocumentPath, QuerySpec } from '../chat_database';

/** The chat document database on the pinned SDK's firestore. The SDK loads only when this is made. */
export async function createFirebaseChatDatabase(app: FirebaseApp): Promise<ChatDatabasePort> {
  const fs = await import('firebase/firestore');
  const db = fs.getFirestore(app);
  const docOf = (path: DocumentPath) => {
    // The SDK takes the first segment as its own argument: ['chats', 'c1'] becomes fs.doc(db,
    // 'chats', 'c1').
    const [first = '', ...rest] = path;
    return fs.doc(db, first, ...rest);
  };
  const collectionOf = (path: CollectionPath) => {
    const [first = '', ...rest] = path;
    return fs.collection(db, first, ...rest);
  };
  const queryOf = (path: CollectionPath, spec: QuerySpec) => {
    // Absent parts add no constraint. The limit is compared with undefined, so a 0 is still handed
    // to the SDK.
    const parts = [
      ...(spec.where ?? []).map(({ field, op, value }) => fs.where(field, op, value)),
      ...(spec.orderBy ? [fs.orderBy(spec.orderBy.field, spec.orderBy.direction)] : []),
      ...(spec.limit !== undefined ? [fs.limit(spec.limit)] : []),
    ];
    return fs.query(collectionOf(path), ...parts);
  };
  // A document that does not exist has undefined data, which becomes null; the path 'chats/c1'
  // becomes ['chats', 'c1'].
  const snapshotOf = (snapshot: {
    id: string;
    ref: { path: string };
    data: () => Record<string, unknown> | undefined;
  }) => ({
    id: snapshot.id,
    path: snapshot.ref.path.split('/'),
    data: snapshot.data() ?? null,
  });
  return {
    // A reference made without an id gets a generated one locally; nothing is written.
    newId: (collection) => fs.doc(collectionOf(collection)).id,
    get: async (path) => snapshotOf(await fs.getDoc(docOf(path))),
    set: (path, data) => fs.setDoc(docOf(path), data),
    update: (path, fields) => fs.updateDoc(docOf(path), fields),
    query: async (collection, spec = {}) => (await fs.getDocs(queryOf(collection, spec))).docs.map(snapshotOf),
    watchQuery: (collection, spec, onNext, onError) =>
      fs.onSnapshot(queryOf(collection, spec), (result) => onNext(result.docs.map(snapshotOf)), onError),
    watchDocument: (path, onNext, onError) =>
      fs.onSnapshot(docOf(path), (snapshot) => onNext(snapshotOf(snapshot)), onError),
    // Firestore may run the work again when a document it read changes meanwhile, so the work
    // should have no effects outside the transaction.
    runTransaction: (work) =>
      fs.runTransaction(db, (tx) => {
        const transaction: ChatTransaction = {
          get: async (path) => snapshotOf(await tx.get(docOf(path))),
          set: (path, data) => {
            tx.set(docOf(path), data);
          },
          update: (path, fields) => {
            tx.update(docOf(path), fields);
          },
        };
        return work(transaction);
      }),
  };
}
