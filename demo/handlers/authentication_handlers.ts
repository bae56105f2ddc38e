/*
 * Plays the account side of the demo API: login, registration, codes by phone and e-mail, and
 * password and phone changes. Accounts live in a map keyed by phone number, next to counts of
 * codes sent and tries reported, and `resetDemoAuth` brings all of it back to the start. Who is
 * signed in on a device is kept by the splash handlers: login and registration hand them the
 * account with the request's bearer token, and a proven phone is passed on to them too. Handlers
 * read their fields through `form` and refuse through `refusal`, mostly with a status that tells
 * the cases apart.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import {
  DEMO_EXPIRED_CODE,
  DEMO_OTP_CODE,
  type DemoAccount,
  demoAccounts,
  demoRegistrationInfo,
} from '../data/authentication_accounts.ts';
import { bearerOf, requestLanguage } from './request_language.ts';
import { demoDeviceOfToken, signInDemoDeviceOfToken, verifyDemoDevicesOfAccount } from './splash_handlers.ts';

/**
 * Keyed by phone. One account may stand under several numbers, each with its own object, so a
 * change to one entry does not reach the others.
 */
let accounts = new Map<string, DemoAccount>();
/**
 * Codes sent per number. `verifyOtp` also reads it: a number without an entry has no code to
 * verify.
 */
const sends = new Map<string, number>();
/** The codes the phone gate has counted per number. */
const tries = new Map<string, number>();
let registered = 0;

/** Codes a number may be sent before the demo asks it to wait. */
const SENDS_BEFORE_WAIT = 3;
const WAIT_SECONDS = 45;
const LONG_WAIT_SECONDS = 75;

export function resetDemoAuth(): void {
  accounts = new Map(demoAccounts().map((account) => [account.phone, account]));
  sends.clear();
  tries.clear();
  registered = 0;
}
// Also runs on load, so the accounts are there before the first request.
resetDemoAuth();

/**
 * The profile's phone change: the account of `id` is also known by `phone` from now on. Its old number stays, as
 * other browser tests running at once sign in with it.
 */
export function addDemoAccountPhone(id: string, phone: string): void {
  const account = [...accounts.values()].find((candidate) => candidate.id === id);
  // A copy is stored, so the entry under the old number keeps its own phone. An unknown id changes
  // nothing.
  if (account) accounts.set(phone, { ...account, phone });
}

export function demoAccount(phone: string): DemoAccount | undefined {
  return accounts.get(phone);
}

/**
 * An unreadable body gives an empty record, so handlers treat it like missing fields instead of
 * throwing. Files are dropped, and of a repeated name the last value stays.
 */
async function form(request: Request): Promise<Record<string, string>> {
  const data = await request.formData().catch(() => null);
  const out: Record<string, string> = {};
  data?.forEach((value, key) => {
    if (typeof value === 'string') out[key] = value;
  });
  return out;
}

/** A number the demo can text: "+", a dial code and at least seven more digits. */
function isPhone(phone: string): boolean {
  // "+905321112233" passes with its 12 digits; the same number without "+" or with spaces does
  // not.
  return /^\+\d{8,15}$/.test(phone);
}

function refusal(status: number, message: string, errors?: Record<string, string[]>): Response {
  return HttpResponse.json({ message, ...(errors ? { errors } : {}) }, { status });
}

