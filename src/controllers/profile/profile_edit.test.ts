// @vitest-environment node
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoUiText } from '../../../demo/data/ui_texts';
import { resetDemoProfiles, TAKEN_EMAIL } from '../../../demo/handlers/profile_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { Routes } from '../../common/app_routes';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { appState, navigation, overlays, registry } from '../../core';
import { Nationality } from '../../models/nationality';
import { UserModel } from '../../models/user_model';
import { type MemoryPlatform, memoryPlatform } from '../../platform/memory_platform';
import { stackOf } from '../authentication/auth_test_kit';
import { MainHomeController } from '../home/main_home_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { seedDemoTexts } from './demo_texts_for_tests';
import { EditProfileController } from './edit_profile_controller';
import { ProfileController } from './profile_controller';
import { dateText, type ProfileDetails } from './profile_edit_rules';

/**
 * Exercises saving the profile details and changing the phone number, first as bare requests and
 * then through the open sheets. Requests go to the demo server's handlers, and the tests read the
 * recorded requests, the banner, the open modals and the stored values to judge the outcome. The
 * variables here are filled anew before each test, so a test must build its controllers inside its
 * own body. Sheet tests go through sheetsReady and openSheet first, because the forms need loaded
 * texts, the nationalities and a page on the stack.
 */
let data: TavrinoDataController;
let device: MemoryPlatform;
/**
 * Typed by onClose alone, so that the profile and the older edit screen can both be tracked for
 * closing.
 */
let made: { onClose(): void }[] = [];

beforeEach(async () => {
  resetDemoProfiles();
  appState.updateLocale('en');
  // The same three groups the controller builds by default: 4 for the page, 34 for the details and
  // 35 for the phone.
  await seedDemoTexts([4, 34, 35]);
  device = memoryPlatform();
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference(), 'shared');
  data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  await data.getPreferenceInstance();
  runInAction(() => {
    data.token = 'user-token-7';
  });
});

afterEach(() => {
  // Closing here rather than at the end of a test also covers a test that failed halfway. The list
  // is then emptied, so no controller is closed a second time after a later test.
  for (const controller of made) controller.onClose();
  made = [];
});

/**
 * The data controller is passed in, so the constructor skips its registry lookup. The constructor
 * starts loading the texts without waiting, so a test that expects a worded banner must await
 * initTrans first.
 */
function profile(): ProfileController {
  const controller = new ProfileController({ data });
  made.push(controller);
  return controller;
}

/**
 * The names hold "&", "#" and "+", which have a meaning of their own in a URL, and the location
 * holds non-ASCII letters. A query built without escaping would split or alter these values.
 */
const DETAILS: ProfileDetails = {
  firstName: 'Lina & Co',
  lastName: '#1+',
  email: 'lina@example.com',
  dob: '1990-05-01',
  gender: 'female',
  location: 'Kadıköy',
  nationalityId: '3',
};

describe('saving the details', () => {
  it('sends the query in the server order with user texts unchanged, and the description as "bio"', async () => {
    // Called directly, past the form's required-field checks and its busy flag, so neither a sheet
    // nor loaded texts are needed.
    expect(await profile().details.changeUserDetails(DETAILS, 'About me & more')).toBe('1');
    const [request] = receivedRequests().filter((r) => r.path === '/api/v2/me' && r.method === 'PUT');
    // Compared as a list of pairs because comparing two objects with toEqual ignores the order of
    // their keys, and the order is what is tested.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['first_name', 'Lina & Co'],
      ['last_name', '#1+'],
      ['email', 'lina@example.com'],
      ['dob', '1990-05-01'],
      ['gender', 'female'],
      ['location', 'Kadıköy'],
      ['nationality_id', '3'],
    ]);
    expect(request?.body).toEqual({ bio: 'About me & more' });
  });

  // Both refusals come back as plain results, not as exceptions: a code for the taken e-mail, and
  // the server's own sentence for the name.
  it.each([
    { name: 'a taken e-mail', details: { ...DETAILS, email: TAKEN_EMAIL }, want: '2' },
    { name: 'a refused name', details: { ...DETAILS, firstName: 'Invalid' }, want: 'The first name is not valid.' },
  ])('$name', async ({ details, want }) => {
    expect(await profile().details.changeUserDetails(details, '')).toBe(want);
  });

  it('answers "error" when the server fails', async () => {
    // A 500 is neither 200 nor 422, so the request throws inside its guard. The caller then gets
    // no result, which becomes "error".
    server.use(http.put(apiPath('/api/v2/me'), () => HttpResponse.json({}, { status: 500 })));
    expect(await profile().details.changeUserDetails(DETAILS, '')).toBe('error');
  });

  // This screen uses "/api/me" rather than "/api/v2/me", and its query has no location or
  // nationality.
  it('the older screen sends five keys with JSON headers and no body', async () => {
    const controller = new EditProfileController({ data });
    made.push(controller);
    expect(await controller.changeUserDetails('A', 'B', 'a@b.c', '2000-01-02', 'male')).toBe('1');
    const [request] = receivedRequests().filter((r) => r.path === '/api/me');
    expect(Object.keys(request?.query ?? {})).toEqual(['first_name', 'last_name', 'email', 'dob', 'gender']);
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });
});

