import { runInAction } from 'mobx';
import { beforeAll, describe, expect, it } from 'vitest';
import { resetDemoAuth } from '../../demo/handlers/authentication_handlers';
import { resetDemoService } from '../../demo/handlers/service_handlers';
import { receivedRequests } from '../../demo/recorder';
import { Routes } from '../common/app_routes';
import { guestSession } from '../controllers/authentication/auth_test_kit';
import { LoginController } from '../controllers/authentication/login_controller';
import { refreshAfterRegistration } from '../controllers/authentication/login_refresh';
import { OTPController } from '../controllers/authentication/otp_controller';
import { RegisterPhoneController } from '../controllers/authentication/register_phone_controller';
import { ChatController } from '../controllers/chat/chat_controller';
import { until } from '../controllers/controller_test_kit';
import { topListingPage } from '../controllers/object_details/listing_pages';
import { PropertyController } from '../controllers/object_details/property_controller';
import { UserAdsController } from '../controllers/object_lists/user_ads_controller';
import { ReelsController } from '../controllers/reels/reels_controller';
import { ServiceController } from '../controllers/service/service_controller';
import { type Binding, navigation, registry, type Token } from '../core';
import { findTopVisit } from '../core/visit_lookup';
import { loadSqlEngine } from '../database/sql_engine';
import { dataSession } from '../screens/screen_test_kit';
import { blankPages } from '../test_pages';
import { ChatBinding } from './chat_binding';
import { LoginBinding } from './login_binding';
import { PropertyBinding } from './property_binding';
import { RegisterPhoneBinding } from './register_phone_binding';
import { ServiceBinding } from './service_binding';
import { UserAdsBinding } from './user_ads_binding';

const bindings: Record<string, Binding> = {
  [Routes.userPosts]: new UserAdsBinding(),
  [Routes.login]: new LoginBinding(),
  [Routes.registerPhone]: new RegisterPhoneBinding(),
  [Routes.deleksheh]: new ServiceBinding(),
  [Routes.chat]: new ChatBinding(),
  [Routes.property]: new PropertyBinding(),
};

beforeAll(async () => {
  await loadSqlEngine();
});

/** The routes with their real bindings (and empty pages) above a first route; each visit's id, lowest first. */
/** The chats the stacked-chat cases open: with Sara about listing 101, with Karim about listing 102. */
const chatWith = {
  sara: (): [string, unknown[]] => [Routes.chat, ['41', '9', 'Sara', '101', '']],
  karim: (): [string, unknown[]] => [Routes.chat, ['44', '18', 'Karim', '102', '']],
};

async function visit(...routes: Array<[name: string, args: unknown[]]>): Promise<string[]> {
  navigation.setPages(blankPages().map((route) => ({ ...route, binding: bindings[route.name] ?? null })));
  navigation.start(() => null);
  const ids: string[] = [];
  for (const [name, args] of routes) {
    void navigation.toNamed(name, { arguments: args, preventDuplicates: false });
    ids.push(navigation.top?.id ?? '');
  }
  return ids;
}

/** The controller a visit's screen finds (under the visit's tag, else untagged), built for that visit. */
function of<T>(token: Token<T>, visitId: string): T {
  const tag = registry.isRegistered(token, { tag: visitId }) ? visitId : undefined;
  return registry.withRoute(visitId, () => registry.find(token, { tag }));
}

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
        await until(() => lower.userProfile !== null && upper.userProfile !== null);
        expect([lower.userProfile?.id, upper.userProfile?.id]).toEqual(['13', '16']);
        expect(findTopVisit(UserAdsController)).toBe(upper);

        navigation.back();
        expect(upper.isClosed).toBe(true);
        expect(findTopVisit(UserAdsController)).toBe(lower);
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
        await login.otpController.getOTPCode('+905321112233', 0);

        const [registerId] = await visit([Routes.registerPhone, []]);
        const register = of(RegisterPhoneController, registerId ?? '');
        expect(register.otpController).not.toBe(login.otpController);
        await register.verifyPhone('0555123456');
        register.otpController.countdown.start(0);
        register.otpController.resend('+90555123456');
        await until(() => sentForms('/api/v2/sendOtp').length === 3);
        expect(sentForms('/api/v2/sendOtp').map((form) => form.check)).toEqual(['0', '1', '1']);
        expect(login.otpController.isClosed).toBe(false);
        expect(registry.isRegistered(OTPController, { tag: '' })).toBe(false);
      },
    },
    {
      name: 'a second request of the same category: its own controller, and Go Back closes only its screen',
      run: async () => {
        resetDemoService();
        await dataSession('user-token-1');
        const [first, second] = await visit([Routes.deleksheh, ['17']], [Routes.deleksheh, ['17']]);
        const lower = of(ServiceController, first ?? '');
        const upper = of(ServiceController, second ?? '');
        expect(upper).not.toBe(lower);
        upper.closeScreen();
        expect(navigation.stack.map((entry) => entry.id).slice(1)).toEqual([first]);
        expect(lower.isClosed).toBe(false);
      },
    },
    {
      name: 'a chat, another listing, its chat: each its own conversation, and leaving one deletes only its own',
      run: async () => {
        await dataSession('user-token-7');
        const [a, , b] = await visit(chatWith.sara(), [Routes.property, ['102']], chatWith.karim());
        const lower = of(ChatController, a ?? '');
        const upper = of(ChatController, b ?? '');
        expect([lower.chatInformation.chatId, upper.chatInformation.chatId]).toEqual(['41', '44']);
        expect(findTopVisit(ChatController)).toBe(upper);

        navigation.back();
        expect(upper.isClosed).toBe(true);
        expect(findTopVisit(ChatController)).toBe(lower);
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
    registry.put(ReelsController, new ReelsController(), 'shared');
    const reels = registry.find(ReelsController);
    const [a] = await visit([Routes.userPosts, ['', true]]);
    const page = of(UserAdsController, a ?? '');
    await until(() => page.userProfile !== null);
    const tab = page.categories.find((category) => category.type === 'reels');
    if (tab) await page.selectTab(tab);
    expect(reels.userReelsList).toHaveLength(30);
    void navigation.toNamed(Routes.reels, { arguments: [0] });
    reels.pagerOpened(0);
    reels.pageSetUp(15, reels.pagerReels);
    await until(() => reels.userReelsList.length === 35);
    const asked = receivedRequests().filter((request) => request.path === '/api/v2/getAdForUser');
    expect(asked.at(-1)?.query).toMatchObject({ page_index: '2', type: 'reels' });
    expect(page.isLastPage).toBe(true);
  });
});

describe('listing pages registered by their binding', () => {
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
    expect([lower.redraws, upper.redraws]).toEqual([1, 0]);

    navigation.back();
    expect(topListingPage()).toBeNull();
  });

  it('one listing twice: its page’s controller loads again and stays open when the upper page is left', async () => {
    await dataSession('user-token-1');
    await visit([Routes.property, ['101']], [Routes.property, ['101']]);
    const shared = listing('101');
    await until(() => loads().length === 2 && !shared.isLoading);
    navigation.back();
    expect(shared.isClosed).toBe(false);
    expect(topListingPage()).toBe(shared);
  });
});
