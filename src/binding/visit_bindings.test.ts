/*
 * Stacks pages through their real bindings and checks which controller each page gets, which one
 * counts as the topmost, and what stays alive once the upper page is left. `visit` opens the
 * routes and returns their visit ids, and `of` turns such an id into the controller that visit's
 * screen would find. The cases then act on those controllers and read the outcome from the
 * navigation stack, the banners and the requests the demo server recorded. Sessions, seeded texts
 * and demo state are set before `visit`, because a binding may build its controller, and start
 * loading, while the page opens.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { demoUiText } from '../../demo/data/ui_texts';
import { resetDemoAuth } from '../../demo/handlers/authentication_handlers';
import { resetDemoOwnAds } from '../../demo/handlers/my_posts_handlers';
import { resetDemoProfiles } from '../../demo/handlers/profile_handlers';
import { resetDemoService } from '../../demo/handlers/service_handlers';
import { server } from '../../demo/node_server';
import { receivedRequests } from '../../demo/recorder';
import { Routes } from '../common/app_routes';
import { serviceLocator, setupServiceLocator } from '../common/service_locator';
import { EditPostController } from '../controllers/add_object/edit_post_controller';
import { NewEditObjectController } from '../controllers/add_object/new_edit_object_controller';
import { startOwnAdsOver } from '../controllers/add_object/own_ads_reset';
import { guestSession } from '../controllers/authentication/auth_test_kit';
import { AuthenticationController } from '../controllers/authentication/authentication_controller';
import { EnterPhoneForgetController } from '../controllers/authentication/enter_phone_forget_controller';
import { LoginController } from '../controllers/authentication/login_controller';
import { refreshAfterRegistration } from '../controllers/authentication/login_refresh';
import { OTPController } from '../controllers/authentication/otp_controller';
import { RegisterPhoneController } from '../controllers/authentication/register_phone_controller';
import { ChatController } from '../controllers/chat/chat_controller';
import { until } from '../controllers/controller_test_kit';
import { holdRequest, settle } from '../controllers/covered_write_kit';
import { ExchangeController } from '../controllers/exchange/exchange_controller';
import { MainHomeController } from '../controllers/home/main_home_controller';
import { NewsCategoriesController } from '../controllers/news/news_categories_controller';
import { NotificationsController } from '../controllers/notifications/notifications_controller';
import { topListingPage } from '../controllers/object_details/listing_pages';
import { PropertyController } from '../controllers/object_details/property_controller';
import { ReportController } from '../controllers/object_details/report_controller';
import { UserAdsController } from '../controllers/object_lists/user_ads_controller';
import { seedDemoTexts } from '../controllers/profile/demo_texts_for_tests';
import { EditPhoneController } from '../controllers/profile/edit_phone_controller';
import { EditProfileController } from '../controllers/profile/edit_profile_controller';
import { MyPostsController } from '../controllers/profile/my_posts_controller';
import { ProfileController } from '../controllers/profile/profile_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import { AdSearchController } from '../controllers/search/ad_search_controller';
import { FilterController, NewFilterController } from '../controllers/search/filter_controller';
import { FilterDetailsController } from '../controllers/search/filter_details_controller';
import { ServiceController } from '../controllers/service/service_controller';
import { ServicesListController } from '../controllers/service/services_list_controller';
import { type Binding, navigation, overlays, registry, type Token } from '../core';
import { findTopVisit } from '../core/visit_lookup';
import { loadSqlEngine } from '../database/sql_engine';
import { dataSession } from '../screens/screen_test_kit';
import { blankPages } from '../test_pages';
import { AuthenticationBinding } from './authentication_binding';
import { ChatBinding } from './chat_binding';
import { EditObjectBinding } from './edit_object_binding';
import { EditPhoneBinding } from './edit_phone_binding';
import { EditProfileBinding } from './edit_profile_binding';
import { EnterPhoneForgetBinding } from './enter_phone_forget_binding';
import { ExchangeBinding } from './exchange_binding';
import { FilterBinding, NewFilterBinding } from './filter_binding';
import { FilterDetailsBinding } from './filter_details_binding';
import { LoginBinding } from './login_binding';
import { MyPostsBinding } from './my_posts_binding';
import { NewEditObjectBinding } from './new_edit_object_binding';
import { NewsCategoriesBinding } from './news_bindings';
import { NotificationsBinding } from './notifications_binding';
import { ProfileBinding } from './profile_binding';
import { PropertyBinding } from './property_binding';
import { RegisterPhoneBinding } from './register_phone_binding';
import { ReportBinding } from './report_binding';
import { SearchBinding } from './search_binding';
import { ServiceBinding } from './service_binding';
import { ServicesListBinding } from './services_list_binding';
import { UserAdsBinding } from './user_ads_binding';

/**
 * Read by `visit` under the route's name. A route without an entry opens with a null binding and
 * registers nothing, as the reels route does in the pager case, where the controller is put by
 * hand.
 */