describe('changing the phone', () => {
  // Each reply is reduced to one string. With several messages for the phone only the first
  // counts, so ['taken', 'x'] gives "taken", and a 422 that names no field falls back to "error".
  it.each([
    { status: 200, body: {}, want: '1' },
    { status: 400, body: {}, want: '4' },
    { status: 401, body: {}, want: '2' },
    { status: 422, body: { errors: { phone: ['taken', 'x'] } }, want: 'taken' },
    { status: 422, body: { errors: {} }, want: 'error' },
    { status: 500, body: {}, want: 'error' },
  ])('status $status gives "$want"', async ({ status, body, want }) => {
    server.use(http.post(apiPath('/api/v2/update/phone'), () => HttpResponse.json(body, { status })));
    expect(await profile().phoneChange.changeUserPhone('+905551234567')).toBe(want);
  });

  it('holds and stores the new number without leading zeros, with its dial code', async () => {
    await profile().phoneChange.savePhoneNumberAndCode('005551234567', '+90');
    expect([data.phone, data.code]).toEqual(['5551234567', '+90']);
    // Polled rather than read once, so the test also holds when the write to the store lands after
    // the call has resolved.
    await expect.poll(() => device.secureStore.read('phone_number')).toBe('5551234567');
    expect(await device.secureStore.read('code')).toBe('+90');
  });
});

/** A profile on top whose texts have loaded, and a main home holding the demo's nationalities. */
async function sheetsReady(): Promise<ProfileController> {
  // The stack must stand before the profile is built, because the controller takes its page visit
  // at construction and closes sheets through it.
  await stackOf(Routes.profile);
  const home = registry.put(MainHomeController, new MainHomeController(data), 'shared');
  // Awaited because the form looks up the saved nationality once, when it opens. With an empty
  // list the selection would be null and a save would be refused.
  await home.getNationalities();
  const controller = profile();
  // Labels are empty while a group loads, so without this wait the required-fields banner could
  // come up blank.
  await controller.initTrans();
  return controller;
}

/** A sheet opened over the profile, as the screen's sheets open: its id. */
function openSheet(): string {
  void navigation.openModal('sheet', null);
  const top = navigation.top;
  // The newest modal is the last in the list, so this is the id of the sheet just opened.
  return top?.modals[top.modals.length - 1]?.id ?? '';
}

const isOpen = (sheet: string) => navigation.top?.modals.some((modal) => modal.id === sheet) === true;

const banner = () => overlays.current?.message;
const sentTo = (path: string) => receivedRequests().filter((r) => r.path === path);
/**
 * The "null" texts stand for details the server has no value for, and they open as empty fields. A
 * test that wants a save to go out must therefore replace the last name, since an empty one is
 * refused.
 */
const USER = new UserModel({
  firstName: 'Lina',
  lastName: 'null',
  email: 'lina@example.com',
  location: 'Kadıköy',
  bio: 'null',
  dob: '1990-05-01',
  gender: 'male',
  nationalityId: '2',
});

