/*
 * Runs the password form's controller against a mocked server and checks what each save leaves
 * behind: the request sent, the banners shown and the open routes. `form` builds the common start,
 * a guest or signed-in session on four routes with the texts loaded. The tests then call the save
 * step directly, or `save` where the comparison of the two entries matters.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { demoAccount } from '../../../demo/handlers/authentication_handlers';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { authTests, banners, guestSession, routeNames, sent, stackOf } from './auth_test_kit';
import { UpdatePasswordController } from './update_password_controller';

const UPDATE = '/api/v2/update/password';
const PHONE = '+905321112233';

async function form(signedIn = false) {
  // Thirteen rows fill positions 0 to 12, the highest one the controller asks for, so a banner
  // such as "20[12]" tells which position was shown.
  await new TranslationDB().insertTranslations(Array.from({ length: 13 }, (_, i) => new Translation(20, `20[${i}]`)));
  const data = await guestSession();
  // This flag alone decides whether a changed password calls `close` or goes back to the login
  // route.
  if (signedIn) runInAction(() => (data.isLogedIn = true));
  await stackOf(Routes.login, Routes.registerPhone);
  const controller = new UpdatePasswordController(data);
  controller.onInit();
  // `onInit` starts the load without waiting for it, and a banner shown earlier could miss its
  // text.
  await vi.waitFor(() => expect(controller.texts.isLoading).toBe(false));
  return controller;
}

authTests();

describe('the password form', () => {
  it('a guest’s new password is sent and the pages above the login close', async () => {
    const controller = await form();
    const close = vi.fn();
    await controller.updatePasswordTap(PHONE, 'newpass99', close);
    expect(sent(UPDATE)[0]?.body).toEqual({ phone: PHONE, new_password: 'newpass99' });
    expect(demoAccount(PHONE)?.password).toBe('newpass99');
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.login]);
    expect(close).not.toHaveBeenCalled();
    expect(banners()).toEqual(['20[12]']);
  });

  it('a signed-in user’s form only closes itself', async () => {
    const controller = await form(true);
    const close = vi.fn();
    await controller.updatePasswordTap(PHONE, 'newpass99', close);
    expect(close).toHaveBeenCalledOnce();
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.login, Routes.registerPhone]);
  });

  it('differing entries show 20[4] and send nothing', async () => {
    const controller = await form();
    controller.save(PHONE, 'newpass99', 'newpass98', vi.fn());
    // `save` returns nothing to wait for, so pending microtasks get a turn before the banners are
    // read.
    await Promise.resolve();
    expect(banners()).toEqual(['20[4]']);
    expect(sent(UPDATE)).toHaveLength(0);
  });

  // The first three replies are 422 and differ only in the password message; the 500 makes
  // `updatePassword` answer "0", which shows text 6.
  it.each([
    {
      name: 'the server’s password rule',
      reply: { errors: { password: ['Too short'] } },
      status: 422,
      want: 'Too short',
    },
    { name: 'a 422 naming no password error', reply: { errors: {} }, status: 422, want: 'error' },
    {
      name: 'the old password',
      reply: { errors: { password: ['old password is incorrect'] } },
      status: 422,
      want: '20[11]',
    },
    { name: 'a failed request', reply: { message: 'boom' }, status: 500, want: '20[6]' },
  ])('$name keeps the form open with its banner', async ({ reply, status, want }) => {
    server.use(http.post(apiPath(UPDATE), () => HttpResponse.json(reply, { status })));
    const controller = await form();
    const close = vi.fn();
    await controller.updatePasswordTap(PHONE, 'newpass99', close);
    expect(banners()).toEqual([want]);
    expect(close).not.toHaveBeenCalled();
    // Still the four starting routes: the root, main page, login and phone page.
    expect(routeNames()).toHaveLength(4);
    expect(controller.isLoading).toBe(false);
  });
});