const bindings: Record<string, Binding> = {
  [Routes.userPosts]: new UserAdsBinding(),
  [Routes.login]: new LoginBinding(),
  [Routes.registerPhone]: new RegisterPhoneBinding(),
  [Routes.deleksheh]: new ServiceBinding(),
  [Routes.chat]: new ChatBinding(),
  [Routes.property]: new PropertyBinding(),
  [Routes.profile]: new ProfileBinding(),
  [Routes.myPosts]: new MyPostsBinding(),
  [Routes.filterDetails]: new FilterDetailsBinding(),
  [Routes.searchScreen]: new SearchBinding(),
  [Routes.filter]: new FilterBinding(),
  [Routes.newFilter]: new NewFilterBinding(),
  [Routes.editPhone]: new EditPhoneBinding(),
  [Routes.editProfile]: new EditProfileBinding(),
  [Routes.enterPhoneForget]: new EnterPhoneForgetBinding(),
  [Routes.authenticationStart]: new AuthenticationBinding(),
  [Routes.report]: new ReportBinding(),
  [Routes.servicesList]: new ServicesListBinding(),
  [Routes.exchange]: new ExchangeBinding(),
  [Routes.notification]: new NotificationsBinding(),
  [Routes.newsCategories]: new NewsCategoriesBinding(),
  [Routes.newEditObject]: new NewEditObjectBinding(),
  [Routes.editPost]: new EditObjectBinding(),
};

// Awaited once ahead of the cases, so none of them has to wait for the engine itself.
beforeAll(async () => {
  await loadSqlEngine();
});

/** The routes with their real bindings (and empty pages) above a first route; each visit's id, lowest first. */
/** The chats the stacked-chat cases open: with Sara about listing 101, with Karim about listing 102. */
const chatWith = {
  // The first argument comes back as `chatInformation.chatId`: '41' here, '44' for Karim. A
  // function gives each opening an argument array of its own.
  sara: (): [string, unknown[]] => [Routes.chat, ['41', '9', 'Sara', '101', '']],
  karim: (): [string, unknown[]] => [Routes.chat, ['44', '18', 'Karim', '102', '']],
};

/**
 * Returns one id per route in opening order, so `[a, , b]` skips the page in between. Some cases
 * call it again to put a page over those already open, and they count on the earlier visits'
 * controllers staying alive.
 */
async function visit(...routes: Array<[name: string, args: unknown[]]>): Promise<string[]> {
  // Blank pages look nothing up themselves, so with a lazy binding the case decides through `of`
  // when the controller is built.
  navigation.setPages(blankPages().map((route) => ({ ...route, binding: bindings[route.name] ?? null })));
  navigation.start(() => null);
  const ids: string[] = [];
  for (const [name, args] of routes) {
    // The promise is not awaited, because the next line reads the new entry's id at once: the page
    // has to be on top when the call returns. `preventDuplicates: false` lets one route with the
    // same arguments stand twice, as the two requests of category '17' do.
    void navigation.toNamed(name, { arguments: args, preventDuplicates: false });
    ids.push(navigation.top?.id ?? '');
  }
  return ids;
}

/** The controller a visit's screen finds (under the visit's tag, else untagged), built for that visit. */
function of<T>(token: Token<T>, visitId: string): T {
  // Registrations made for a 'visit' stand under its route id, so that tag is tried first; without
  // one the lookup goes on untagged.
  const tag = registry.isRegistered(token, { tag: visitId }) ? visitId : undefined;
  // The lookup runs as the given visit, so a lower page's lazy controller can still be built for
  // that page while another one is on top.
  return registry.withRoute(visitId, () => registry.find(token, { tag }));
}

/**
 * The recorded bodies for one path, in the order they were received. The cast is not checked, so
 * this suits paths whose requests carry a flat form of texts.
 */