describe('the details sheet', () => {
  afterEach(() => {
    // sheetsReady registers a main home for each test, so it is removed here and the next test
    // starts with its own.
    if (registry.isRegistered(MainHomeController)) registry.delete(MainHomeController, { force: true });
  });

  // Each row overrides one field of the user and names only the value it checks. The nationality
  // is compared with null strictly, since the other rows leave it undefined.
  it.each([
    { name: 'a missing gender', user: { gender: 'null' }, gender: 'male' },
    { name: 'another gender text', user: { gender: 'other' }, gender: 'female' },
    { name: 'no birth date', user: { dob: 'null' }, date: dateText(new Date()) },
    { name: 'a nationality the list lacks', user: { nationalityId: '99' }, nationality: null },
  ])('opens with $name', async ({ user, gender, date, nationality }) => {
    const form = (await sheetsReady()).details;
    form.open(new UserModel({ ...USER, ...user }), null);
    if (gender) expect(form.selectedGender).toBe(gender);
    if (date) expect(form.selectedDate).toBe(date);
    if (nationality === null) expect(form.selectedNationality).toBeNull();
  });

  it('opens filled from the user, and the picker returns to the saved nationality', async () => {
    const form = (await sheetsReady()).details;
    form.open(USER, null);
    expect([form.firstName, form.lastName, form.description, form.selectedDate]).toEqual([
      'Lina',
      '',
      '',
      '1990-05-01',
    ]);
    expect(form.selectedNationality?.name).toBe('Turkish');
    // A choice that was not saved is dropped when the picker opens again: 4 is chosen, then the
    // saved 2 is back.
    form.chooseNationality(new Nationality('4', 'Jordanian'));
    form.openNationalityPicker();
    expect(form.selectedNationality?.id).toBe('2');
  });

  it('refuses a save without a nationality, and sends none', async () => {
    const form = (await sheetsReady()).details;
    const sheet = openSheet();
    // The last name is filled in so that the nationality is the only missing value, and the
    // refusal can have no other cause.
    form.open(new UserModel({ ...USER, lastName: 'Haddad', nationalityId: 'null' }), sheet);
    await form.save();
    expect(banner()).toBe(demoUiText(34, 11, 'en'));
    expect(form.showFieldErrors).toBe(true);
    expect(sentTo('/api/v2/me').filter((r) => r.method === 'PUT')).toEqual([]);
    expect(isOpen(sheet)).toBe(true);
  });

  it('saves, then reloads the profile, closes the sheet and says so', async () => {
    const controller = await sheetsReady();
    const form = controller.details;
    const sheet = openSheet();
    form.open(new UserModel({ ...USER, lastName: 'Haddad' }), sheet);
    const saving = form.save();
    // Read before anything is awaited: the flag must already be set when save returns its promise,
    // or a second press could send the details twice.
    expect(form.isSaving).toBe(true);
    await saving;
    const [put] = sentTo('/api/v2/me').filter((r) => r.method === 'PUT');
    expect(put?.query).toMatchObject({ first_name: 'Lina', dob: '1990-05-01', gender: 'male', nationality_id: '2' });
    // No polling is needed here, because save resolves only after the sheet was closed and the
    // banner shown.
    expect(isOpen(sheet)).toBe(false);
    expect(banner()).toBe(demoUiText(34, 9, 'en'));
    expect(form.isSaving).toBe(false);
    // The reload is started without being awaited, so its GET may be recorded after save has
    // resolved.
    await expect.poll(() => sentTo('/api/v2/me').some((r) => r.method === 'GET')).toBe(true);
  });

  // Only the taken e-mail has a text of its own. A refused name returns the server's sentence,
  // which is neither "1" nor "2", so the form shows the general text 35[7] instead.
  it.each([
    { name: 'a taken e-mail', email: TAKEN_EMAIL, text: [34, 10] },
    { name: 'a refused name', first: 'Invalid', text: [35, 7] },
    // Only the empty text is missing: a name of spaces goes to the server, which refuses it.
    { name: 'a name of spaces', first: '  ', text: [35, 7] },
  ] as const)('keeps the sheet open for $name', async ({ email, first, text }) => {
    const form = (await sheetsReady()).details;
    const sheet = openSheet();
    form.open(new UserModel({ ...USER, lastName: 'Haddad' }), sheet);
    // Typed after opening, because opening fills every field from the user and would overwrite the
    // values.
    if (email) form.setText('email', email);
    if (first) form.setText('firstName', first);
    await form.save();
    expect(banner()).toBe(demoUiText(text[0], text[1], 'en'));
    expect(sentTo('/api/v2/me').filter((r) => r.method === 'PUT')).toHaveLength(1);
    expect(isOpen(sheet)).toBe(true);
    expect(form.isSaving).toBe(false);
  });
});

