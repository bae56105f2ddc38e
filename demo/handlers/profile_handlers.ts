/*
 * Keeps a changeable demo profile for each bearer token and answers the requests that read and
 * edit it. The edit handlers write into the state that stateOf finds or creates, and the next read
 * of the profile builds its answer from that state. Uploaded pictures take a second path: their
 * bytes go into a map shared by all devices, the profile holds only the stored name, and the
 * storage route serves the bytes by that name. Everything is in memory until resetDemoProfiles
 * clears it.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { hasDemoCurrency } from '../data/first_time.ts';
import { demoMe, newProfileState, type ProfileState } from '../data/profile.ts';
import { addDemoAccountPhone } from './authentication_handlers.ts';
import { bearerOf, requestLanguage } from './request_language.ts';
import { signOutDemoDeviceOfToken } from './splash_handlers.ts';

/** Each device's profile, by bearer token, so parallel browser tests do not meet. */
const states = new Map<string, ProfileState>();
/** Pictures uploaded to the demo, served back from storage. */
const uploads = new Map<string, { type: string; bytes: ArrayBuffer }>();
/** Devices whose first account deletion has failed already. */
const deleteFailedOnce = new Set<string>();
/**
 * Not set back by the reset, so a later upload does not reuse the name of an earlier one.
 */
let uploadCount = 0;

/**
 * Clearing deleteFailedOnce makes the next account deletion of each device fail again.
 */
export function resetDemoProfiles(): void {
  states.clear();
  uploads.clear();
  deleteFailedOnce.clear();
}

/**
 * Returns the live object, not a copy: handlers change its fields directly and need not store it
 * again. Requests without a bearer token share one state.
 */
function stateOf(request: Request): ProfileState {
  const token = bearerOf(request);
  let state = states.get(token);
  if (!state) {
    state = newProfileState();
    states.set(token, state);
  }
  return state;
}

function failure(message: string, status: number): Response {
  return HttpResponse.json(
    { message, exception: 'DemoServerException', file: 'ProfileController.php', line: 57 },
    { status },
  );
}

/**
 * The origin comes from the request, so the base follows the host and port the demo was reached
 * at. Stored names such as demo/uploads/1-me.png do not contain it.
 */
function storageOf(request: Request): string {
  return `${new URL(request.url).origin}/TavrinoApP/storage/`;
}

/**
 * Gives the stored name on success or a finished 422 answer on refusal; callers tell them apart
 * with typeof and must return the answer before touching the profile.
 */
async function storeUpload(request: Request): Promise<string | Response> {
  const form = await request.formData();
  const parts = form.getAll('avatar');
  const file = parts[0];
  // getAll is used so that two avatar parts are refused instead of the first being taken silently;
  // no part at all fails the same test.
  if (parts.length !== 1 || !(file instanceof File)) return failure('The avatar must be one file.', 422);
  if (!file.type.startsWith('image/')) return failure('The avatar must be an image.', 422);
  uploadCount += 1;
  // The third upload, "my photo.png", is stored as demo/uploads/3-my_photo.png. The number keeps
  // files of the same name apart, and the replacement leaves no slash, so the name fits the single
  // :name segment of the storage route.
  const name = `demo/uploads/${uploadCount}-${file.name.replace(/[^\w.-]/g, '_')}`;
  uploads.set(name, { type: file.type, bytes: await file.arrayBuffer() });
  return name;
}

const profileViewHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/me'), ({ request }) => {
    if (bearerOf(request) === '') return failure('Unauthenticated.', 401);
    return HttpResponse.json(demoMe(bearerOf(request), requestLanguage(request), stateOf(request), storageOf(request)));
  }),
  http.post(apiPath('/api/v2/update/avatar'), async ({ request }) => {
    const stored = await storeUpload(request);
    if (typeof stored !== 'string') return stored;
    stateOf(request).avatar = stored;
    return HttpResponse.json({ status: true, message: 'Avatar updated' });
  }),
  http.post(apiPath('/api/v2/update/avatarCover'), async ({ request }) => {
    const stored = await storeUpload(request);
    if (typeof stored !== 'string') return stored;
    stateOf(request).cover = stored;
    return HttpResponse.json({ status: true, message: 'Cover updated' });
  }),
  http.get(apiPath('/storage/demo/uploads/:name'), ({ params }) => {
    // Rebuilds the map key that storeUpload made; after a reset, old picture addresses give 404.
    const upload = uploads.get(`demo/uploads/${String(params.name)}`);
    if (!upload) return new HttpResponse(null, { status: 404 });
    return new HttpResponse(upload.bytes, { headers: { 'content-type': upload.type } });
  }),
  http.post(apiPath('/api/v2/changeNotificationSettings'), async ({ request }) => {
    const form = await request.formData();
    const read = (key: string) => form.get(key);
    const all = read('notification_all');
    if (typeof all !== 'string') return failure('The notification all field is required.', 422);
    // All three settings are replaced together, so an omitted price or projects setting becomes
    // the text "null" instead of keeping its earlier value.
    stateOf(request).notifications = {
      all,
      price: String(read('notification_change_price') ?? 'null'),
      projects: String(read('notification_add_project') ?? 'null'),
    };
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/change_currency'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('currency_id') ?? '';
    // The currency is only checked here; this handler stores nothing in the profile.
    if (!hasDemoCurrency(id)) return failure('The selected currency is invalid.', 422);
    return HttpResponse.json({ message: 'Currency changed' });
  }),
  // The first deletion of each device fails, so that a test sees the failure and then the deletion.
  http.post(apiPath('/api/v2/deleteAccount'), ({ request }) => {
    const token = bearerOf(request);
    if (!deleteFailedOnce.has(token)) {
      deleteFailedOnce.add(token);
      return failure('Server Error', 500);
    }
    // The token's mark in deleteFailedOnce stays, so only the first attempt fails. If the token is
    // used again, stateOf starts it with a new profile.
    states.delete(token);
    signOutDemoDeviceOfToken(token);
    return HttpResponse.json({ status: true, message: 'Account deleted' });
  }),
];

