/*
 * Runs the login controller against a mock server and reads back the recorded requests, the
 * session fields, the device stores, the banners and the route stack. Each case starts from
 * loginPage, which stores the texts, opens a guest session, builds the stack and registers the
 * controllers in that order. Attempts are awaited through checkVerificationAndOTP, because the
 * button handler starts one without returning its promise. The cases cover a login that succeeds,
 * one that is refused or fails, and one that must first prove the phone.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { navigation, overlays, registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';
import { memoryPlatform } from '../../platform/memory_platform';
import { HomeController } from '../home/home_controller';
import { MainHomeController } from '../home/main_home_controller';
import { listingTag } from '../object_details/listing_pages';
import { PropertyController } from '../object_details/property_controller';
import { MyPostsController } from '../profile/my_posts_controller';
import { WishListController } from '../wishlist/wish_list_controller';
import { authTests, banners, formOf, guestSession, routeNames, sent, stackOf } from './auth_test_kit';
import { LoginController, type OpenOtpSheet } from './login_controller';
import { OTPController } from './otp_controller';

const LOGIN = '/api/v2/auth/login';
const VERIFIED = '5321112233';
const UNVERIFIED = '5324445566';

/** Group 14 with its position as each text, so a banner names the text it shows. */
async function loginTexts(): Promise<void> {
  // Sixteen rows give positions 0 to 15, which covers the texts 5, 8, 9 and 11 that the controller
  // shows.
  const rows = Array.from({ length: 16 }, (_, i) => new Translation(14, `14[${i}]`));
  await new TranslationDB().insertTranslations(rows);
}

async function loginPage(options: { below?: string[]; otpSwitch?: '0' | '1'; openOtpSheet?: OpenOtpSheet } = {}) {
  // The rows go in before the controller exists, because its onInit starts reading them.
  await loginTexts();
  const data = await guestSession(options.otpSwitch ?? '1');
  await stackOf(...(options.below ?? []), Routes.login);
  const otp = registry.put(OTPController, new OTPController(data), 'shared');
  // The controller takes PageVisit.current() while it is being constructed, so it is built inside
  // the login route's scope; its banners and the final close act on that visit.
  const login = registry.withRoute(navigation.top?.id ?? null, () =>
    registry.put(LoginController, new LoginController({ data, otp, openOtpSheet: options.openOtpSheet }), 'shared'),
  );
  // onInit does not await the text load, so a banner can be compared with a stored row only after
  // this flag drops.
  await vi.waitFor(() => expect(login.loadingtranslations).toBe(false));
  return { data, otp, login };
}

authTests();

describe('a successful login', () => {
  it('sends the number without its zero with the bearer header alone, writes the session and returns home', async () => {
    const { data, login } = await loginPage({ below: [Routes.authenticationStart] });
    // The typed 05321112233 takes three forms: the request carries +905321112233, the session
    // keeps the number as typed, and the secure store holds 5321112233.
    await login.checkVerificationAndOTP(`0${VERIFIED}`, '+90', 'secret123');

    expect(formOf(LOGIN)).toEqual({ phone: `+90${VERIFIED}`, password: 'secret123' });
    const headers = sent(LOGIN)[0]?.headers ?? {};
    expect(headers.authorization).toBe('Bearer guest-token');
    expect(headers.app_version).toBeUndefined();
    expect(data).toMatchObject({
      token: 'demo-user-token-7',
      accountId: '7',
      isLogedIn: true,
      phone: `0${VERIFIED}`,
      code: '+90',
      phoneVerified: '1',
    });
    const device = memoryPlatform();
    // The stores are written in the background after the session fields, so they may lag behind
    // the finished login.
    await vi.waitFor(() =>
      expect(device.secureStore.snapshot()).toMatchObject({
        token: 'demo-user-token-7',
        phone_number: VERIFIED,
        code: '+90',
        verification: '1',
      }),
    );
    // toMatchObject ignores extra keys, so the absence of the password needs its own check.
    expect(device.secureStore.snapshot().password).toBeUndefined();
    expect(device.preferences.getBool('is_loged_in')).toBe(true);
    await vi.waitFor(() => expect(device.auth.anonymousSignIns).toBe(1));
    // The start page goes too: every route above the main page is removed.
    expect(routeNames()).toEqual(['/', Routes.mainPage]);
    expect(banners()).toContain('14[11]');
  });

  it('refreshes the registered pages in order and, over a listing page, closes only itself despite a banner', async () => {
    const order: string[] = [];
    // Each fake records its name when called; refreshPageData is the one method the refresh after
    // a login uses on these pages.
    const fake = (name: string) => ({
      refreshPageData: vi.fn(async () => {
        order.push(name);
      }),
    });
    const { login } = await loginPage({ below: [Routes.property] });
    registry.put(MainHomeController, fake('main home') as unknown as MainHomeController, 'shared');
    registry.put(HomeController, fake('home') as unknown as HomeController, 'shared');
    registry.put(WishListController, fake('wishlist') as unknown as WishListController, 'shared');
    const listing = registry.put(PropertyController, new PropertyController(), 'shared', { tag: listingTag([]) });
    const ads = registry.put(MyPostsController, new MyPostsController(), 'shared');
    overlays.showSnackbar({ message: 'a banner still showing' });

    await login.checkVerificationAndOTP(VERIFIED, '+90', 'secret123');

    expect(order).toEqual(['main home', 'home', 'wishlist']);
    expect(listing.redraws).toBe(1);
    // The own-ads reload is started but not awaited, so the login can return while the list is
    // still loading.
    expect(ads.isLoading).toBe(true);
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.property]);
  });
});

