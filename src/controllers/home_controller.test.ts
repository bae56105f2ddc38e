/*
 * Sends wishlist and follow requests from a HomeController to a mocked server and checks both what
 * was sent and the boolean that comes back. A new controller over a hand-filled
 * TavrinoDataController is built before each test, and the recorded requests are then read back by
 * path. The failure cases put their own handler in front of the demo's with `server.use`. They
 * wait for `lastErrorReport` before reading the error log, because the boolean does not wait for
 * the report to be sent.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { clearDemoWishlist, demoWishlist } from '../../demo/handlers/wishlist_handlers';
import { server } from '../../demo/node_server';
import { receivedRequests } from '../../demo/recorder';
import { resetCore } from '../core';
import { HomeController } from './home_controller';
import { TavrinoDataController } from './tavrino_data_controller';

const SAVE = '/api/v2/wishlist/save';

let home: HomeController;

beforeEach(() => {
  const data = new TavrinoDataController();
  data.token = 'guest-token-1';
  data.appVersion = '1.0.0';
  data.mobileType = 'android';
  // The data is passed in because the constructor's default would look it up in the registry, and
  // this setup registers nothing there.
  home = new HomeController(data);
});

afterEach(() => {
  // The save is a toggle, so a listing left in the demo's list would make the same save in a later
  // test remove it instead of adding it.
  clearDemoWishlist();
  resetCore();
});

function sent(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

function reports() {
  return sent('/api/v2/save_error_log').map((request) => request.body as Record<string, string>);
}

describe('saveWishList', () => {
  it('posts the three form fields with the app headers and flips the server on each call', async () => {
    await expect(home.saveWishList('101', 'Property', '9')).resolves.toBe(true);
    expect(demoWishlist().has('Property:101:9')).toBe(true);

    const [request] = sent(SAVE);
    expect(request?.method).toBe('POST');
    expect(request?.headers['content-type']).toContain('application/x-www-form-urlencoded');
    expect(request?.headers.authorization).toBe('Bearer guest-token-1');
    // Comparing entries rather than the object also checks the order of the fields.
    expect(Object.entries(request?.body as Record<string, string>)).toEqual([
      ['object_id', '101'],
      ['object_type', 'Property'],
      ['spec_id', '9'],
    ]);

    // The same call again takes the listing out, so the size goes from 1 back to 0.
    await expect(home.saveWishList('101', 'Property', '9')).resolves.toBe(true);
    expect(demoWishlist().size).toBe(0);
  });

  it.each([
    { name: 'absent', spec: undefined },
    { name: 'null', spec: null },
    { name: 'the text "null"', spec: 'null' },
  ])('sends spec_id as the empty text when it is $name', async ({ spec }) => {
    await home.saveWishList('7', 'Car', spec);
    expect((sent(SAVE)[0]?.body as Record<string, string> | undefined)?.spec_id).toBe('');
  });

  it.each([
    {
      name: 'status 201',
      // Success means exactly 200: a 201 takes the failure path although it is a 2xx status with a
      // JSON body.
      reply: () => HttpResponse.json({ ok: true }, { status: 201 }),
      type: 'server error code 201',
    },
    { name: 'status 204', reply: () => new HttpResponse(null, { status: 204 }), type: 'application error' },
    {
      name: 'status 500',
      reply: () => HttpResponse.json({ message: 'boom', exception: 'E', file: 'f.php', line: 3 }, { status: 500 }),
      type: 'server error code 500',
    },
    {
      name: 'a 200 that is not JSON',
      reply: () => new HttpResponse('<html></html>', { status: 200, headers: { 'content-type': 'text/html' } }),
      type: 'application error',
    },
    { name: 'no connection', reply: () => HttpResponse.error(), type: 'application error' },
  ])('yields false and reports $name to the error log', async ({ reply, type }) => {
    server.use(http.post(apiPath(SAVE), reply));
    await expect(home.saveWishList('101', 'Property', '')).resolves.toBe(false);
    // The result can settle before the report has been sent, so the log is read after this wait.
    await home.lastErrorReport;
    expect(reports()).toHaveLength(1);
    expect(reports()[0]).toMatchObject({ type, happen: 'wishlist/save' });
    expect(reports()[0]?.error).not.toContain('guest-token-1');
  });
});

describe('setFollow', () => {
  it('posts the account and the state before the tap in the query, encoded', async () => {
    // Unencoded, the id would end at the ampersand and bring a second `is_following` with it. The
    // server has to see two parameters, with "false" intact.
    await expect(home.setFollow('12&is_following=true', 'false')).resolves.toBe(true);
    const [request] = sent('/api/v2/following');
    expect(request?.method).toBe('POST');
    expect(request?.query).toEqual({ following_id: '12&is_following=true', is_following: 'false' });
    expect(request?.headers.authorization).toBe('Bearer guest-token-1');
  });

  it('yields false and reports a failure with the tag "following"', async () => {
    server.use(http.post(apiPath('/api/v2/following'), () => HttpResponse.json({ message: 'no' }, { status: 403 })));
    await expect(home.setFollow('12', 'true')).resolves.toBe(false);
    await home.lastErrorReport;
    expect(reports()[0]).toMatchObject({ type: 'server error code 403', happen: 'following' });
  });
});
