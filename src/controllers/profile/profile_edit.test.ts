// @vitest-environment node
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { resetDemoProfiles, TAKEN_EMAIL } from '../../../demo/handlers/profile_handlers';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { registry } from '../../core';
import { type MemoryPlatform, memoryPlatform } from '../../platform/memory_platform';
import { TavrinoDataController } from '../tavrino_data_controller';
import { EditProfileController } from './edit_profile_controller';
import { ProfileController } from './profile_controller';
import type { ProfileDetails } from './profile_edit_rules';

let data: TavrinoDataController;
let device: MemoryPlatform;
let made: { onClose(): void }[] = [];

beforeEach(async () => {
  resetDemoProfiles();
  device = memoryPlatform();
  registry.put(TavrinoSharedPreference, new TavrinoSharedPreference());
  data = registry.put(TavrinoDataController, new TavrinoDataController(), { permanent: true });
  await data.getPreferenceInstance();
  runInAction(() => {
    data.token = 'user-token-7';
  });
});

afterEach(() => {
  for (const controller of made) controller.onClose();
  made = [];
});

function profile(): ProfileController {
  const controller = new ProfileController({ data });
  made.push(controller);
  return controller;
}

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
    expect(await profile().changeUserDetails(DETAILS, 'About me & more')).toBe('1');
    const [request] = receivedRequests().filter((r) => r.path === '/api/v2/me' && r.method === 'PUT');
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

  it.each([
    { name: 'a taken e-mail', details: { ...DETAILS, email: TAKEN_EMAIL }, want: '2' },
    { name: 'a refused name', details: { ...DETAILS, firstName: 'Invalid' }, want: 'The first name is not valid.' },
  ])('$name', async ({ details, want }) => {
    expect(await profile().changeUserDetails(details, '')).toBe(want);
  });

  it('answers "error" when the server fails', async () => {
    server.use(http.put(apiPath('/api/v2/me'), () => HttpResponse.json({}, { status: 500 })));
    expect(await profile().changeUserDetails(DETAILS, '')).toBe('error');
  });

  it('the older screen sends five keys with JSON headers and no body', async () => {
    const controller = new EditProfileController(data);
    made.push(controller);
    expect(await controller.changeUserDetails('A', 'B', 'a@b.c', '2000-01-02', 'male')).toBe('1');
    const [request] = receivedRequests().filter((r) => r.path === '/api/me');
    expect(Object.keys(request?.query ?? {})).toEqual(['first_name', 'last_name', 'email', 'dob', 'gender']);
    expect(request?.headers).toMatchObject({ 'content-type': 'application/json', accept: 'application/json' });
  });
});

describe('changing the phone', () => {
  it.each([
    { status: 200, body: {}, want: '1' },
    { status: 400, body: {}, want: '4' },
    { status: 401, body: {}, want: '2' },
    { status: 422, body: { errors: { phone: ['taken', 'x'] } }, want: 'taken' },
    { status: 422, body: { errors: {} }, want: 'error' },
    { status: 500, body: {}, want: 'error' },
  ])('status $status gives "$want"', async ({ status, body, want }) => {
    server.use(http.post(apiPath('/api/v2/update/phone'), () => HttpResponse.json(body, { status })));
    expect(await profile().changeUserPhone('+905551234567')).toBe(want);
  });

  it('holds and stores the new number without leading zeros, with its dial code', async () => {
    await profile().savePhoneNumberAndCode('005551234567', '+90');
    expect([data.phone, data.code]).toEqual(['5551234567', '+90']);
    await expect.poll(() => device.secureStore.read('phone_number')).toBe('5551234567');
    expect(await device.secureStore.read('code')).toBe('+90');
  });
});
