/*
 * Answers the demo API's address list, add, edit and delete requests from books held in memory,
 * one per bearer token, and turns map points into addresses. Each book request finds its book
 * through `bookOf`; add and edit first pass their form through `addressOf`, which gives either the
 * checked fields or a ready refusal. Two fixed values, an id and a title, make a deletion or a
 * save fail on demand.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoAddresses, demoReverse, UNDELETABLE_ADDRESS, UNSAVABLE_TITLE } from '../data/addresses.ts';
import { bearerOf } from './request_language.ts';

type Json = Record<string, unknown>;

/** Each device's addresses, by bearer token; a token holding "no-addresses" starts without any. */
const books = new Map<string, Json[]>();
/**
 * Raised before use, so the first added address gets 1001; a reset of the books does not turn it
 * back.
 */
let nextId = 1000;

export function resetDemoAddresses(): void {
  books.clear();
}

/**
 * A book is made at a token's first request and then kept. Callers change the returned array in
 * place, which is how the next listing sees it; a new token after a sign-in means another book.
 */
function bookOf(request: Request): Json[] {
  const token = bearerOf(request);
  let book = books.get(token);
  if (!book) {
    book = token.includes('no-addresses') ? [] : demoAddresses();
    books.set(token, book);
  }
  return book;
}

function failure(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'AddressController.php', line: 19 },
    { status },
  );
}

const FIELDS = ['address_title', 'address', 'country', 'city', 'latitude', 'longitude'] as const;

/**
 * Reads the request's body, so a caller that needs the form as well must clone the request. The
 * first field that fails decides the refusal.
 */
async function addressOf(request: Request): Promise<Json | Response> {
  const form = await request.formData();
  const entry: Json = {};
  for (const key of FIELDS) {
    const value = form.get(key);
    if (typeof value !== 'string' || value === '') return failure(`The ${key} field is required.`, 422);
    entry[key] = value;
  }
  // Coordinates are checked as numbers but stay text in the entry: "41.0" passes and is stored as
  // "41.0", "abc" gets 422.
  for (const key of ['latitude', 'longitude'] as const) {
    if (!Number.isFinite(Number(entry[key]))) return failure(`The ${key} must be a number.`, 422);
  }
  if (entry.address_title === UNSAVABLE_TITLE) return failure('Server Error', 500);
  return entry;
}

export const addressHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getAddresses'), ({ request }) => HttpResponse.json({ user_locations: bookOf(request) })),
  http.post(apiPath('/api/v2/deleteAddress'), async ({ request }) => {
    const id = Number((await request.formData()).get('user_location_id'));
    // Checked before the lookup, so this id answers 500 even for an empty book.
    if (id === UNDELETABLE_ADDRESS) return failure('Server Error', 500);
    const book = bookOf(request);
    const index = book.findIndex((entry) => entry.id === id);
    if (index < 0) return failure('The address was not found.', 404);
    book.splice(index, 1);
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/addAddress'), async ({ request }) => {
    const entry = await addressOf(request.clone());
    if (entry instanceof Response) return entry;
    nextId += 1;
    bookOf(request).push({
      id: nextId,
      account_id: 7,
      ...entry,
      created_at: new Date().toISOString(),
      updated_at: null,
    });
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/editAddress'), async ({ request }) => {
    // The clone is read here because a body can be read only once and `addressOf` still needs the
    // original.
    const id = Number((await request.clone().formData()).get('user_location_id'));
    const entry = await addressOf(request);
    if (entry instanceof Response) return entry;
    const book = bookOf(request);
    const index = book.findIndex((known) => known.id === id);
    if (index < 0) return failure('The address was not found.', 404);
    // The old entry is spread first, so its id and creation time stay while the six form fields
    // are replaced.
    book[index] = { ...book[index], ...entry };
    return HttpResponse.json({ status: true });
  }),
  // The demo's reverse geocoder, in the OpenStreetMap reverse form.
  http.get('*/__demo/geocoder/reverse', ({ request }) => {
    const query = new URL(request.url).searchParams;
    return HttpResponse.json(demoReverse(Number(query.get('lat')), Number(query.get('lon'))));
  }),
];
