/*
 * Exercises the sign-up page against the demo server, from loading the registration information to
 * the route shown after registering. signUp gives a result text, and signUpAccount turns such an
 * outcome into a session, banners and navigation; submit is the entry that also checks the inputs.
 * A helper seeds texts, session and route stack before it creates the controller and waits for its
 * loads. Tests that need another reply install their handler first.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { navigation, overlays, registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { TURKEY } from '../../models/country_entry';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { listingTag } from '../object_details/listing_pages';
import { PropertyController } from '../object_details/property_controller';
import { authTests, formOf, guestSession, routeNames, sent, stackOf } from './auth_test_kit';
import { SignupController } from './signup_controller';
import type { SignupForm } from './signup_rules';

const REGISTER = '/api/v2/auth/register';

/**
 * A complete, matching form; a test passes only the fields it wants to differ. The phone keeps its
 * leading zero so that the tests can see where it is dropped.
 */
const form = (change: Partial<SignupForm> = {}): SignupForm => ({
  firstName: 'Mira',
  lastName: 'Kaya',
  phone: '05551230009',
  dialCode: '+90',
  email: 'mira@example.com',
  nationalityId: '1',
  password: 'secret123',
  confirmation: 'secret123',
  ...change,
});

async function signupPage(below: string[] = [Routes.login, Routes.registerPhone]) {
  // Each text of group 15 is seeded as its own index, such as '15[21]', so a banner check shows
  // which text was used rather than its wording. This happens before the controller exists, as it
  // loads its texts from there.
  await new TranslationDB().insertTranslations(Array.from({ length: 37 }, (_, i) => new Translation(15, `15[${i}]`)));
  const data = await guestSession('0');
  await stackOf(...below, Routes.signup);
  // Created under the id of the top route, so the controller belongs to the sign-up page that was
  // just pushed.
  const signup = registry.withRoute(navigation.top?.id ?? null, () =>
    registry.put(SignupController, new SignupController({ data, args: [false, TURKEY, '05551230009'] }), 'shared'),
  );
  // The expectation throws while either load is running, and waitFor retries it. Without this wait
  // the tests would read accountTypes and texts before they have arrived.
  await vi.waitFor(() => expect(signup.isLoading || signup.texts.isLoading).toBe(false));
  return { data, signup };
}

function bannerTexts(): string[] {
  // Takes the banner showing now and those waiting behind it, since a second banner may still be
  // queued when a test looks. An empty current slot is dropped.
  return [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [`${bar.title}|${bar.message}`] : []));
}

authTests();

describe('the registration information', () => {
  it('selects the first kind and keeps each kind’s answers while another is shown', async () => {
    const { signup } = await signupPage();
    const [person, company] = signup.accountTypes ?? [];
    expect(signup.selectedAccountType).toBe(person);
    expect(signup.nationalities?.map((n) => n.id)).toEqual(['1', '2', '3', '4']);
    // Stops with a clear message if the demo data changes, and narrows the types for the lines
    // below.
    if (!person || !company) throw new Error('the demo offers two kinds');
    signup.selectAccountType(company);
    const [name, work] = company.children;
    if (!name || !work) throw new Error('the company kind has two fields');
    signup.setTextAnswer(name, 'Tavrino & Co');
    // Switching away and back must leave the typed answer on the field object itself.
    signup.selectAccountType(person);
    signup.selectAccountType(company);
    expect(name.value).toBe('Tavrino & Co');
    const [estate, cars] = work.children;
    if (!estate || !cars) throw new Error('the field has options');
    // Four taps: cars on, estate on, cars off, cars on again. Both options are chosen at the end,
    // listed as ids 1 and 2.
    signup.toggleOption(work, cars);
    signup.toggleOption(work, estate);
    signup.toggleOption(work, cars);
    signup.toggleOption(work, cars);
    expect(work.values?.map((option) => option.id)).toEqual([1, 2]);
  });

  // One malformed part spoils the whole reply: a single field id sent as text also leaves the
  // valid nationalities list unused.
  it.each([
    {
      name: 'a field id as text',
      body: { account_types: [{ id: 1, name: 'x', children: [{ id: '9' }] }], nationalities: [] },
    },
    { name: 'nationalities not a list', body: { account_types: [], nationalities: {} } },
  ])('$name fails the whole load', async ({ body }) => {
    // Installed before signupPage, because the load has finished by the time that helper returns.
    server.use(http.get(apiPath('/api/v2/get_info_registration'), () => HttpResponse.json(body)));
    const { signup } = await signupPage();
    expect(signup.accountTypes).toBeNull();
    expect(signup.nationalities).toBeNull();
    expect(signup.selectedAccountType).toBeNull();
  });
});