function sentForms(path: string): Record<string, string>[] {
  return receivedRequests()
    .filter((request) => request.path === path)
    .map((request) => request.body as Record<string, string>);
}

describe('pages stacked on pages of the same route', () => {
  it.each([
    {
      name: 'two account pages: each shows its account, and Follow on the lower one follows that account',
      run: async () => {
        const data = await dataSession('user-token-1');
        runInAction(() => (data.isLogedIn = true));
        const [a, b] = await visit([Routes.userPosts, ['13', false]], [Routes.userPosts, ['16', false]]);
        const lower = of(UserAdsController, a ?? '');
        const upper = of(UserAdsController, b ?? '');
        // The binding starts `open` for each page without waiting, so the two loads run side by
        // side; the ids can be compared once both have answered.
        await until(() => lower.userProfile !== null && upper.userProfile !== null);
        expect([lower.userProfile?.id, upper.userProfile?.id]).toEqual(['13', '16']);
        expect(findTopVisit(UserAdsController)).toBe(upper);

        navigation.back();
        expect(upper.isClosed).toBe(true);
        expect(findTopVisit(UserAdsController)).toBe(lower);
        // The follow goes out after account 16 was opened and left, so a controller that kept the
        // last opened account would send 16 here instead of 13.
        await lower.followTap();
        const follow = receivedRequests().filter((request) => request.path === '/api/v2/following');
        expect(follow.map((request) => request.query.following_id)).toEqual(['13']);
      },
    },
    {
      name: 'registration over login after the login’s code step: its resend asks for a new number (check 1)',
      run: async () => {
        resetDemoAuth();
        await guestSession();
        const [loginId] = await visit([Routes.login, []]);
        const login = of(LoginController, loginId ?? '');
        // The first of the three code requests counted below, sent with check 0, so that the
        // login's code step is already behind it when registration opens.
        await login.otpController.getOTPCode('+905321112233', 0);

        const [registerId] = await visit([Routes.registerPhone, []]);
        const register = of(RegisterPhoneController, registerId ?? '');
        expect(register.otpController).not.toBe(login.otpController);
        await register.verifyPhone('0555123456');
        // A countdown of 0 leaves no waiting time before the resend.
        register.otpController.countdown.start(0);
        register.otpController.resend('+90555123456');
        await until(() => sentForms('/api/v2/sendOtp').length === 3);
        // In order: the login's code with 0, the registration's own code with 1, and the resend
        // with 1. A resend that took the login's value would show 0 in the last place.
        expect(sentForms('/api/v2/sendOtp').map((form) => form.check)).toEqual(['0', '1', '1']);
        // The login page still stands below, so what happens on the registration page must leave
        // its code controller open.
        expect(login.otpController.isClosed).toBe(false);
        expect(registry.isRegistered(OTPController, { tag: '' })).toBe(false);
      },
    },
    {
      name: 'a second request of the same category: its own controller, and Go Back closes only its screen',
      run: async () => {
        resetDemoService();
        await dataSession('user-token-1');
        // Route and category are the same for both, so the visit id is all that tells the two
        // controllers apart.
        const [first, second] = await visit([Routes.deleksheh, ['17']], [Routes.deleksheh, ['17']]);
        const lower = of(ServiceController, first ?? '');
        const upper = of(ServiceController, second ?? '');
        expect(upper).not.toBe(lower);
        upper.closeScreen();
        // `slice(1)` drops the entry navigation starts with. What remains must be the first
        // request's page alone: closing by route name or category could have taken both.
        expect(navigation.stack.map((entry) => entry.id).slice(1)).toEqual([first]);
        expect(lower.isClosed).toBe(false);
      },
    },
    {
      name: 'a chat, another listing, its chat: each its own conversation, and leaving one deletes only its own',
      run: async () => {
        await dataSession('user-token-7');
        // The listing's id is skipped; that page just stands between the two chats.
        const [a, , b] = await visit(chatWith.sara(), [Routes.property, ['102']], chatWith.karim());
        const lower = of(ChatController, a ?? '');
        const upper = of(ChatController, b ?? '');
        expect([lower.chatInformation.chatId, upper.chatInformation.chatId]).toEqual(['41', '44']);
        expect(findTopVisit(ChatController)).toBe(upper);

        navigation.back();
        expect(upper.isClosed).toBe(true);
        expect(findTopVisit(ChatController)).toBe(lower);
        // Karim's chat is opened again after its page was left. It must get a third controller,
        // neither the open one of Sara's chat nor the closed one of the earlier visit.
        const [c] = await visit(chatWith.karim());
        expect([lower, upper]).not.toContain(of(ChatController, c ?? ''));
      },
    },
    {
      name: 'a chat, its listing, that listing’s chat: only the upper chat has the listing below it',
      run: async () => {
        await dataSession('user-token-7');
        const [lower, , upper] = await visit(chatWith.sara(), [Routes.property, ['101']], chatWith.sara());
        // The lower chat's screen draws its controller only now, with the listing page above it.
        const opened = [upper, lower].map((id) => of(ChatController, id ?? '').canOpenListing);
        // The upper chat comes first: it stands over listing 101's page and so may not open it
        // again. The lower chat has no listing below it and may, although that same page is above
        // it by the time its controller is built.
        expect(opened).toEqual([false, true]);
      },
    },
  ])('$name', async ({ run }) => {
    await run();
  });
});