export const authenticationHandlers: RequestHandler[] = [
  http.post(apiPath('/api/v2/auth/login'), async ({ request }) => {
    const { phone = '', password = '' } = await form(request);
    const account = accounts.get(phone);
    if (!account) return refusal(400, 'No account for this phone.');
    // Comes before the password check, so a banned account gets 430 whatever password is sent.
    if (account.banned) return refusal(430, 'This account is banned.');
    if (account.password !== password) return refusal(422, 'The password is wrong.');
    if (!account.phoneVerified) return refusal(401, 'The phone is not verified.');
    const token = `demo-user-token-${account.id}`;
    // The bearer is the token the device holds until now, often a guest's; it is the only link
    // from this request to the device.
    signInDemoDeviceOfToken(bearerOf(request), { id: account.id, token, phoneVerified: true });
    return HttpResponse.json({
      status: true,
      data: { token, account_id: account.id, 'phone verified': '1' },
    });
  }),

  // check 0: the number must have an account; 1: it must not. Three codes, then a wait.
  http.post(apiPath('/api/v2/sendOtp'), async ({ request }) => {
    const { phone = '', check = '' } = await form(request);
    if (!isPhone(phone) || (check !== '0' && check !== '1')) return refusal(422, 'The phone is not valid.');
    const known = accounts.has(phone);
    if (check === '1' && known) return refusal(400, 'The phone is already registered.');
    if (check === '0' && !known) return refusal(401, 'No account for this phone.');
    // Counted only after the checks above, so refused numbers use up no sends. The first three
    // answer with 45 seconds, the fourth and later ones with 429 and 75; only a reset starts the
    // count again.
    const count = (sends.get(phone) ?? 0) + 1;
    sends.set(phone, count);
    if (count > SENDS_BEFORE_WAIT) {
      return HttpResponse.json({ message: 'Too many requests.', wait_seconds: LONG_WAIT_SECONDS }, { status: 429 });
    }
    return HttpResponse.json({ status: true, message: 'Code sent.', wait_seconds: WAIT_SECONDS });
  }),

  http.post(apiPath('/api/v2/verifyOtp'), async ({ request }) => {
    const { phone = '', code = '' } = await form(request);
    if (!isPhone(phone)) return refusal(422, 'The phone is not valid.');
    if (code === DEMO_EXPIRED_CODE) return refusal(401, 'The code has expired.');
    // The right code is still refused for a number that `sendOtp` has not counted.
    if (code !== DEMO_OTP_CODE || !sends.has(phone)) return refusal(400, 'The code is not valid.');
    const account = accounts.get(phone);
    // A number being checked before sign-up has no account yet; it is answered as verified with
    // nothing to mark.
    if (account) {
      account.phoneVerified = true;
      verifyDemoDevicesOfAccount(account.id);
    }
    return HttpResponse.json({ status: true, message: 'Verified.' });
  }),

  http.post(apiPath('/api/v2/update/password'), async ({ request }) => {
    const { phone = '', new_password: password = '' } = await form(request);
    const account = accounts.get(phone);
    // Checked before the account, so a short password gets the field error even for an unknown
    // number.
    if (password.length < 6) {
      return refusal(422, 'The given data was invalid.', {
        password: ['The password must be at least 6 characters.'],
      });
    }
    if (!account) return refusal(422, 'No account for this phone.');
    account.password = password;
    return HttpResponse.json({ status: true, message: 'Password changed.' });
  }),

  http.get(apiPath('/api/v2/get_info_registration'), ({ request }) =>
    HttpResponse.json(demoRegistrationInfo(requestLanguage(request))),
  ),

  // A new account: taken phone or e-mail, 422s for a missing name or a short password, else signed in and asked
  // to prove its phone.
  http.post(apiPath('/api/v2/auth/register'), async ({ request }) => {
    const body = await form(request);
    const phone = body.phone ?? '';
    const email = body.email ?? '';
    const password = body.password ?? '';
    // Errors are collected rather than returned one by one, so a single reply names each failing
    // field.
    const errors: Record<string, string[]> = {};
    if ((body.first_name ?? '') === '') errors.first_name = ['The first name field is required.'];
    if (!email.includes('@')) errors.email = ['The email must be a valid email address.'];
    if (password.length < 6) errors.password = ['The password must be at least 6 characters.'];
    // `??=` keeps the length message: "abc" confirmed as "abd" is reported as too short, not as a
    // mismatch.
    if (password !== body.password_confirmation) errors.password ??= ['The password confirmation does not match.'];
    if (!isPhone(phone)) errors.phone = ['The phone is not valid.'];
    if (Object.keys(errors).length > 0) return refusal(422, 'The given data was invalid.', errors);
    // A taken phone or e-mail is no error status but a 200 with flags. The phone is checked first,
    // so when both are taken only the phone is flagged.
    if (accounts.has(phone)) return HttpResponse.json({ data: { 'phone exist': true, 'email exist': false } });
    if ([...accounts.values()].some((account) => account.email === email)) {
      return HttpResponse.json({ data: { 'phone exist': false, 'email exist': true } });
    }
    registered += 1;
    // The first registration after a reset gets "101", the next "102".
    const id = String(100 + registered);
    accounts.set(phone, { id, phone, password, phoneVerified: false, banned: false, email });
    // The device is signed in before the phone is proven, though a login with this account answers
    // 401 until then.
    signInDemoDeviceOfToken(bearerOf(request), { id, token: `demo-user-token-${id}`, phoneVerified: false });
    return HttpResponse.json({
      data: {
        'phone exist': false,
        'email exist': false,
        is_otp: 1,
        'phone verified': 0,
        token: `demo-user-token-${id}`,
        account_id: id,
      },
    });
  }),

  http.post(apiPath('/api/v2/otp_get_try'), async ({ request }) => {
    const { phone = '' } = await form(request);
    if (!isPhone(phone)) return refusal(422, 'The phone is not valid.');
    return HttpResponse.json({ try_send: tries.get(phone) ?? 0 });
  }),
  http.post(apiPath('/api/v2/otp_set_try'), async ({ request }) => {
    const { phone = '' } = await form(request);
    if (!isPhone(phone)) return refusal(422, 'The phone is not valid.');
    // Raised only by this request; sending a code through `sendOtp` leaves it alone.
    tries.set(phone, (tries.get(phone) ?? 0) + 1);
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/v2/otp'), async ({ request }) => {
    const { otp = '' } = await form(request);
    if (otp !== DEMO_OTP_CODE) return refusal(422, 'The code is not valid.');
    // No phone comes with this request, so the account is the one signed in on the token's device.
    // Without one, a right code is still answered as verified and nothing changes.
    const accountId = demoDeviceOfToken(bearerOf(request))?.accountId;
    if (accountId) {
      // Goes through all entries instead of stopping at the first, as the account may be held
      // under more than one number.
      for (const account of accounts.values()) if (account.id === accountId) account.phoneVerified = true;
      verifyDemoDevicesOfAccount(accountId);
    }
    return HttpResponse.json({ status: true, message: 'Phone verified.' });
  }),

  http.post(apiPath('/api/v2/send_email'), async ({ request }) => {
    const { email = '' } = await form(request);
    if (!email.includes('@')) return refusal(422, 'The email must be a valid email address.');
    return HttpResponse.json({ status: true, message: 'Code sent.' });
  }),
  http.post(apiPath('/api/email_check_code'), async ({ request }) => {
    const { email_code: code = '' } = await form(request);
    if (code !== DEMO_OTP_CODE) return refusal(422, 'The code is not valid.');
    return HttpResponse.json({ status: true, message: 'E-mail verified.' });
  }),
  http.post(apiPath('/api/check_phone'), async ({ request }) => {
    const { phone = '' } = await form(request);
    if (!accounts.has(phone)) return refusal(422, 'No account for this phone.');
    return HttpResponse.json({ status: true });
  }),
  http.post(apiPath('/api/update/phone'), async ({ request }) => {
    // The text "null" counts as no token, like an empty one.
    if (bearerOf(request) === '' || bearerOf(request) === 'null') return refusal(401, 'Unauthenticated.');
    const { phone = '' } = await form(request);
    if (!isPhone(phone)) return refusal(422, 'The phone is not valid.', { phone: ['The phone is not valid.'] });
    if (accounts.has(phone)) return refusal(422, 'Taken.', { phone: ['The phone has already been taken.'] });
    // Only says that the number is free and well formed; the account is given it by
    // `addDemoAccountPhone`.
    return HttpResponse.json({ status: true });
  }),

  // Browser tests start from the demo's own accounts again.
  http.delete('*/__demo/auth', () => {
    // Covers accounts and code counts; sign-ins on devices are reset apart, with the splash
    // handlers.
    resetDemoAuth();
    return HttpResponse.json({ ok: true });
  }),
];