describe('the phone sheet', () => {
  // Runs one whole attempt, from opening the sheet to the end of confirm. The code check is
  // replaced by a fixed answer, so a test decides through "confirmed" whether the phone counts as
  // verified.
  async function confirming(number: string, confirmed = true) {
    const controller = await sheetsReady();
    const verify = vi.spyOn(controller.phoneCheck, 'verifyPhone').mockResolvedValue(confirmed);
    const change = controller.phoneChange;
    const sheet = openSheet();
    change.open(sheet);
    change.setNumber(number);
    await change.confirm();
    return { controller, verify, sheet, change };
  }

  afterEach(() => {
    if (registry.isRegistered(MainHomeController)) registry.delete(MainHomeController, { force: true });
  });

  it('refuses an empty number before any code is asked for, and borders it in red until a digit is typed', async () => {
    const { verify, sheet, change } = await confirming('');
    expect(verify).not.toHaveBeenCalled();
    expect(banner()).toBe(demoUiText(35, 3, 'en'));
    expect(isOpen(sheet)).toBe(true);
    expect(change.marksEmptyNumber).toBe(true);
    change.setNumber('5');
    expect(change.marksEmptyNumber).toBe(false);
    change.open(sheet);
    expect(change.marksEmptyNumber).toBe(false);
  });

  it('changes nothing when no code was confirmed', async () => {
    // With no confirmed code nothing is sent, the sheet stays open and the busy flag is off again,
    // so the user can try once more.
    const { change, sheet } = await confirming('5551234567', false);
    expect(sentTo('/api/v2/update/phone')).toEqual([]);
    expect([change.isSending, isOpen(sheet)]).toEqual([false, true]);
  });

  it('sends and stores a number typed with leading zeros without them, then closes and says so', async () => {
    // The number takes three forms: "0 05551234567" is typed, "005551234567" without the space
    // goes to the code check, and "5551234567" without the zeros is stored, and sent with "+90" in
    // front.
    const { verify, sheet } = await confirming('0 05551234567');
    expect(verify).toHaveBeenCalledWith('+90', '005551234567', false, true);
    expect(sentTo('/api/v2/update/phone').map((r) => r.body)).toEqual([{ phone: '+905551234567' }]);
    expect([data.phone, data.code]).toEqual(['5551234567', '+90']);
    await expect.poll(() => device.secureStore.read('phone_number')).toBe('5551234567');
    expect(isOpen(sheet)).toBe(false);
    expect(banner()).toBe(demoUiText(35, 4, 'en'));
  });

  // The wording follows the result codes: 400 gives "4" and text 35[7], while 401 and 500 share
  // 35[6]. Unlike the details sheet, this one shows the server's own message for a 422.
  it.each([
    { status: 400, body: {}, want: demoUiText(35, 7, 'en') },
    { status: 401, body: {}, want: demoUiText(35, 6, 'en') },
    { status: 500, body: {}, want: demoUiText(35, 6, 'en') },
    { status: 422, body: { errors: { phone: ['The phone is taken.'] } }, want: 'The phone is taken.' },
  ])('a refused change ($status) banners, stores nothing and keeps the sheet', async ({ status, body, want }) => {
    server.use(http.post(apiPath('/api/v2/update/phone'), () => HttpResponse.json(body, { status })));
    // Taken before the attempt, since confirming has already run the whole change by the time it
    // returns.
    const before = [data.phone, data.code];
    const { sheet, change } = await confirming('5551234567');
    expect(banner()).toBe(want);
    expect([data.phone, data.code]).toEqual(before);
    expect([change.isSending, isOpen(sheet)]).toEqual([false, true]);
  });
});