describe('the reels pager over an account page', () => {
  it('asks that account page for the next page of its reels', async () => {
    await dataSession('user-token-1');
    // Put before the account page opens, whose binding registers the reels controller lazily as
    // 'shared'. The page and the case then work on this one instance.
    registry.put(ReelsController, new ReelsController(), 'shared');
    const reels = registry.find(ReelsController);
    const [a] = await visit([Routes.userPosts, ['', true]]);
    const page = of(UserAdsController, a ?? '');
    await until(() => page.userProfile !== null);
    const tab = page.categories.find((category) => category.type === 'reels');
    // The check satisfies the type of `find`. Without a reels tab nothing would be selected, and
    // the count of 30 below would fail the case.
    if (tab) await page.selectTab(tab);
    expect(reels.userReelsList).toHaveLength(30);
    void navigation.toNamed(Routes.reels, { arguments: [0] });
    reels.pagerOpened(0);
    // With 30 reels loaded, setting up index 15 must already bring the next page, well before the
    // last reel is reached.
    reels.pageSetUp(15, reels.pagerReels);
    // The second page adds 5 reels to the first 30, which makes 35 and leaves nothing more to
    // load; hence page_index 2 and `isLastPage` below.
    await until(() => reels.userReelsList.length === 35);
    const asked = receivedRequests().filter((request) => request.path === '/api/v2/getAdForUser');
    expect(asked.at(-1)?.query).toMatchObject({ page_index: '2', type: 'reels' });
    expect(page.isLastPage).toBe(true);
  });
});

describe('listing pages registered by their binding', () => {
  // These controllers are registered under the listing's id and not the visit's, so `of` with a
  // visit id would not find them by its tag.
  const listing = (id: string) => registry.find(PropertyController, { tag: id });
  const loads = () => receivedRequests().filter((request) => request.path === '/api/v2/getObjectDetails/view');

  it('two listings: the upper one is the topmost, and once it is left a sign-in refreshes the one below', async () => {
    await dataSession('user-token-1');
    await visit([Routes.property, ['101']], [Routes.property, ['102']]);
    const lower = listing('101');
    const upper = listing('102');
    await until(() => !lower.isLoading && !upper.isLoading);
    expect(topListingPage()).toBe(upper);

    navigation.back();
    expect([lower.isClosed, upper.isClosed]).toEqual([false, true]);
    expect(topListingPage()).toBe(lower);
    await refreshAfterRegistration();
    // The sign-in refresh draws the open page again once, while the closed page's controller stays
    // at 0.
    expect([lower.redraws, upper.redraws]).toEqual([1, 0]);

    navigation.back();
    // With the last listing page gone the answer is null, not a controller that is already closed.
    expect(topListingPage()).toBeNull();
  });

  it('one listing twice: its page’s controller loads again and stays open when the upper page is left', async () => {
    await dataSession('user-token-1');
    await visit([Routes.property, ['101']], [Routes.property, ['101']]);
    const shared = listing('101');
    // The first opening builds the controller, which loads; the second finds it registered and
    // calls `initData` on it. That makes two loads on one controller, and both have to be over
    // before the upper page is left.
    await until(() => loads().length === 2 && !shared.isLoading);
    navigation.back();
    // Both pages hold the same registration, so it has to outlive the first one to leave.
    expect(shared.isClosed).toBe(false);
    expect(topListingPage()).toBe(shared);
  });
});