/** The e-mail the demo treats as another account's. */
export const TAKEN_EMAIL = 'taken@example.com';
/** The number the demo's phone change refuses with a validation message. */
export const REFUSED_PHONE = '+905559999999';

/**
 * Both profile updates share this check. A first name of spaces is refused, but an accepted one is
 * kept untrimmed; the last name and e-mail are passed on unchecked.
 */
function details(query: URLSearchParams): Response | Record<string, string> {
  const first = query.get('first_name') ?? '';
  const last = query.get('last_name') ?? '';
  const email = query.get('email') ?? '';
  if (first.trim() === '' || first === 'Invalid') {
    return HttpResponse.json(
      { message: 'The given data was invalid.', errors: { first_name: ['The first name is not valid.'] } },
      { status: 422 },
    );
  }
  return { first_name: first, last_name: last, email };
}

const profileEditHandlers: RequestHandler[] = [
  // The query carries the details in the server's order; the description comes as the form field "bio".
  http.put(apiPath('/api/v2/me'), async ({ request }) => {
    const query = new URL(request.url).searchParams;
    const checked = details(query);
    if (checked instanceof Response) return checked;
    // A taken e-mail is answered with status 200 and a flag, before any state is written, so the
    // profile stays as it was.
    if (query.get('email') === TAKEN_EMAIL) return HttpResponse.json({ status: true, 'email exist': true });
    // A request without a readable form body still succeeds; its bio becomes empty.
    const form = await request.formData().catch(() => null);
    const state = stateOf(request);
    // Replaces the details as a whole: a value missing from the query is cleared, not kept.
    state.details = {
      ...checked,
      dob: query.get('dob') ?? '',
      gender: query.get('gender') ?? '',
      location: query.get('location') ?? '',
      nationality_id: query.get('nationality_id') ?? '',
      bio: String(form?.get('bio') ?? ''),
    };
    return HttpResponse.json({ status: true, 'email exist': false });
  }),
  http.put(apiPath('/api/me'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    const checked = details(query);
    if (checked instanceof Response) return checked;
    if (query.get('email') === TAKEN_EMAIL) return HttpResponse.json({ status: true, 'email exist': true });
    const state = stateOf(request);
    // Unlike the v2 update, this one merges, so location, nationality_id and bio survive; dob and
    // gender are still cleared when the query lacks them.
    state.details = { ...state.details, ...checked, dob: query.get('dob') ?? '', gender: query.get('gender') ?? '' };
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/update/phone'), async ({ request }) => changePhone(request)),
  http.post(apiPath('/api/update/phone'), async ({ request }) => changePhone(request)),
];

async function changePhone(request: Request): Promise<Response> {
  const form = await request.formData().catch(() => null);
  const phone = String(form?.get('phone') ?? '');
  if (bearerOf(request) === '') return failure('Unauthenticated.', 401);
  // Accepts an optional plus and 8 to 16 digits: "+905321112233" passes, "0532 1112233" fails on
  // its space. A malformed number gets the same message as the refused one.
  if (phone === REFUSED_PHONE || !/^\+?\d{8,16}$/.test(phone)) {
    return HttpResponse.json(
      { message: 'The given data was invalid.', errors: { phone: ['The phone has already been taken.'] } },
      { status: 422 },
    );
  }
  stateOf(request).phone = phone;
  // The authentication handlers are told of the new number too; the first argument is fixed,
  // whatever token the request carries.
  addDemoAccountPhone('7', phone);
  return HttpResponse.json({ status: true });
}

/** The profile's own endpoints: reading it, its photos and settings, its details and its phone. */
export const profileHandlers: RequestHandler[] = [...profileViewHandlers, ...profileEditHandlers];
