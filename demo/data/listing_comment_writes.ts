/**
 * The comments and replies each demo device wrote, edited or deleted, by bearer token and listing (or feed post):
 * laid over the data set's lists, so that a write shows on the next load while side-by-side devices keep to their
 * own, as with the own ratings.
 */

type Json = Record<string, unknown>;

export type ListKind = 'comment' | 'rating';

interface Writes {
  /** New top-level comments, newest first. */
  added: Json[];
  /** New replies by the kind and id of the entry they answer, oldest first. */
  replies: Map<string, Json[]>;
  /** New texts by entry id. */
  edited: Map<string, string>;
  deleted: Set<string>;
}

const writes = new Map<string, Writes>();
/** The listing of each entry id a device has seen or written, for the deletion that carries only the id. */
const listingOf = new Map<string, string>();

const keyOf = (token: string, objectId: string) => `${token}\u0000${objectId}`;
const parentKey = (kind: ListKind, id: string) => `${kind}\u0000${id}`;

export function resetDemoCommentWrites(): void {
  writes.clear();
  listingOf.clear();
}

function writesOf(token: string, objectId: string): Writes {
  const key = keyOf(token, objectId);
  const known = writes.get(key);
  if (known) return known;
  const fresh: Writes = { added: [], replies: new Map(), edited: new Map(), deleted: new Set() };
  writes.set(key, fresh);
  return fresh;
}

function remember(token: string, objectId: string, id: string): void {
  listingOf.set(keyOf(token, id), objectId);
}

/** An entry the device wrote, shaped as the server sends its own. */
function written(id: number, text: string, name: string, isReply: boolean): Json {
  return {
    id,
    name,
    account_id: 7,
    photo: '',
    comment: text,
    is_replay: isReply,
    rating: null,
    my_comment: '1',
    created_at: '2026-12-26 10:00',
    replies: [],
  };
}

export function addComment(token: string, objectId: string, id: number, text: string, name: string): void {
  writesOf(token, objectId).added.unshift(written(id, text, name, false));
  remember(token, objectId, String(id));
}

export function addReply(
  token: string,
  objectId: string,
  parent: { kind: ListKind; id: string },
  reply: { id: number; text: string; name: string },
): void {
  const { replies } = writesOf(token, objectId);
  const key = parentKey(parent.kind, parent.id);
  replies.set(key, [...(replies.get(key) ?? []), written(reply.id, reply.text, reply.name, true)]);
  remember(token, objectId, String(reply.id));
}

export function editEntry(token: string, objectId: string, id: string, text: string): void {
  writesOf(token, objectId).edited.set(id, text);
  remember(token, objectId, id);
}

/** A deletion by id alone: kept under the listing the device saw the entry in; none when it never saw it. */
export function deleteEntry(token: string, id: string): void {
  const objectId = listingOf.get(keyOf(token, id));
  if (objectId !== undefined) writesOf(token, objectId).deleted.add(id);
}

/** One entry and its replies as the device sees them after its writes; none once deleted. */
function seen(entry: Json, kind: ListKind, own: Writes | undefined, token: string, objectId: string): Json | null {
  const id = String(entry.id);
  remember(token, objectId, id);
  if (own?.deleted.has(id)) return null;
  const replies = [...((entry.replies as Json[] | undefined) ?? []), ...(own?.replies.get(parentKey(kind, id)) ?? [])]
    .map((reply) => seen(reply, kind, own, token, objectId))
    .filter((reply) => reply !== null);
  const text = own?.edited.get(id);
  return { ...entry, ...(text === undefined ? {} : { comment: text }), replies };
}

/**
 * A listing's comments or ratings as the device sees them: its own new comments first, its edits, replies and
 * deletions laid over the rest.
 */
export function entriesSeenBy(token: string, objectId: string, kind: ListKind, entries: Json[]): Json[] {
  const own = writes.get(keyOf(token, objectId));
  const all = kind === 'comment' ? [...(own?.added ?? []), ...entries] : entries;
  return all.map((entry) => seen(entry, kind, own, token, objectId)).filter((entry) => entry !== null);
}