describe('every route that can stand twice: a controller per visit', () => {
  // Each case fills the locator itself, so it is emptied afterwards for the next one to fill
  // again.
  afterEach(() => serviceLocator.reset());

  // A route added here needs an entry in `bindings` too, or its visits register nothing. The
  // listing page is left out because its controller is shared by listing id, which the cases above
  // cover. The first row's cast widens the token type, so that rows with different controllers fit
  // one table.
  it.each([
    { route: Routes.profile, token: ProfileController as Token<unknown>, args: [] },
    { route: Routes.myPosts, token: MyPostsController, args: [] },
    { route: Routes.filterDetails, token: FilterDetailsController, args: ['29'] },
    { route: Routes.searchScreen, token: AdSearchController, args: [] },
    { route: Routes.filter, token: FilterController, args: [] },
    { route: Routes.newFilter, token: NewFilterController, args: [] },
    { route: Routes.editPhone, token: EditPhoneController, args: [] },
    { route: Routes.editProfile, token: EditProfileController, args: [] },
    { route: Routes.enterPhoneForget, token: EnterPhoneForgetController, args: [] },
    { route: Routes.authenticationStart, token: AuthenticationController, args: [] },
    { route: Routes.report, token: ReportController, args: ['101'] },
    { route: Routes.servicesList, token: ServicesListController, args: [] },
    { route: Routes.exchange, token: ExchangeController, args: [] },
    { route: Routes.notification, token: NotificationsController, args: [] },
    { route: Routes.newsCategories, token: NewsCategoriesController, args: [] },
    { route: Routes.login, token: LoginController, args: [] },
    { route: Routes.userPosts, token: UserAdsController, args: ['13', false] },
  ])('$route: two visits, two controllers; leaving the upper closes only its own', async ({ route, token, args }) => {
    // Texts, locator and session must stand before `visit`: a binding that uses `put`, such as the
    // services list's or the account page's, builds its controller while the page opens.
    await seedDemoTexts([4, 10, 31, 34, 35]);
    setupServiceLocator();
    const data = await dataSession('user-token-7');
    runInAction(() => (data.isLogedIn = true));
    const [a, b] = await visit([route, args], [route, args]);
    // A token of unknown type gives no members, so the cast names the one field read here.
    const lower = of(token, a ?? '') as { isClosed: boolean };
    const upper = of(token, b ?? '') as { isClosed: boolean };
    expect(upper).not.toBe(lower);
    expect(findTopVisit(token)).toBe(upper);
    // The screen finds its own visit's without naming it.
    expect(registry.withRoute(a ?? '', () => registry.find(token))).toBe(lower);

    navigation.back();
    expect([lower.isClosed, upper.isClosed]).toEqual([false, true]);
    expect(findTopVisit(token)).toBe(lower);
  });
});

