/**
 * The own ratings each demo device gave, by bearer token and listing: what it sent overrides the data set's own
 * rating, so that rating, changing and deleting show on reload while side-by-side devices keep to their own.
 */

type Json = Record<string, unknown>;
export interface OwnRating {
  id: string;
  rating: string;
  comment: string;
}

/** `null`: the device deleted its rating of the listing. */
const given = new Map<string, OwnRating | null>();
/** The listing of each rating id a device has seen or made. */
const listingOf = new Map<string, string>();

const keyOf = (token: string, objectId: string) => `${token}\u0000${objectId}`;

/** The device's own rating of the listing: its own write, else the data set's. */
export function ownRating(token: string, objectId: string, ratings: Json[]): OwnRating | null {
  const key = keyOf(token, objectId);
  if (given.has(key)) return given.get(key) ?? null;
  const own = ratings.find((rating) => rating.my_comment === '1');
  if (!own) return null;
  listingOf.set(`${token}\u0000${own.id}`, objectId);
  return { id: String(own.id), rating: String(own.rating), comment: String(own.comment) };
}

/** The listing's ratings as the device sees them: its own written rating first in place of the data set's. */
export function ratingsSeenBy(token: string, objectId: string, ratings: Json[], name: string): Json[] {
  const key = keyOf(token, objectId);
  if (!given.has(key)) return ratings;
  const others = ratings.filter((rating) => rating.my_comment !== '1');
  const own = given.get(key);
  if (!own) return others;
  const entry = {
    id: Number(own.id),
    name,
    photo: '',
    comment: own.comment === '' ? 'null' : own.comment,
    rating: Number(own.rating),
    my_comment: '1',
    created_at: '2026-12-26 10:00',
    replies: [],
  };
  return [entry, ...others];
}

export function giveRating(token: string, objectId: string, rating: OwnRating): void {
  given.set(keyOf(token, objectId), rating);
  listingOf.set(`${token}\u0000${rating.id}`, objectId);
}

/** The listing of a rating the device knows, for the writes that carry only the rating's id. */
export function listingOfRating(token: string, ratingId: string): string | undefined {
  return listingOf.get(`${token}\u0000${ratingId}`);
}

export function deleteRating(token: string, ratingId: string): void {
  const objectId = listingOfRating(token, ratingId);
  if (objectId !== undefined) given.set(keyOf(token, objectId), null);
}