describe('the register request', () => {
  it('sends the fields in order with the bearer header alone, without answers for a kind that has none', async () => {
    const { signup } = await signupPage();
    await signup.signUp(form());
    const request = sent(REGISTER)[0];
    // Compared as a list of pairs, since comparing objects would ignore the order of the fields.
    // The first kind is selected here, and no type_fields entry is sent for it.
    expect(Object.entries((request?.body ?? {}) as Record<string, string>)).toEqual([
      ['phone', '+905551230009'],
      ['email', 'mira@example.com'],
      ['location', ''],
      ['nationality_id', '1'],
      ['password', 'secret123'],
      ['password_confirmation', 'secret123'],
      ['first_name', 'Mira'],
      ['last_name', 'Kaya'],
      ['type', '1'],
      ['fcm_token', ''],
      ['account_type_status', '0'],
      ['check', '0'],
    ]);
    expect(request?.headers.authorization).toBe('Bearer guest-token');
    expect(request?.headers.app_version).toBeUndefined();
  });

  it('sends a company’s answers as JSON with nulls kept', async () => {
    const { signup } = await signupPage();
    const company = signup.accountTypes?.[1];
    if (!company) throw new Error('the demo offers a company kind');
    signup.selectAccountType(company);
    await signup.signUp(form());
    // The company's fields were never filled in, yet each is sent with its id, type and explicit
    // nulls instead of being left out.
    expect(JSON.parse(formOf(REGISTER).type_fields ?? '')).toEqual([
      { id: 21, type: 'text', value: null, values: null },
      { id: 22, type: 'customSelect', value: null, values: null },
    ]);
  });

  // The rows pin the precedence: a taken phone wins over a taken e-mail, and either wins over a
  // token in the same reply. After that is_otp decides, 0 giving "4" and 1 giving "1"; a reply
  // without data also gives "1".
  it.each([
    { name: 'a taken phone', reply: { data: { 'phone exist': true, 'email exist': true, token: 't' } }, want: '2' },
    { name: 'a taken e-mail', reply: { data: { 'email exist': true, token: 't' } }, want: '3' },
    { name: 'no data', reply: { data: null }, want: '1' },
    { name: 'signed in', reply: { data: { is_otp: 0, token: 't-4', account_id: 4 } }, want: '4' },
    { name: 'to verify', reply: { data: { is_otp: 1, token: 't-1' } }, want: '1' },
  ])('$name gives "$want"', async ({ reply, want }) => {
    server.use(http.post(apiPath(REGISTER), () => HttpResponse.json(reply)));
    const { signup } = await signupPage();
    expect(await signup.signUp(form())).toBe(want);
  });

  // The e-mail message wins although password comes first in the reply, so the order is fixed by
  // the client. When no key it reads is present, the result is the plain text 'error'.
  it.each([
    { name: 'e-mail before password', errors: { password: ['short'], email: ['bad e-mail'] }, want: 'bad e-mail' },
    { name: 'other keys only', errors: { type: ['bad'] }, want: 'error' },
  ])('a 422 with $name', async ({ errors, want }) => {
    server.use(http.post(apiPath(REGISTER), () => HttpResponse.json({ errors }, { status: 422 })));
    const { signup } = await signupPage();
    expect(await signup.signUp(form())).toBe(want);
  });

  it('a failed request gives "0" and a report without either password', async () => {
    server.use(http.post(apiPath(REGISTER), () => HttpResponse.json({ message: 'boom' }, { status: 500 })));
    const { signup } = await signupPage();
    // Both password fields get the same distinctive text, so one search of the report covers them
    // both.
    expect(await signup.signUp(form({ password: 'hunter22', confirmation: 'hunter22' }))).toBe('0');
    // The report may arrive after signUp has returned, so it is awaited; the search below needs
    // its body.
    await vi.waitFor(() => expect(sent('/api/v2/save_error_log')).toHaveLength(1));
    expect(JSON.stringify(sent('/api/v2/save_error_log')[0]?.body)).not.toContain('hunter22');
  });
});

describe('after the request', () => {
  it('"1": signed in, stored without the zero, then the gate of type 7 with the number without zeros', async () => {
    const { signup, data } = await signupPage();
    await signup.signUpAccount(form());
    expect(data.isLogedIn).toBe(true);
    expect(data.token).toMatch(/^demo-user-token-/);
    // Polled, because the stores may be written after signUpAccount has resolved. '05551230009' is
    // kept as '5551230009'.
    await vi.waitFor(() => expect(memoryPlatform().secureStore.snapshot().phone_number).toBe('5551230009'));
    expect(navigation.top?.name).toBe(Routes.otpPin);
    // The list has the shape that otpPinArguments reads: phone, dial code, an unread element and
    // the type 7.
    expect(navigation.top?.arguments).toEqual(['5551230009', '+90', '', 7]);
    expect(bannerTexts()).toContain('😁|15[29]');
  });

  it('"4" over a listing page closes the sign-up, the phone page and the login page', async () => {
    // is_otp 0 with a token is the reply that gives "4" in the table above.
    server.use(http.post(apiPath(REGISTER), () => HttpResponse.json({ data: { is_otp: 0, token: 't' } })));
    const { signup } = await signupPage([Routes.property, Routes.login, Routes.registerPhone]);
    registry.put(PropertyController, new PropertyController(), 'shared', { tag: listingTag([]) });
    await signup.signUpAccount(form());
    // Sign-up, phone page and login lie at indexes 5, 4 and 3; closing those three leaves the
    // listing page at index 2 on top.
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.property]);
  });

  it('a taken phone shows its banner and keeps the page', async () => {
    const { signup, data } = await signupPage();
    await signup.signUpAccount(form({ phone: '5321112233' }));
    // The exact list also proves that no success banner was added. The session stays a guest's,
    // and isSigningUp is back to false.
    expect(bannerTexts()).toEqual(['15[16]|15[15]']);
    expect(data.isLogedIn).toBe(false);
    expect(navigation.top?.name).toBe(Routes.signup);
    expect(signup.isSigningUp).toBe(false);
  });

  it('differing passwords show 15[21] and send nothing; a missing input sends nothing', async () => {
    const { signup } = await signupPage();
    // submit is not awaited, so one turn of the microtask queue passes before the checks. Two
    // submits leave a single banner: the form without a last name adds none.
    signup.submit(form({ confirmation: 'secret124' }));
    signup.submit(form({ lastName: '' }));
    await Promise.resolve();
    expect(bannerTexts()).toEqual(['Ops😓|15[21]']);
    expect(sent(REGISTER)).toHaveLength(0);
  });
});