describe('two profiles (the profile, My ads, an ad, its listing, the owner line, the profile button)', () => {
  // Undefined while no banner is up, which is how the silence of the covered page is checked.
  const banner = () => overlays.current?.message;

  // Hands the profiles over once both have their user, are idle and have their texts, so that a
  // save made by a case does not run into their first loads.
  async function twoProfiles(): Promise<{
    lower: ProfileController;
    upper: ProfileController;
    home: MainHomeController;
  }> {
    resetDemoProfiles();
    await seedDemoTexts([4, 34, 35]);
    const data = await dataSession('user-token-7');
    runInAction(() => (data.isLogedIn = true));
    // The pages visited here do not put the home controller, so it is registered by hand, and as
    // 'permanent' so that no page takes it along when it leaves. The details save picks its
    // nationality from the list loaded next.
    const home = registry.put(MainHomeController, new MainHomeController(data), 'permanent');
    await home.getNationalities();
    const [a, , b] = await visit([Routes.profile, []], [Routes.myPosts, []], [Routes.profile, []]);
    const lower = of(ProfileController, a ?? '');
    const upper = of(ProfileController, b ?? '');
    await until(() => lower.user !== null && upper.user !== null && !lower.isBusy && !upper.isBusy);
    await Promise.all([lower.initTrans(), upper.initTrans()]);
    return { lower, upper, home };
  }

  it('the second visit loads its own user', async () => {
    const { lower, upper } = await twoProfiles();
    expect(upper).not.toBe(lower);
    // One GET for each controller. A single profile shared by both visits would have asked for its
    // user once.
    const loads = receivedRequests().filter((request) => request.path === '/api/v2/me' && request.method === 'GET');
    expect(loads).toHaveLength(2);
  });

  /** A sheet opened over the page on top, as the profile's sheets open: its id. */
  function openSheet(): string {
    // Not awaited, because the sheet's id is read from the top page right afterwards; the newest
    // sheet is the last in `modals`.
    void navigation.openModal('sheet', null);
    const top = navigation.top;
    return top?.modals[top.modals.length - 1]?.id ?? '';
  }

  it.each([
    {
      name: 'a details save',
      text: demoUiText(34, 9, 'en'),
      // `sheet` is the id of the sheet the form stands in, or null when it is opened without one,
      // as for the covered profile.
      act: async (page: ProfileController, home: MainHomeController, sheet: string | null) => {
        const form = page.details;
        if (page.user) form.open(page.user, sheet);
        for (const [field, value] of [
          ['firstName', 'Lina'],
          ['lastName', 'Haddad'],
          ['email', 'lina@example.com'],
        ] as const) {
          form.setText(field, value);
        }
        const nationality = home.nationalities?.[0];
        if (nationality) form.chooseNationality(nationality);
        await form.save();
      },
    },
    {
      name: 'a phone change',
      text: demoUiText(35, 4, 'en'),
      act: async (page: ProfileController, _home: MainHomeController, sheet: string | null) => {
        // With the check answered as passed, `confirm` can go through without a code being typed.
        vi.spyOn(page.phoneCheck, 'verifyPhone').mockResolvedValue(true);
        page.phoneChange.open(sheet);
        page.phoneChange.setNumber('5551234567');
        await page.phoneChange.confirm();
      },
    },
  ])(
    '$name closes the sheet and says so on its own page, the covered one once it is in front',
    async ({ act, text }) => {
      const { lower, upper, home } = await twoProfiles();
      overlays.closeAllSnackbars();
      // Started but not awaited: this page is covered, and its save is expected to finish once the
      // page is in front again. Waiting for it here could hold the case up for good.
      const below = act(lower, home, null);
      const sheet = openSheet();
      await act(upper, home, sheet);
      // The upper page had one sheet open, so 0 shows that its save closed it. The banner is the
      // upper page's own, because the lower one has to keep quiet for now.
      expect([navigation.top?.modals.length, banner()]).toEqual([0, text]);
      overlays.closeAllSnackbars();
      // Gives the covered page time to speak up: with the upper banner cleared, another one
      // appearing now would be the lower page's, shown too early.
      await settle();
      expect(banner()).toBeUndefined();

      // The first step leaves the upper profile and the second the own-ads page, which brings the
      // lower profile to the front.
      navigation.back();
      navigation.back();
      await below;
      expect(banner()).toBe(text);
    },
  );
});