describe('a login that does not go through', () => {
  // The rows reach the 400, 422 and 430 branches in turn. Comparing the whole banner list also
  // shows that the general failure banner stays out, since each branch returns a defined result.
  it.each([
    { name: 'no account', phone: '5550000000', password: 'x', banner: '14[8]' },
    { name: 'wrong password', phone: VERIFIED, password: 'wrong', banner: '14[5]' },
    { name: 'banned', phone: '5327778899', password: 'secret123', banner: '14[9]' },
  ])('$name: its banner, nothing written, the page stays', async ({ phone, password, banner }) => {
    const { data, login } = await loginPage();
    await login.checkVerificationAndOTP(phone, '+90', password);
    expect(banners()).toEqual([banner]);
    expect(data.isLogedIn).toBe(false);
    expect(data.token).toBe('guest-token');
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.login]);
  });

  // In these cases login ends with undefined, which raises the general banner. The text 'null'
  // must not count as a token: loginDataOf then gives null and login throws before anything is
  // written.
  it.each([
    { name: 'a 200 without a token', reply: () => HttpResponse.json({ data: { token: 'null', account_id: '7' } }) },
    { name: 'a 500', reply: () => HttpResponse.json({ message: 'boom' }, { status: 500 }) },
    { name: 'a reply that is not JSON', reply: () => new HttpResponse('<html>', { status: 200 }) },
  ])('$name: an error banner and a report without the password, nothing written', async ({ reply }) => {
    server.use(http.post(apiPath(LOGIN), reply));
    const { data, login } = await loginPage();
    await login.checkVerificationAndOTP(VERIFIED, '+90', 'secret123');
    expect(banners()).toEqual([tr('auth.requestFailed')]);
    expect(data.isLogedIn).toBe(false);
    expect(routeNames()).toEqual(['/', Routes.mainPage, Routes.login]);
    await vi.waitFor(() => expect(sent('/api/v2/save_error_log')).toHaveLength(1));
    // The error for an unexpected status is built from the phone alone, which keeps the password
    // out of the report.
    expect(JSON.stringify(sent('/api/v2/save_error_log')[0]?.body)).not.toContain('secret123');
  });

  it('leaves out an empty field with text 14[5], and sends nothing', async () => {
    const { login } = await loginPage();
    // The dial code is already set by the default country, so the empty password alone stops this
    // attempt.
    login.logInButtonEvent(VERIFIED, '');
    expect(banners()).toEqual(['14[5]']);
    await Promise.resolve();
    expect(sent(LOGIN)).toHaveLength(0);
  });
});

describe('an unverified phone', () => {
  it('with the switch on proves the phone by the code sheet, then logs in', async () => {
    // Holds the code entry back, so the state between opening the sheet and proving the phone can
    // be checked.
    const sheet: { verify?: () => Promise<void> } = {};
    const openOtpSheet = vi.fn<OpenOtpSheet>(async (phone, onVerified) => {
      sheet.verify = async () => {
        // Finds the OTP controller that loginPage registered; onVerified runs only if the code is
        // accepted, and it is what starts the second login.
        if (await registry.find(OTPController).verifyOtp(phone, '123456')) onVerified();
      };
    });
    const { data, login } = await loginPage({ openOtpSheet });
    await login.checkVerificationAndOTP(`00${UNVERIFIED}`, '+90', 'secret123');

    expect(formOf('/api/v2/sendOtp')).toEqual({ phone: `+90${UNVERIFIED}`, check: '0' });
    expect(openOtpSheet).toHaveBeenCalledWith(`+90${UNVERIFIED}`, expect.any(Function));
    // The spinner is released once the sheet is open, not when the code is proved.
    expect(login.isLoading).toBe(false);
    expect(sheet.verify).toBeDefined();
    await sheet.verify?.();
    // onVerified starts the second login without awaiting it, so verify can resolve before the
    // session is written.
    await vi.waitFor(() => expect(data.isLogedIn).toBe(true));
    // The second attempt sends the number the code proved, and the session keeps it without the zeros.
    expect(formOf(LOGIN, 1).phone).toBe(`+90${UNVERIFIED}`);
    expect(data.phone).toBe(UNVERIFIED);
    // The session is written before the pages are refreshed and the route closes after that, so
    // this needs a wait of its own.
    await vi.waitFor(() => expect(routeNames()).toEqual(['/', Routes.mainPage]));
  });

  it('with the switch off ends with a banner and asks for no code', async () => {
    const openOtpSheet = vi.fn<OpenOtpSheet>();
    const { login } = await loginPage({ otpSwitch: '0', openOtpSheet });
    await login.checkVerificationAndOTP(UNVERIFIED, '+90', 'secret123');
    // The server's notVerified answer shows no banner inside login; this one comes from the caller
    // when the switch is not '1'.
    expect(banners()).toEqual([tr('auth.phoneNotVerified')]);
    expect(sent('/api/v2/sendOtp')).toHaveLength(0);
    expect(openOtpSheet).not.toHaveBeenCalled();
    expect(login.isLoading).toBe(false);
  });
});