describe('two own-ads lists (My ads, an ad, its listing, the owner line, My ads)', () => {
  const PAGE = '/api/v2/showObjectAccount';
  // Counts requests for page 1, so a list that starts, retries or starts over adds one, while
  // loading further pages adds none.
  const firstPages = () => receivedRequests().filter((r) => r.path === PAGE && r.query.page_index === '1');

  // Runs after each case, so real timers come back even when the case that replaces them fails
  // halfway.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a failed load banners on the list in front only, and leaving it keeps the retries of the list below', async () => {
    resetDemoOwnAds();
    await seedDemoTexts([31, 10]);
    await dataSession('user-token-7');
    // Faking just these two lets the case jump over the wait before a retry and leaves the other
    // time functions real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let failing = true;
    // `failing` is read at each request. Once it is false the handler returns undefined, and msw
    // goes on to the next handler that matches the path.
    server.use(http.get(apiPath(PAGE), () => (failing ? HttpResponse.json({}, { status: 500 }) : undefined)));
    const [a, b] = await visit([Routes.myPosts, []], [Routes.myPosts, []]);
    const lower = of(MyPostsController, a ?? '');
    await until(() => !lower.isLoading);
    // The lower list's page is covered by the second one, so its failed load must show nothing.
    expect(overlays.current).toBeNull();
    const upper = of(MyPostsController, b ?? '');
    await until(() => !upper.isLoading);
    expect(overlays.current?.message).toBe('something went wrong while getting data');

    overlays.closeAllSnackbars();
    navigation.back();
    expect([lower.isScreenOpen, upper.isScreenOpen]).toEqual([true, false]);
    // Switched after the upper page is left, so the next try of the lower list is the one that
    // succeeds.
    failing = false;
    // Jumps 30 seconds ahead so that the lower list's waiting retry fires. Had the upper list's
    // leaving cancelled it, no ads would arrive.
    vi.advanceTimersByTime(30_000);
    await until(() => (lower.objects?.length ?? 0) > 0);
    // Three in all: the failed first try of each list, then the lower list's retry.
    expect(firstPages()).toHaveLength(3);
  });

  it('a saved ad starts every open list over', async () => {
    resetDemoOwnAds();
    await seedDemoTexts([31, 10]);
    await dataSession('user-token-7');
    const [a, b] = await visit([Routes.myPosts, []], [Routes.myPosts, []]);
    const lists = [of(MyPostsController, a ?? ''), of(MyPostsController, b ?? '')];
    await until(() => lists.every((list) => !list.isFirstLoad && !list.isLoading));
    expect(firstPages()).toHaveLength(2);
    startOwnAdsOver();
    // This waits for the new loads because the lists are marked as loading before
    // `startOwnAdsOver` returns. If they were marked later, the condition would already hold and
    // the requests would be counted too early.
    await until(() => lists.every((list) => !list.isFirstLoad && !list.isLoading));
    // Two lists asked once each, and starting both over adds two more. A total of 3 would mean
    // that just one list was told.
    expect(firstPages()).toHaveLength(4);
  });
});

describe('two filter forms (a filter form, Search, a listing, its category sheet, Filter)', () => {
  it('each form has its own main category, and the results page goes back to the top one', async () => {
    await dataSession('user-token-7');
    const [a, , b] = await visit(
      [Routes.filterDetails, ['29']],
      [Routes.searchScreen, []],
      [Routes.filterDetails, ['12']],
    );
    const lower = of(FilterDetailsController, a ?? '');
    const upper = of(FilterDetailsController, b ?? '');
    // Read before the loads are awaited, so each category has to come from its own visit's
    // arguments and not from an answer.
    expect([lower.mainCategoryId, upper.mainCategoryId]).toEqual(['29', '12']);
    expect(findTopVisit(FilterDetailsController)).toBe(upper);
    // Lets both loads end here, so that they do not run on into another case.
    await until(() => !lower.isLoading && !upper.isLoading);
  });
});

describe('two editor pages of two ads (an editor, then over it the editor of another own ad)', () => {
  // The leading `*` lets the path match whatever origin the upload is sent to.
  const UPLOAD = '*/__demo/upload/upload_image/upload.php';
  const picture = (name: string) => ({ name, file: new File(['x'], name), preview: name, previewUrl: null });
  /** The edits sent: each one's ad and the title in its record. */
  const edits = (title: string) =>
    receivedRequests()
      .filter((request) => request.path === '/api/v2/editObject')
      .map((request) => {
        // The record travels as JSON text in `data` and has to be parsed before its fields can be
        // searched. A missing field gives undefined, which fails the comparison of titles.
        const body = request.body as { object_id: string; data: string };
        const fields: { name: string; value: unknown }[] = JSON.parse(body.data).object_fields;
        return [body.object_id, fields.find((field) => field.name === title)?.value];
      });

  interface Editor {
    /**
     * What both editors have in common; the members that differ are reached through the casts in
     * each row.
     */
    objectId: string;
    isClosed: boolean;
  }
  it.each([
    {
      route: Routes.newEditObject,
      token: NewEditObjectController as Token<Editor>,
      ads: [
        ['101', '3011', 'Property'],
        ['7202', '3011', 'Car'],
      ],
      title: 'name',
      titles: ['apartment-101', 'هيونداي توسان ٢٠٢١'],
      // Both flags count, since the ad and the page's texts are loaded apart from each other.
      loaded: (c: Editor) => !(c as NewEditObjectController).isLoading && !(c as NewEditObjectController).textsLoading,
      titleOf: (c: Editor) => {
        const e = c as NewEditObjectController;
        // Texts are kept by the field's position in the form. Without a form, or without the
        // field, the position is -1, where no text is kept, so the title comes out undefined and
        // the comparison fails.
        return e.answers.objectTexts.get(e.answers.form?.objectFields.findIndex((f) => f.searchName === 'name') ?? -1);
      },
      addPicture: (c: Editor) => {
        const e = c as NewEditObjectController;
        const at = e.answers.form?.objectFields.findIndex((f) => f.searchName === 'images') ?? -1;
        // Changes the answers from outside the editor, hence the action around it.
        runInAction(() => e.answers.addObjectImages(at, [picture('new.png')]));
      },
      save: (c: Editor) => (c as NewEditObjectController).saveEdit(),
    },
    {
      route: Routes.editPost,
      token: EditPostController as Token<Editor>,
      ads: [
        ['201', '112', 'Car'],
        ['7101', '151', 'Property'],
      ],
      title: 'title',
      titles: ['Toyota Corolla 1.6 Vision', 'بيت في المزة'],
      loaded: (c: Editor) => !(c as EditPostController).isLoading && !(c as EditPostController).isTransLoading,
      titleOf: (c: Editor) => {
        const e = c as EditPostController;
        // As in the other row, values are kept by field position, but here the field is called
        // 'title'.
        return e.values.objectTextControllers.get(
          e.newAdFields?.objectFields.findIndex((f) => f.searchName === 'title') ?? -1,
        );
      },
      addPicture: (c: Editor) => {
        const e = c as EditPostController;
        e.addImages('object', e.newAdFields?.objectFields.findIndex((f) => f.searchName === 'images') ?? -1, [
          picture('new.png'),
        ]);
      },
      // Runs for the lower and the upper editor alike; `??=` sets the point just where the ad has
      // none and keeps one that is there.
      save: (c: Editor) => {
        const e = c as EditPostController;
        // Its stored ad has no point: the save asks for one.
        runInAction(() => (e.values.selectedLatLng ??= { latitude: 33.5, longitude: 36.3 }));
        return e.save();
      },
    },
  ])('$route: each edits its own ad, and the upper leaving keeps the lower one’s uploads running', async (row) => {
    await seedDemoTexts([13, 32, 43]);
    await dataSession('user-token-1');
    // One editor for now: the second has to open while the first is in the middle of its upload.
    const [a] = await visit([row.route, row.ads[0] ?? []]);
    const lower = of(row.token, a ?? '');
    await until(() => row.loaded(lower));
    row.addPicture(lower);
    // The hold must be in place before `save` starts, or the upload could be over before the
    // second editor opens.
    const upload = holdRequest('post', UPLOAD);
    const saving = row.save(lower);
    // From here on the lower save is stuck in its picture upload, so what the upper editor does
    // falls in the middle of it.
    await upload.reached;

    const [b] = await visit([row.route, row.ads[1] ?? []]);
    const upper = of(row.token, b ?? '');
    expect(upper).not.toBe(lower);
    await until(() => row.loaded(upper));
    // Id and title are compared together: an editor with the right ad id but the other editor's
    // texts would fail here.
    expect([lower, upper].map((editor) => [editor.objectId, row.titleOf(editor)])).toEqual([
      [row.ads[0]?.[0], row.titles[0]],
      [row.ads[1]?.[0], row.titles[1]],
    ]);
    // Refused, the upper editor stays: its save went with its own ad.
    server.use(
      http.post(apiPath('/api/v2/editObject'), () => HttpResponse.json({ message: 'no' }, { status: 500 }), {
        once: true,
      }),
    );
    // This save uses up the one refusal set above, so the lower editor's save later gets the demo
    // server's usual answer.
    await row.save(upper);
    // A refused edit is recorded as well. The count is 1 because the lower save has not got past
    // its upload yet.
    await until(() => edits(row.title).length === 1);

    overlays.closeAllSnackbars();
    navigation.back();
    expect(upper.isClosed).toBe(true);
    // Released after the upper editor has closed. If its closing had stopped the lower one's
    // upload, the second edit awaited below would not come.
    upload.release();
    await saving;
    await until(() => edits(row.title).length === 2);
    // The order follows from the hold: the upper ad's edit went out while the lower one was stuck,
    // then the lower ad's, each with its own id and title.
    expect(edits(row.title)).toEqual([
      [row.ads[1]?.[0], row.titles[1]],
      [row.ads[0]?.[0], row.titles[0]],
    ]);
  });
});
