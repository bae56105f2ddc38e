/*
 * Checks what happens when a reply, or a step of the device, ends after its page was left or
 * covered: navigation stays put and no banner appears, yet what the server accepted is still taken
 * in. In the large table, a row prepares its page and returns the action; the runner then holds
 * the request, starts the action, leaves the page, releases the reply and compares the stack and
 * the banners. That order matters, because a hold set before the preparation could catch the
 * page's own first loads. Further groups cover the address editor, the account deletion and loads
 * that fail behind another page. The helpers register controllers under chosen stack entries, so
 * that leaving a page affects the controllers that belong to it.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { apiPath } from '../../demo/api_path';
import { server } from '../../demo/node_server';
import { Routes } from '../common/app_routes';
import { openCallApp, openwhatsapp } from '../common/functions';
import { serviceLocator, setupServiceLocator } from '../common/service_locator';
import { cardFavourite } from '../common/widgets/cards/card_hooks';
import { followToggle } from '../common/widgets/cards/follow_button';
import { errorSnackBar } from '../common/widgets/get_snack_bars';
import { reportSheetForm } from '../common/widgets/report_form';
import { sharePostToContact } from '../common/widgets/share_post_sheet';
import { expectConsole } from '../console_expectations';
import { appState, navigation, overlays, registry, type Token } from '../core';
import { PageVisit } from '../core/page_visit';
import { loadSqlEngine } from '../database/sql_engine';
import { CardInformations } from '../models/card_informations';
import { Category } from '../models/category';
import { Currency } from '../models/currency';
import { PostModel } from '../models/feed/post_model';
import { Location } from '../models/location';
import { Nationality } from '../models/nationality';
import { Property } from '../models/property/property';
import { ReelModel } from '../models/reels/reel_model';
import { TavrinoUserProfileModel } from '../models/tavrino_user_profile';
import { UserModel } from '../models/user_model';
import { ChatUnavailableError } from '../platform/chat_database';
import { memoryFile } from '../platform/file_picker/memory';
import { memoryPlatform } from '../platform/memory_platform';
import { shareToContact } from '../screens/object_details/widgets/share_widgets';
import { AddNewAdController } from './add_object/add_new_ad_controller';
import { AddObjectController } from './add_object/add_object_controller';
import { EditPostController } from './add_object/edit_post_controller';
import { NewEditObjectController } from './add_object/new_edit_object_controller';
import { SelectObjectTypeAddController } from './add_object/select_object_type_add_controller';
import { filledEditorOverList } from './address/address_test_kit';
import { AddressesController } from './address/addresses_controller';
import { guestSession, signedInSession, stackOf } from './authentication/auth_test_kit';
import { EnterPhoneForgetController } from './authentication/enter_phone_forget_controller';
import { LoginController } from './authentication/login_controller';
import { OTPController } from './authentication/otp_controller';
import { OTPPINController } from './authentication/otp_pin_controller';
import { SignupController } from './authentication/signup_controller';
import { UpdatePasswordController } from './authentication/update_password_controller';
import { BookingFormState } from './booking_form/booking_form_state';
import { CartController } from './cart/cart_controller';
import { ChatController } from './chat/chat_controller';
import { InboxController } from './chat/inbox_controller';
import { until } from './controller_test_kit';
import { holdRequest, onTop, sentTo } from './covered_write_kit';
import { CustomDrawerController } from './drawer/custom_drawer_controller';
import { VerifyEmailController } from './email_verification/verify_email_controller';
import { FailureCount } from './failure_count';
import { CommentsController } from './feed/comments_controller';
import { FeedController } from './feed/feed_controller';
import { HomeController } from './home/home_controller';
import { MainHomeController } from './home/main_home_controller';
import { NewsDetailsController } from './news/news_details_controller';
import { NotificationsController } from './notifications/notifications_controller';
import { PropertyController } from './object_details/property_controller';
import { CategoryController } from './object_lists/category_controller';
import { CategoryFilterController } from './object_lists/category_filter_controller';
import { UserAdsController } from './object_lists/user_ads_controller';
import { OffersController } from './offers/offers_controller';
import { PaymentController } from './payment/payment_controller';
import { confirmCash } from './payment/payment_flows';
import { readPaymentRoute } from './payment/payment_rules';
import { EditPhoneController } from './profile/edit_phone_controller';
import { EditProfileController } from './profile/edit_profile_controller';
import { MyPostsController } from './profile/my_posts_controller';
import { ProfileController } from './profile/profile_controller';
import { ReelsController } from './reels/reels_controller';
import { AdSearchController } from './search/ad_search_controller';
import { FilterDetailsController } from './search/filter_details_controller';
import { SearchResultController } from './search/search_result_controller';
import { ServiceController } from './service/service_controller';
import { ServicesListController } from './service/services_list_controller';
import { ServicesReplayController } from './service/services_replay_controller';
import { ShareController } from './share/share_controller';
import { TavrinoDataController } from './tavrino_data_controller';
import { WishListController } from './wishlist/wish_list_controller';

beforeAll(async () => {
  // Awaited once ahead of the tests, so that no page is built while the engine is still loading.
  await loadSqlEngine();
});

/**
 * Holds every request to `path` until the returned release runs; the request then goes on to the demo, or is
 * answered with `status` when one is given.
 */
function hold(method: 'get' | 'post' | 'put', path: string, status?: number): () => void {
  // `holdRequest` returns an object; rows given as a method and path need nothing but its release.
  // A row that must also know when its request arrived calls `holdRequest` itself.
  return holdRequest(method, path, status).release;
}

/** Holds the main home's reload after a sign-in until `release` runs; `reached` settles once it started. */
function holdHomeRefresh(): { reached: Promise<void>; release: () => void } {
  // A promise runs its executor at once, so both empty functions are replaced before this function
  // returns. They are there because TypeScript wants the variables assigned before they are used.
  let release: () => void = () => {};
  let started: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const reached = new Promise<void>((resolve) => {
    started = resolve;
  });
  // This home has `refreshPageData` and nothing else, and the cast below hides that from the type
  // check. Code under test that calls another method of the main home on it would throw.
  const home = {
    refreshPageData: () => {
      started();
      return held;
    },
  };
  // The null route ties the object to no entry of the stack, so going back from the login does not
  // take it away while its reload is still held.
  registry.withRoute(null, () => registry.put(MainHomeController, home as unknown as MainHomeController, 'shared'));
  return { reached, release };
}

/** Holds a step of the device (a short link, an app launch) until `release` runs; `reached` settles once it started. */
function holdDevice<T>(
  hook: (held: () => Promise<T>) => void,
  answer: T,
): () => { reached: Promise<void>; release: () => void } {
  // The table is built while the file loads, so a function is returned instead of the gate itself.
  // The spy that `hook` installs then starts inside the test, after the row's preparation and
  // right before its action.
  return () => {
    let release: () => void = () => {};
    let started: () => void = () => {};
    const held = new Promise<T>((resolve) => {
      // The answer is what the device step yields once released: false for an app launch means
      // that the phone could not open the app.
      release = () => resolve(answer);
    });
    const reached = new Promise<void>((resolve) => {
      started = resolve;
    });
    // A call of the held step first reports that it was reached, then waits on the shared promise.
    // A second call after the release would therefore get its answer at once.
    hook(() => {
      started();
      return held;
    });
    return { reached, release };
  };
}

/** The free-payment listing "103" as the page on top, once its first load ended. */
async function freeListingOnTop(): Promise<PropertyController> {
  // `onTop` makes the controller for the page in front; the next line also registers it under its
  // listing id, since listings are looked up by tag (the listing below is found with "101").
  const page = onTop(PropertyController, () => new PropertyController(['103']));
  registry.put(PropertyController, page, 'shared', { tag: '103' });
  // The first load has to end here, or its reply could arrive after the page was left and be
  // mistaken for an effect of the held write.
  await until(() => !page.isLoading);
  return page;
}

/** The pay sheet of the listing below (the page under the one on top) made its payment controller. */
function paymentMadeBelow(): void {
  // The second entry from the top. With "/", the main page, the listing and the page under test,
  // the stack has 4 entries, so this is index 2, the same entry under which the runner registers
  // listing "101".
  const below = navigation.stack[navigation.stack.length - 2]?.id ?? null;
  // The lookup and the creation run inside `withRoute`, so the payment controller belongs to the
  // lower page and outlives the page on top.
  registry.withRoute(below, () =>
    registry.find(PropertyController, { tag: '101' }).actions.payment.paymentController(PageVisit.current()),
  );
}

/** A free listing over a listing with a payment made: its free payment, paid with the pay sheet's controller below. */
async function payFreeOverPaymentBelow(): Promise<() => Promise<void>> {
  // The lower controller has to exist before the free listing pays, as the payment is meant to go
  // through it. The payment is returned and not run, so that the runner can first hold its
  // request.
  paymentMadeBelow();
  const free = await freeListingOnTop();
  return () => free.actions.payment.payFree();
}

/** The phone gate of `type` with its first code sent, its banners gone: the confirm of the code it returns. */
async function phoneGate(type: number): Promise<() => Promise<void>> {
  const gate = onTop(OTPPINController, () => new OTPPINController({ args: ['5551234567', '+90', '', type] }));
  // The gate asks for its code by itself after it is built. Confirming before that request is
  // through would test a different path from the one meant here.
  await vi.waitFor(() => expect(gate.codeRequested).toBe(true));
  // Banners from sending the code are cleared, so that the final check sees just what the late
  // reply adds.
  overlays.closeAllSnackbars();
  return () => gate.verifyOTP('123456');
}

/** The "phone verified" mark, held and stored once the server took the confirmed code, untouched otherwise. */
async function phoneMarked(accepted: boolean): Promise<void> {
  // Both sides are booleans, which lets one line serve both outcomes: an accepted code requires
  // the mark "1", a refused one requires anything else.
  expect(session().phoneVerified === '1').toBe(accepted);
  // The stored mark is polled because it may be written after the one in memory. For a refused
  // code the poll passes at its first look, so it relies on the runner's pause having given a
  // wrong write time to show.
  await vi.waitFor(async () => expect((await session().user.readUserVerification()) === '1').toBe(accepted));
}

/** Answers every request to `path` with `status`. */
function refuse(path: string, status: number): void {
  // msw tries handlers added with `use` before the earlier ones, so this answer wins over the
  // demo's. It covers POST; other methods on the same path still reach the demo.
  server.use(http.post(apiPath(path), () => HttpResponse.json({ message: 'refused' }, { status })));
}

/**
 * The chat of `args` as its binding builds it, for the route on top, with user 7 signed in and `listing` as the
 * listing page below; with `loaded`, once its history is in.
 */
async function conversationOnTop(
  args: unknown[],
  listing: { chatId: string } | null = null,
  loaded = true,
): Promise<ChatController> {
  // The session is filled in before the chat is built, so that the controller finds user 7 and the
  // token from its first step on.
  runInAction(() => {
    const data = registry.find(TavrinoDataController);
    data.accountId = '7';
    data.token = 'user-token-7';
  });
  // The owners are functions that hand out the caller's own object. A chat id written to the
  // listing is therefore visible to the test, which is how the new-conversation row sees that one
  // was made.
  const owners = { listing: () => listing, account: () => null };
  const chat = onTop(ChatController, () => new ChatController(args, { inbox: null, owners }));
  // With `loaded` false the chat is returned as soon as it is built, for the row that leaves while
  // the server is still creating the conversation.
  if (loaded) await until(() => chat.canWrite);
  return chat;
}

/**
 * The banner on screen comes first, then the waiting ones in order: "A" showing with "B" queued
 * gives ["A", "B"]. When nothing shows, the empty current slot is dropped, so the result is an
 * empty list.
 */
function banners(): string[] {
  return [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []));
}

/**
 * The sign-up rows spread this form and replace the e-mail. They read the phone back afterwards as
 * the number the device must have stored once the account was made.
 */
const form = {
  firstName: 'Lina',
  lastName: 'Haddad',
  phone: '5550001122',
  dialCode: '+90',
  email: 'lina@example.com',
  nationalityId: null,
  password: 'secret123',
  confirmation: 'secret123',
};

/**
 * One case of the first table. The runner puts `page` on the stack, awaits `start`, sets up
 * `held`, runs the returned action, leaves the page, and then releases. `beyond` and `after` run
 * last, once the stack and the banners were compared.
 */
interface LateReply {
  name: string;
  /** The page left while its reply is held. */
  page: string;
  /** The request held, or a step of its own with a sign that it was reached. */
  held: readonly ['get' | 'post' | 'put', string, number?] | (() => { reached: Promise<void>; release: () => void });
  /** Sets the page up, for a server that refuses the write when `refused`; the action it returns sends it. */
  start: (refused: boolean) => Promise<() => Promise<unknown>>;
  /** A banner shown on the page below before the reply arrives: it stays the only one. */
  showing?: string;
  /** The server refuses the write (a held request is answered 500). */
  refused?: boolean;
  /** What the write changes beyond its page, checked once it was accepted, or that nothing changed once refused. */
  beyond?: (accepted: boolean) => Promise<void> | void;
  /** What else must (not) have happened once the reply was taken in. */
  after?: () => void;
  /** How the page is left: back (the default), or covered by another page. */
  leave?: () => void;
}

/** A write's row twice: the server accepts it after its page was left, then refuses it. */
function eitherWay(row: LateReply): LateReply[] {
  // The refused copy gets 500 as the third item: ['post', '/api/v2/otp'] becomes ['post',
  // '/api/v2/otp', 500]. A `held` given as a function cannot be changed this way, so such a row
  // has to arrange the refusal in `start`, from the flag it is passed.
  return [false, true].map((refused) => {
    const held = row.held;
    return {
      ...row,
      name: `${row.name}, ${refused ? 'refused' : 'accepted'}`,
      refused,
      held: refused && typeof held !== 'function' ? ([held[0], held[1], 500] as const) : held,
    };
  });
}

/** The own-ads list, open on a page below: the spy of its reset. */
function ownAdsBelow(): ReturnType<typeof vi.fn> {
  const reset = vi.fn();
  // The list offers just the reset to be counted and an empty `onClose`. Nothing is loaded, so a
  // save that starts the own ads over leaves no request behind.
  const list = { resetOwnAds: reset, onClose: () => {} };
  registry.withRoute(null, () => registry.put(MyPostsController, list as unknown as MyPostsController, 'shared'));
  return reset;
}

/**
 * The own-ads list, built for the main page below and loaded, whose next load fails: a saved ad starts it over.
 * Its "reloaded" settles once that reload ended, at once when none started.
 */
async function ownAdsFailingBelow(): Promise<{ reloaded: () => Promise<void> }> {
  // Index 1 is the main page, above "/". The list is tied to it, so it stays registered when the
  // editor on top is left.
  const list = registry.withRoute(navigation.stack[1]?.id ?? null, () =>
    registry.put(MyPostsController, new MyPostsController(), 'shared'),
  );
  // The first load has to succeed before the failing answer goes in; swapped, the list would fail
  // before the save had asked it for anything.
  await until(() => !list.isFirstLoad);
  server.use(http.get(apiPath('/api/v2/showObjectAccount'), () => HttpResponse.json({}, { status: 500 })));
  return { reloaded: () => until(() => !list.isFirstLoad) };
}

/**
 * An account page, built for the main page below, that cannot load: what reloads it after a profile change fails
 * again. Its "reloaded" settles once a load of it ended (it was never loaded before).
 */
function accountFailingBelow(): { reloaded: () => Promise<void> } {
  // The failing answer comes before the controller here, the reverse of the own-ads list, because
  // this page is meant never to have loaded.
  server.use(http.get(apiPath('/api/v2/getAdForUser'), () => HttpResponse.json({}, { status: 500 })));
  const account = registry.withRoute(navigation.stack[1]?.id ?? null, () =>
    registry.put(UserAdsController, new UserAdsController(), 'shared'),
  );
  return { reloaded: () => until(() => !account.isLoading) };
}

/** The posting form of category "12" on top, its answers sent as they are. */
function postingFormOnTop(): AddObjectController {
  // The form's JSON is set by hand with an empty field list, so a submit needs no form from the
  // server. `initData` is not called here; the row that tests the form's load calls it itself.
  const form = onTop(AddObjectController, () => new AddObjectController(['12', '3']));
  form.jsonForm = '{"object_fields":[]}';
  return form;
}

/** The session as the splash left it. */
function session(): TavrinoDataController {
  return registry.find(TavrinoDataController);
}

/** The profile as the page on top, built as its screen builds it (its first load runs). */
function profileOnTop(): ProfileController {
  return onTop(ProfileController, () => new ProfileController());
}

/** An account page left open lower in the stack: its reload is recorded. */
function accountPageBelow(): { initData: () => Promise<void> } {
  // `isFirstLoad` is false so that the page counts as already loaded. Its `initData` is a spy that
  // resolves at once, so a reload is counted without a request.
  const page = { isFirstLoad: false, initData: vi.fn(async () => {}) };
  registry.withRoute(navigation.stack[1]?.id ?? null, () =>
    registry.put(UserAdsController, page as unknown as UserAdsController, 'shared'),
  );
  return page;
}

/** A home whose reload (for a new currency or country) is recorded. */
function homeReload(): () => void {
  // The spy itself is returned, so the caller can check it without looking the home up again.
  // `isLoading` is false, so this home does not look busy when the reload is asked for.
  const home = { isLoading: false, initHomePage: vi.fn() };
  registry.withRoute(null, () => registry.put(HomeController, home as unknown as HomeController, 'shared'));
  return home.initHomePage;
}

/**
 * Two kinds times two statuses give four rows: currency and country, each answered once with 200
 * and once with 500.
 */
const profileSelections = (['currency', 'country'] as const).flatMap((kind) =>
  ([200, 500] as const).map((status) => {
    // Shared by `start`, which puts the home's spy here, and `beyond`, which checks it. It is
    // declared inside the callback, so the rows do not see each other's spy.
    let reloaded: () => void = () => {};
    const selected = () => {
      const data = registry.find(TavrinoDataController);
      return kind === 'currency' ? data.selectedCurrency?.id : data.selectedCountry?.id;
    };
    return {
      name: `the profile's ${kind} change, answered ${status}`,
      page: Routes.profile,
      held: ['post', kind === 'currency' ? '/api/v2/change_currency' : '/api/v2/change_country', status] as const,
      start: async () => {
        const profile = profileOnTop();
        reloaded = homeReload();
        // The choice is started but its outcome is not passed on, so this action settles before
        // the server has answered. That is why `beyond` polls instead of checking right away.
        return async () => {
          if (kind === 'currency') profile.settings.chooseCurrency(new Currency({ id: '4', title: 'Euro' }));
          else profile.settings.chooseCountry(new Location({ id: '3' }));
        };
      },
      beyond: async () => {
        // A choice the server took stays, and the homes load for it; a refused one is put back.
        if (status === 200) await vi.waitFor(() => expect(reloaded).toHaveBeenCalledOnce());
        else await vi.waitFor(() => expect(selected()).toBeUndefined());
        // Nothing was selected before, so a refused choice has to go back to undefined. An
        // accepted one keeps the id chosen above, "4" for the currency or "3" for the country.
        expect(selected()).toBe(status === 200 ? (kind === 'currency' ? '4' : '3') : undefined);
      },
    };
  }),
);

/** Signs in a user whose phone is verified ("1") or not ("0"). */
function signedInWithPhone(verified: '0' | '1'): void {
  // This sets the two flags directly and leaves the token alone, so the requests that follow still
  // carry the one the session was set up with.
  runInAction(() => {
    const data = registry.find(TavrinoDataController);
    data.isLogedIn = true;
    data.phoneVerified = verified;
  });
}

/** Another page opened over the page on top (a push message's, say): the page stays open, covered. */
const coverPage = () => void navigation.toNamed(Routes.userPosts);

/** The demo's open request of category 18 as the page on top, once its form is in. */
async function serviceRequestOnTop(): Promise<ServiceController> {
  // The request's form is awaited so that its finish statuses and steps are there before a row
  // uses them.
  const request = onTop(ServiceController, () => new ServiceController('18'));
  await until(() => !request.isLoading);
  return request;
}

/**
 * An `after` check for the WhatsApp rows: once the user has left, a late answer must not throw
 * them out of the app, whether or not their phone is verified.
 */
const nothingLaunched = () => expect(memoryPlatform().launcher.launched).toEqual([]);

describe('a reply that arrives after its page was left', () => {
  it.each<LateReply>([
    {
      name: 'the cart update',
      page: Routes.cart,
      held: ['post', '/api/v2/updateQuantity'] as const,
      // The cart is loaded first, because the update sends the quantities it holds. It is
      // registered as permanent, so it is still open when the reply arrives; being closed cannot
      // be what keeps it quiet.
      start: async () => {
        const cart = registry.put(CartController, new CartController(), 'permanent');
        await cart.getCartInfo(PageVisit.current());
        return () => cart.sendQuantities(PageVisit.current());
      },
    },
    {
      name: 'a cash payment of an ad',
      page: Routes.paymentCash,
      held: ['post', '/api/v2/save_cash_info'] as const,
      start: async () => {
        // The listing's pay sheet registered it: it stays with the listing page.
        const listingPage = navigation.stack[2]?.id ?? null;
        // Registered under the listing at index 2 and not under the cash page at index 3, so going
        // back leaves the payment controller open with its reply still to come.
        const payment = registry.withRoute(listingPage, () =>
          registry.put(PaymentController, new PaymentController(), 'shared'),
        );
        // The payment's details are fetched before the hold is in place, which leaves the save of
        // the cash payment as the one request in question.
        await payment.getPaymenInfos('30', '', '', '101');
        const route = readPaymentRoute([new Property({ id: '101', name: 'Sea-view flat' }), true]);
        return () => confirmCash(payment, route, PageVisit.current());
      },
    },
    {
      name: 'the e-mail proof',
      page: Routes.verifyEmail,
      held: ['post', '/api/email_check_code'] as const,
      start: async () => {
        const proof = onTop(VerifyEmailController, () => new VerifyEmailController({ args: ['lina@example.com'] }));
        // Building the controller sends a first code, which raises one banner. It has to appear
        // before it can be cleared; cleared too early, it would come up later and fail the final
        // check.
        await vi.waitFor(() => expect(banners()).toHaveLength(1));
        overlays.closeAllSnackbars();
        return () => proof.verify('123456');
      },
    },
    ...eitherWay({
      name: 'the sign-up',
      page: Routes.signup,
      held: ['post', '/api/v2/auth/register'] as const,
      start: async () => {
        const signup = onTop(SignupController, () => new SignupController({ args: [false] }));
        // An address the demo has no account for yet.
        return () => signup.signUpAccount({ ...form, email: 'lina.new@example.com' });
      },
      // Leaving the page does not undo the account, so the accepted row expects a signed-in
      // session, a token other than the guest's and the stored phone. The refused row expects the
      // guest's session with no phone.
      beyond: async (accepted) => {
        // The account the server made is signed in on the device, wherever the user went.
        expect(session().isLogedIn).toBe(accepted);
        expect(session().token === 'guest-token').toBe(!accepted);
        expect(await session().user.readUserPhone()).toBe(accepted ? form.phone : null);
      },
    }),
    ...eitherWay({
      name: 'the password change',
      page: Routes.updatePassword,
      held: ['post', '/api/v2/update/password'] as const,
      start: async () => {
        const change = onTop(UpdatePasswordController, () => new UpdatePasswordController());
        // The callback goes back one page. Run after the user had already left, it would take the
        // listing below off the stack too, and the comparison of the layers would show it.
        return () => change.updatePasswordTap('+905321112233', 'secret123', () => navigation.back());
      },
    }),
    {
      name: 'the forgotten-password check',
      page: Routes.enterPhoneForget,
      held: ['post', '/api/check_phone'] as const,
      start: async () => {
        const forget = onTop(EnterPhoneForgetController, () => new EnterPhoneForgetController());
        return () => forget.checkData('5321112233');
      },
    },
    {
      name: "a free payment with the pay sheet's controller of a listing below",
      page: Routes.property,
      held: ['post', '/api/v2/save_cash_info'] as const,
      start: payFreeOverPaymentBelow,
    },
    {
      name: "a free payment with the listing's own payment controller",
      page: Routes.property,
      held: ['post', '/api/v2/save_cash_info'] as const,
      start: async () => {
        // Here the payment controller is made on the free listing itself and none on the listing
        // below, so it goes with the page that is left. The row before this one covers the
        // controller that stays.
        const free = await freeListingOnTop();
        free.actions.payment.paymentController(PageVisit.current());
        return () => free.actions.payment.payFree();
      },
    },
    {
      name: 'a free payment whose reply finds a banner showing on the page below',
      page: Routes.property,
      held: ['post', '/api/v2/save_cash_info'] as const,
      showing: 'Copied',
      start: payFreeOverPaymentBelow,
    },
    {
      name: 'the login, left while the pages that show the account reload',
      page: Routes.login,
      held: holdHomeRefresh,
      start: async () => {
        // What is held is the home's reload and not the login request, so the sign-in is already
        // accepted when the user goes back. Waiting for `reached` makes sure of that.
        const login = onTop(LoginController, () => new LoginController({ otp: new OTPController() }));
        return async () => {
          await login.checkVerificationAndOTP('5321112233', '+90', 'secret123');
          // Signed in all the same, where the user went back to.
          expect(registry.find(TavrinoDataController).isLogedIn).toBe(true);
        };
      },
    },
    ...[1, 2].flatMap((type) => [
      ...eitherWay({
        name: `the phone gate of type ${type}, left while the server marks the phone verified`,
        page: Routes.otpPin,
        held: ['post', '/api/v2/otp'] as const,
        // `refused` is not needed here: the held request is the one that marks the phone, so
        // `eitherWay` sets its answer to 500 by itself.
        start: () => phoneGate(type),
        beyond: phoneMarked,
      }),
      ...eitherWay({
        name: `the phone gate of type ${type}, left while the code is checked`,
        page: Routes.otpPin,
        held: holdDevice((held) => {
          // The device's check of the code is held here, one step earlier than in the rows above.
          // Released, it yields "phone-uid", and the request that marks the phone goes out after
          // the page is gone.
          vi.spyOn(memoryPlatform().auth, 'confirmCode').mockImplementation(held);
        }, 'phone-uid'),
        start: async (refused) => {
          // The held step always succeeds, so the refusal has to come from the server request
          // behind it, and it must be in place before the code is confirmed.
          if (refused) server.use(http.post(apiPath('/api/v2/otp'), () => HttpResponse.json({}, { status: 500 })));
          return phoneGate(type);
        },
        beyond: phoneMarked,
      }),
    ]),
    ...eitherWay({
      name: "the ad editor's save",
      page: Routes.newEditObject,
      held: ['post', '/api/v2/editObject'] as const,
      start: async () => {
        ownAdsBelow();
        const editor = onTop(NewEditObjectController, () => new NewEditObjectController(['101', '3011', 'Property']));
        editor.jsonForm = '{"object_fields":[]}';
        return () => editor.submit();
      },
      // An accepted save starts the own ads over exactly once, although the editor is gone; a
      // refused one leaves the list alone.
      beyond: (accepted) => {
        expect(vi.mocked(registry.find(MyPostsController).resetOwnAds)).toHaveBeenCalledTimes(accepted ? 1 : 0);
      },
    }),
    ...eitherWay({
      name: "the older ad editor's save",
      page: Routes.editPost,
      held: ['post', '/api/v2/editObject'] as const,
      start: async () => {
        ownAdsBelow();
        const editor = onTop(EditPostController, () => new EditPostController(['101', '3011', 'Property']));
        editor.jsonForm = '{"object_fields":[]}';
        return () => editor.submit();
      },
      beyond: (accepted) => {
        expect(vi.mocked(registry.find(MyPostsController).resetOwnAds)).toHaveBeenCalledTimes(accepted ? 1 : 0);
      },
    }),
    ...[
      {
        editor: 'the ad editor',
        page: Routes.newEditObject,
        path: '/api/v2/editObject',
        // Kept as a function because the editor has to be built inside the test, once the stack is
        // up and the own-ads list below is registered.
        saveOf: () => {
          const form = onTop(NewEditObjectController, () => new NewEditObjectController(['101', '3011', 'Property']));
          form.jsonForm = '{"object_fields":[]}';
          return () => form.submit();
        },
      },
      {
        editor: 'the older ad editor',
        page: Routes.editPost,
        path: '/api/v2/editObject',
        saveOf: () => {
          const form = onTop(EditPostController, () => new EditPostController(['101', '3011', 'Property']));
          form.jsonForm = '{"object_fields":[]}';
          return () => form.submit();
        },
      },
      {
        editor: 'the posting form',
        page: Routes.addUsedItems,
        path: '/api/v2/saveObject',
        saveOf: () => {
          const form = postingFormOnTop();
          return () => form.submitAd(null);
        },
      },
    ].map(({ editor, page, path, saveOf }) => ({
      name: `${editor}'s save, with the own-ads list below unable to load again`,
      page,
      held: ['post', path] as const,
      // The list is loaded and set to fail before the editor is built and saved. Its reload is
      // awaited inside the action, so that its failure has happened by the time the banners are
      // counted.
      start: async () => {
        const list = await ownAdsFailingBelow();
        const save = saveOf();
        return async () => {
          await save();
          // The list starts over all the same; its failure is its own page's to show.
          await list.reloaded();
        };
      },
    })),
    // Accepted, its ad page replaces the form once it is back in front (the submission's own tests).
    {
      name: 'the posting form covered by another page while its ad is saved, refused',
      refused: true,
      page: Routes.addUsedItems,
      held: ['post', '/api/v2/saveObject', 500] as const,
      // Covering the form leaves it open below the new page, so staying quiet here cannot depend
      // on the controller having been closed.
      leave: () => void navigation.toNamed(Routes.userPosts),
      start: async () => {
        ownAdsBelow();
        const form = postingFormOnTop();
        return () => form.submitAd(null);
      },
      // This row sets `refused`, so `accepted` is false and the expected count is 0.
      beyond: (accepted) => {
        expect(vi.mocked(registry.find(MyPostsController).resetOwnAds)).toHaveBeenCalledTimes(accepted ? 1 : 0);
      },
    },
    ...eitherWay({
      name: 'an own ad deletion from the own-ads list',
      page: Routes.myPosts,
      held: ['post', '/api/deleteObject'] as const,
      start: async () => {
        const list = onTop(MyPostsController, () => new MyPostsController());
        return () => list.deleteAndReload('7203');
      },
    }),
    ...eitherWay({
      name: "the results' filter save",
      page: Routes.filterResult,
      held: ['post', '/api/v2/saveFilter'] as const,
      start: async () => {
        // The locator is emptied and set up again before the results page is built, so the row
        // does not depend on what an earlier test left there.
        serviceLocator.reset();
        setupServiceLocator();
        const results = onTop(
          SearchResultController,
          () => new SearchResultController({ args: ['12', '30', '', '0', null] }),
        );
        // The page's first search has to be finished, or its reply would mix with that of the
        // filter save.
        await until(() => !results.isLoading);
        return () => results.saveFilter('Flats', '');
      },
    }),
    ...eitherWay({
      name: "a saved filter's deletion",
      page: Routes.filterDetails,
      held: ['post', '/api/v2/deleteFilter'] as const,
      start: async () => {
        const filters = onTop(FilterDetailsController, () => new FilterDetailsController({ args: ['12'] }));
        return () => filters.deleteFilter('1');
      },
    }),
    {
      name: "the listing's rating",
      page: Routes.property,
      held: ['post', '/api/v2/insertRating'] as const,
      start: async () => {
        const listing = await freeListingOnTop();
        return () => listing.comments.sendRating('Quiet street');
      },
    },
    {
      name: "the listing's report sheet",
      page: Routes.property,
      held: ['post', '/api/v2/report/save'] as const,
      start: async () => {
        const listing = await freeListingOnTop();
        // The visit is taken now, while the listing is the page in front. Read after the user had
        // gone back, it would stand for the page below, and the sheet could not tell that its own
        // page was left.
        const report = reportSheetForm(
          PageVisit.current(),
          null,
          listing.reportTranslationList,
          (reason, details) => listing.actions.report.saveReport('103', reason, details),
          () => true,
        );
        // A reason and some details are filled in ahead, so the returned action goes straight to
        // sending the report.
        report.choose(0);
        report.setDetails('Sold already');
        return () => report.send();
      },
    },
    {
      name: "the listing's deletion, refused",
      page: Routes.property,
      held: ['post', '/api/deleteObject', 500] as const,
      start: async () => {
        const listing = await freeListingOnTop();
        return () => listing.actions.owner.deleteAd();
      },
    },
    {
      name: "the listing's share to a contact",
      page: Routes.property,
      held: ['get', '/api/v2/getAllPublicChat'] as const,
      start: async () => {
        const listing = await freeListingOnTop();
        // The session is a guest's, so the sign-in flag is set by hand to let the share reach its
        // request. A sheet opened by the late answer would show up as a modal in the compared
        // layers.
        runInAction(() => {
          registry.find(TavrinoDataController).isLogedIn = true;
        });
        return () => shareToContact(listing);
      },
    },
    {
      name: "the profile's details sheet",
      page: Routes.profile,
      held: ['put', '/api/v2/me'] as const,
      start: async () => {
        const profile = onTop(ProfileController, () => new ProfileController());
        // Name, e-mail and nationality are filled in before saving, so that what the row tests is
        // the reply and not a complaint about an empty field.
        const details = profile.details;
        details.setText('firstName', 'Lina');
        details.setText('lastName', 'Haddad');
        details.setText('email', 'lina@example.com');
        details.chooseNationality(new Nationality('4', 'Jordanian'));
        return () => details.save();
      },
    },
    {
      name: "the profile's details sheet, refused",
      page: Routes.profile,
      held: ['put', '/api/v2/me', 500] as const,
      start: async () => {
        const details = profileOnTop().details;
        details.setText('firstName', 'Lina');
        details.setText('lastName', 'Haddad');
        details.setText('email', 'lina@example.com');
        details.chooseNationality(new Nationality('4', 'Jordanian'));
        return () => details.save();
      },
    },
    ...([200, 500] as const).map((status) => ({
      name: `the profile's phone change after its code, answered ${status}`,
      page: Routes.profile,
      held: ['post', '/api/v2/update/phone', status] as const,
      start: async () => {
        const profile = profileOnTop();
        // The code check is replaced by one that succeeds, so the confirm goes on to the update
        // request, which is the one held.
        vi.spyOn(profile.phoneCheck, 'verifyPhone').mockResolvedValue(true);
        profile.phoneChange.setNumber('5551234567');
        return () => profile.phoneChange.confirm();
      },
      beyond: async () => {
        // The number the server took is the one the next password change checks.
        const data = registry.find(TavrinoDataController);
        // The row sets no dial code, so "+90" is the one the form starts with. A refusal must
        // leave both the number and the code null, and the stored number as well.
        expect([data.phone, data.code]).toEqual(status === 200 ? ['5551234567', '+90'] : [null, null]);
        expect(await memoryPlatform().secureStore.read('phone_number')).toBe(status === 200 ? '5551234567' : null);
      },
    })),
    ...([200, 500] as const).map((status) => {
      let account: { initData: () => Promise<void> } | null = null;
      return {
        name: `the profile's photo upload, answered ${status}`,
        page: Routes.profile,
        held: ['post', '/api/v2/update/avatar', status] as const,
        start: async () => {
          const profile = profileOnTop();
          // The account page has to be registered before the upload ends, as it is found through
          // the registry when the profile wants it reloaded.
          account = accountPageBelow();
          // The picker is told its file before `changeImage` asks for one. Choosing the picture
          // sends nothing yet; `confirmUpload` in the returned action does.
          memoryPlatform().filePicker.willPick(memoryFile('me.png', 'png-bytes', 'image/png'));
          await profile.pictures.changeImage(false);
          return () => profile.pictures.confirmUpload();
        },
        beyond: () => {
          // The count is one for both statuses: the account page below reloads after a refused
          // upload just as after an accepted one.
          expect(account?.initData).toHaveBeenCalledOnce();
        },
      };
    }),
    ...(['photo upload', 'phone change'] as const).map((change) => ({
      name: `the profile's ${change}, with an account page below unable to load again`,
      page: Routes.profile,
      held: ['post', change === 'photo upload' ? '/api/v2/update/avatar' : '/api/v2/update/phone'] as const,
      start: async () => {
        const profile = profileOnTop();
        const account = accountFailingBelow();
        // The two changes prepare differently but share the account page below, whose reload
        // fails. That failure belongs to its own page, so the page in front must stay without a
        // banner.
        if (change === 'photo upload') {
          memoryPlatform().filePicker.willPick(memoryFile('me.png', 'png-bytes', 'image/png'));
          await profile.pictures.changeImage(false);
        } else {
          vi.spyOn(profile.phoneCheck, 'verifyPhone').mockResolvedValue(true);
          profile.phoneChange.setNumber('5551234567');
        }
        return async () => {
          await (change === 'photo upload' ? profile.pictures.confirmUpload() : profile.phoneChange.confirm());
          await account.reloaded();
        };
      },
    })),
    ...([200, 500] as const).map((status) => ({
      name: `the profile's notification settings, answered ${status}`,
      page: Routes.profile,
      held: ['post', '/api/v2/changeNotificationSettings', status] as const,
      start: async () => {
        const profile = profileOnTop();
        // The user shown has the setting at "1" and the action sends "0", so there is a real
        // change to save.
        runInAction(() => profile.showUser(new UserModel({ notificationAll: '1' })));
        return () => profile.settings.applyNotifications({ all: '0', price: 'null', projects: 'null' });
      },
    })),
    ...profileSelections,
    ...([200, 500] as const).map((status) => ({
      name: `the profile's password row, left while its code is asked for (${status})`,
      page: Routes.profile,
      held: ['post', '/api/v2/sendOtp', status] as const,
      start: async () => {
        const profile = profileOnTop();
        return () => profile.password.changePassword();
      },
    })),
    {
      name: 'the older details screen',
      page: Routes.editProfile,
      held: ['put', '/api/me'] as const,
      start: async () => {
        const user = new UserModel({ firstName: 'Lina', lastName: 'Haddad', email: 'lina@example.com' });
        const edit = onTop(EditProfileController, () => new EditProfileController({ user }));
        return () => edit.save();
      },
    },
    {
      name: 'the older phone screen',
      page: Routes.editPhone,
      held: ['post', '/api/update/phone'] as const,
      start: async () => {
        const edit = onTop(EditPhoneController, () => new EditPhoneController(undefined, { flag: 0 }));
        edit.setNumber('5551234567');
        return () => edit.submit();
      },
    },
    {
      name: "a feed post's share to a contact",
      page: Routes.mainPage,
      held: holdDevice((held) => {
        // What is held is the making of the short link, the step between the tap and the share
        // itself, and not a request to the server.
        vi.spyOn(memoryPlatform().dynamicLinks, 'buildShortLink').mockImplementation(held);
      }, 'https://tavrino.test/s/1'),
      start: async () => {
        runInAction(() => {
          registry.find(TavrinoDataController).isLogedIn = true;
        });
        const share = registry.put(ShareController, new ShareController(), 'permanent');
        const post = new PostModel({ id: 44, categoryId: 3, objectType: 'Car', title: 'Corolla', price: '0 $' });
        return () => sharePostToContact(share, post, () => {});
      },
    },
    ...(['comment', 'reply'] as const).map((write) => ({
      name: `a refused ${write} on the listing's second visit, which shares the lower visit's controller`,
      page: Routes.property,
      held: ['post', write === 'comment' ? '/api/v2/insertComment' : '/api/v2/insertCommentReply', 500] as const,
      start: async () => {
        // The controller is the one the runner registered for the listing below, so it stays open
        // when the top page goes. Whether to show a banner therefore has to depend on the visit
        // that sent the comment and not on a closed controller.
        const listing = registry.find(PropertyController, { tag: '101' });
        // A reply needs a parent, so the list must be loaded and hold at least one comment before
        // the first is taken.
        await until(() => !listing.comments.isCommentsLoading && listing.comments.comments.length > 0);
        const parent = listing.comments.comments[0];
        return () =>
          parent && write === 'reply'
            ? listing.comments.sendReply(parent, 'Quiet street', false)
            : listing.comments.sendNewComment('Quiet street');
      },
    })),
    {
      name: "a refused heart on the listing's second visit, which shares the lower visit's controller",
      page: Routes.property,
      held: ['post', '/api/v2/wishlist/save', 500] as const,
      start: async () => {
        const listing = registry.find(PropertyController, { tag: '101' });
        await until(() => listing.property !== null);
        return () => listing.actions.wishlist.heartTapped();
      },
    },
    ...(['heart', 'follow button'] as const).map((card) => ({
      name: `a card's refused ${card}, its request on the long-lived home controller`,
      page: Routes.property,
      held: ['post', card === 'heart' ? '/api/v2/wishlist/save' : '/api/v2/following', 500] as const,
      start: async () => {
        // A permanent controller outlives the card's page, so its being closed cannot be what
        // silences a failed request.
        registry.put(HomeController, new HomeController(), 'permanent');
        // The session is signed in with a verified phone, so that the tap leads to the request and
        // not to a sign-in or a phone check.
        signedInWithPhone('1');
        const listing = new CardInformations({ id: '101', objectType: 'Property', isFav: '0', isFollowing: 'false' });
        const toggle = card === 'heart' ? cardFavourite('propertyAlt', listing) : followToggle(listing);
        return () => toggle.toggle();
      },
    })),
    {
      name: "a comment in a feed post's sheet, refused",
      page: Routes.mainPage,
      held: ['post', '/api/v2/insertComment', 500] as const,
      start: async () => {
        // This controller is built without the registry, so going back does not close it. Its
        // `objectId` is set by hand because no sheet is opened to supply it.
        const comments = new CommentsController();
        comments.objectId = '44';
        return () => comments.sendNewComment('Quiet street');
      },
    },
    {
      name: 'a deletion from the saved addresses',
      page: Routes.myAddresses,
      held: ['post', '/api/v2/deleteAddress'] as const,
      start: async () => {
        const addresses = onTop(AddressesController, () => new AddressesController());
        return () => addresses.confirmDelete(1);
      },
    },
    {
      name: "a link's reel grid, left before its first page: no pager opens",
      page: Routes.reelsList,
      held: ['get', '/api/get_all_reels'] as const,
      start: async () => {
        const reels = new ReelsController();
        return () => reels.openGrid('7');
      },
    },
    ...(['deletion', 'status'] as const).map((change) => ({
      name: `a reel's ${change}, refused`,
      page: Routes.reels,
      held: ['post', change === 'deletion' ? '/api/delete_reels' : '/api/updateStatus', 500] as const,
      start: async () => {
        const reels = new ReelsController();
        return () =>
          change === 'deletion' ? reels.confirmDelete('7') : reels.confirmStatus(new ReelModel({ id: '7' }), '1');
      },
    })),
    ...(['block', 'archive'] as const).map((change) => ({
      name: `a conversation's ${change} through the inbox's controller, refused`,
      page: Routes.chat,
      held: ['post', change === 'block' ? '/api/v2/blocking' : '/api/v2/archive_chatting', 500] as const,
      start: async () => {
        const inbox = new InboxController();
        // The inbox belongs to no page here, so the visit handed to it is what says which page
        // asked. It has to be taken before the user leaves.
        const visit = PageVisit.current();
        return () =>
          change === 'block' ? inbox.blockChat('31', false, visit) : inbox.deleteChat('c-31', false, visit);
      },
    })),
    ...([200, 500] as const).map((status) => ({
      name: `a message sent right before leaving the chat, its server follow-ups answered ${status}`,
      page: Routes.chat,
      held: ['post', '/api/v2/convertIsEmpty', status === 200 ? undefined : status] as const,
      start: async () => {
        const chat = await conversationOnTop(['41', '9', 'Sara', '101', '']);
        // The hold covers one of the two requests that follow a message. The notification has to
        // be refused separately, or the 500 row would be only half a failure.
        if (status !== 200) refuse('/api/v2/sendNotification_chatting', status);
        chat.setMessageText('See you at five');
        return async () => {
          // An accepted row passes this wait at once; a refused one waits until the failure was
          // reported, which shows that the follow-ups ran after the page was gone.
          await chat.sending.onSendMessage(0);
          // Stored, and the server told all the same: the conversation holds a message, the away peer is pushed.
          await until(() => chat.lastErrorReport !== null || status === 200);
          expect(chat.isClosed).toBe(true);
          // The message must be in the store exactly once for both statuses, since the store does
          // not depend on the server's follow-ups.
          const stored = await memoryPlatform().chatStore.query(['Tavrino_Chat', '41', '41']);
          expect(stored.map((message) => message.data?.content)).toEqual(['See you at five']);
          if (status === 200) {
            await until(
              () => sentTo('/api/v2/convertIsEmpty') === 1 && sentTo('/api/v2/sendNotification_chatting') === 1,
            );
          }
        };
      },
    })),
    {
      name: 'a message whose store failed after the chat was left',
      page: Routes.chat,
      held: holdDevice((held) => {
        const chatStore = memoryPlatform().chatStore;
        // The transaction waits for the release before it throws, so the store fails when the chat
        // is already left. The spy goes in after the chat has loaded, which leaves its history
        // untouched.
        vi.spyOn(chatStore, 'runTransaction').mockImplementation(async () => {
          await held();
          throw new ChatUnavailableError();
        });
      }, undefined),
      start: async () => {
        const chat = await conversationOnTop(['41', '9', 'Sara', '101', '']);
        chat.setMessageText('See you at five');
        // The warning is part of the expected outcome, so it is announced before the message is
        // sent.
        expectConsole('warn', 'the message could not be stored ChatUnavailableError');
        return () => chat.sending.onSendMessage(0);
      },
    },
    ...([200, 500] as const).map((status) => ({
      name: `a new conversation left while the server creates it, answered ${status}`,
      page: Routes.chat,
      held: ['post', '/api/v2/createChat', status === 200 ? undefined : status] as const,
      start: async () => {
        const listing = { chatId: 'null' };
        // The chat is built inside the action and not ahead of it, because building it is what
        // asks the server for the conversation, and the hold has to be in place by then. With
        // `loaded` false nothing is awaited before the build, so the controller exists when the
        // runner goes back.
        return async () => {
          const chat = await conversationOnTop(['null', '15', 'Lina', '103', ''], listing, false);
          // Once the server made the conversation, the listing page below opens it next time.
          await until(() => (status === 200 ? listing.chatId !== 'null' : chat.lastErrorReport !== null));
          // The text "null" stands for a listing without a conversation. It must be replaced after
          // a 200 although the chat was left, and must still be there after a 500.
          expect(listing.chatId === 'null').toBe(status !== 200);
        };
      },
    })),
    ...(['call', 'WhatsApp'] as const).map((app) => ({
      name: `a ${app} from the listing, on a phone that cannot open it`,
      page: Routes.property,
      held: holdDevice((held) => {
        vi.spyOn(memoryPlatform().launcher, 'launch').mockImplementation(held);
      }, false),
      start: async () => () => {
        // The page is read when the action starts, before the runner leaves it; the launch then
        // answers false once that page is gone.
        const page = PageVisit.current();
        return app === 'call' ? openCallApp('+963944123', page) : openwhatsapp('+963944123', page);
      },
    })),
    ...(['listing', 'account'] as const).map((page) => ({
      name: `the ${page}'s share, on a browser that copies the text instead`,
      page: page === 'listing' ? Routes.property : Routes.userPosts,
      held: holdDevice((held) => {
        vi.spyOn(memoryPlatform().dynamicLinks, 'buildShortLink').mockImplementation(held);
      }, 'https://tavrino.test/s/1'),
      start: async () => {
        // The share reports "copied", the outcome that would call for a banner on the page, so an
        // empty list of banners is a real check here.
        vi.spyOn(memoryPlatform().share, 'shareText').mockResolvedValue('copied');
        if (page === 'account') {
          const account = onTop(UserAdsController, () => new UserAdsController());
          // The profile is set by hand, so the account page has something to share without loading
          // it first.
          runInAction(() => {
            account.userProfile = TavrinoUserProfileModel.fromMap({ id: '12', full_name: 'Lina Haddad' });
          });
          return () => account.share();
        }
        const listing = await freeListingOnTop();
        return () => listing.actions.sharing.share();
      },
    })),
    ...(['1', '0'] as const).map((verified) => ({
      name: `the listing's WhatsApp, left before the contact record's answer, phone verified: ${verified}`,
      page: Routes.property,
      held: ['post', '/api/v2/whatsAppCommunication'] as const,
      start: async () => {
        const listing = await freeListingOnTop();
        // The phone's state is set after the listing has loaded and before the tap, so the two
        // rows differ in nothing but what the tap finds.
        signedInWithPhone(verified);
        return () => listing.actions.contact.whatsappTapped();
      },
      after: nothingLaunched,
    })),
    {
      name: "the listing's system share, left before its link",
      page: Routes.property,
      held: holdDevice((held) => {
        vi.spyOn(memoryPlatform().dynamicLinks, 'buildShortLink').mockImplementation(held);
      }, 'https://tavrino.test/s/1'),
      start: async () => {
        const listing = await freeListingOnTop();
        return () => listing.actions.sharing.share();
      },
      // The share is not mocked in this row, so its record shows whether the system's sheet was
      // opened. A link that arrives after the page was left must not open it.
      after: () => expect(memoryPlatform().share.shared).toEqual([]),
    },
    {
      name: "the listing's ad number, copied",
      page: Routes.property,
      held: holdDevice((held) => {
        vi.spyOn(memoryPlatform().clipboard, 'writeText').mockImplementation(held);
      }, undefined),
      start: async () => {
        const listing = await freeListingOnTop();
        return () => listing.actions.sharing.copyAdNumber('784512');
      },
    },
    {
      name: "the older drawer's WhatsApp shortcut, on a phone without WhatsApp",
      page: Routes.newsCategories,
      held: holdDevice((held) => {
        vi.spyOn(memoryPlatform().launcher, 'launch').mockImplementation(held);
      }, false),
      start: async () => {
        const drawer = new CustomDrawerController();
        return () => drawer.openWhatsappChat('+963 944 12 34');
      },
    },
    {
      name: "a service request's finish, refused, its page covered by another before the save's answer",
      page: Routes.deleksheh,
      held: ['post', '/api/v2/saveService', 500] as const,
      refused: true,
      leave: coverPage,
      start: async () => {
        const request = await serviceRequestOnTop();
        // The status that starts a new request of the category: no ticket.
        const next = request.finishFlow.finishStatuses.find((status) => status.isOpenTiket === false);
        // If the category offers no status without a ticket, the finish runs with none selected.
        // The strict comparison above also passes over a status whose flag is missing.
        if (next) request.finishFlow.selectFinishStatus(next);
        return () => request.finishFlow.finish();
      },
    },
    {
      name: "a service request's step save, refused, its page covered by another before the answer",
      page: Routes.deleksheh,
      held: ['post', '/api/v2/saveService', 500] as const,
      leave: coverPage,
      start: async () => {
        const request = await serviceRequestOnTop();
        return () => request.saveStep();
      },
    },
    {
      name: "a support ticket's reply, refused, its page covered by another before the answer",
      page: Routes.serviceReplay,
      // The path starts with a wildcard because this request does not go to one of the usual API
      // paths. Calling `holdRequest` directly also hands the runner `reached`, so the page is
      // covered after the request has started.
      held: () => holdRequest('post', '*/api_tavrino/ReplayTicket.php', 500),
      leave: coverPage,
      start: async () => {
        const ticket = onTop(
          ServicesReplayController,
          () => new ServicesReplayController(['6001', '', 'Lina', 'lina@example.com', 'Translation', 'Open', '']),
        );
        await until(() => !ticket.isFirstLoad);
        // The draft is set after the ticket has loaded and stays in memory, so the returned action
        // has a text to send.
        ticket.setDraft('The papers are attached');
        return () => ticket.send();
      },
    },
    ...(['results', 'ad number'] as const).map((kind) => ({
      name: `a failed search of the ${kind} page, covered by another page before the answer`,
      page: kind === 'results' ? Routes.filterResult : Routes.searchScreen,
      held: ['get', '/api/v2/getObjectByFilter/view', 500] as const,
      leave: coverPage,
      start: async () => {
        serviceLocator.reset();
        setupServiceLocator();
        if (kind === 'ad number') {
          const search = onTop(AdSearchController, () => new AdSearchController({ args: ['12', '0'] }));
          return () => search.search('784512');
        }
        const results = onTop(
          SearchResultController,
          () => new SearchResultController({ args: ['12', '30', '', '0', null] }),
        );
        // The first search has to be over, because sorting sends the same request again and the
        // 500 is meant for that second one.
        await until(() => !results.isLoading);
        return async () => results.chooseSort(2);
      },
    })),
    {
      name: 'a deletion from the saved addresses, refused, the list covered by another page',
      page: Routes.myAddresses,
      held: ['post', '/api/v2/deleteAddress', 500] as const,
      leave: coverPage,
      start: async () => {
        const addresses = onTop(AddressesController, () => new AddressesController());
        // The address deleted is one that the demo really holds. A failed load yields no list,
        // which is read as an empty one and gives the id 0.
        const [stored] = (await addresses.getUserAddresses()) ?? [];
        return () => addresses.confirmDelete(stored?.id ?? 0);
      },
    },
  ])(
    '$name moves nothing and shows no banner',
    async ({ page, held, start, showing, refused, beyond, after, leave }) => {
      await guestSession();
      // This gives four entries: "/", the main page, a listing and the page under test. Going back
      // from the last leaves the listing in front, at index 2.
      await stackOf(Routes.property, page);
      const listing = registry.withRoute(navigation.stack[2]?.id ?? null, () =>
        registry.put(PropertyController, new PropertyController(['101']), 'shared', { tag: '101' }),
      );
      // The listing's reload is replaced so that it sends nothing and can be counted; a real one
      // could raise a banner of its own on the page below.
      const reload = vi.spyOn(listing, 'getPropertyDetails').mockResolvedValue();
      const act = await start(refused === true);
      // The hold goes in after the preparation and before the action. For a row given as a path
      // `reached` is null, so awaiting it hardly pauses: the page is then left without waiting for
      // the request to arrive, and the hold catches it whenever it does.
      const gate = typeof held === 'function' ? held() : { reached: null, release: hold(held[0], held[1], held[2]) };
      // Not awaited yet, since the action may not settle before the release.
      const reply = act();
      await gate.reached;
      if (leave) leave();
      else navigation.back();
      // The earlier banner goes up after the page was left and before the reply, so going back
      // cannot be the thing that closes it.
      if (showing) overlays.showSnackbar({ message: showing });
      // The number of modals is part of the text, so a sheet or dialog opened late is seen even if
      // no page changed: "x+0" would become "x+1".
      const layers = () => navigation.stack.map((entry) => `${entry.name}+${entry.modals.length}`);
      // The layers are read after leaving, so the user's own step back or forward is not counted
      // as a move of the reply.
      const left = layers();
      gate.release();
      await reply;
      // Some work goes on after the action has settled. That something does not happen cannot be
      // polled for, so the checks wait 20 ms and then look once.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(layers()).toEqual(left);
      expect(banners()).toEqual(showing ? [showing] : []);
      // A paid ad is not offered again: its listing below reloads all the same.
      expect(reload).toHaveBeenCalledTimes(page === Routes.paymentCash ? 1 : 0);
      // `accepted` comes from the row's `refused` flag and not from the status in `held`. A row
      // that sets just a 500 gets true here, so such rows have to judge by their own status.
      await beyond?.(refused !== true);
      after?.();
    },
  );
});

describe('the address editor over the saved addresses, its controller built on the list', () => {
  /** "/myAddresses" with the editor over it, a filled form of a new address, and its save held. */
  async function editorOverList(): Promise<{ save: Promise<void>; release: () => void }> {
    // The expected banners are in English, so the language is set before the editor is built.
    appState.updateLocale('en');
    await signedInSession();
    await stackOf(Routes.myAddresses, Routes.addAddress);
    const addresses = filledEditorOverList(false);
    const release = hold('post', '/api/v2/addAddress');
    // The running save is returned inside an object. Returned on its own from an async function it
    // would be awaited, and the caller would never get the release that lets it finish.
    return { save: addresses.save(), release };
  }

  it.each([
    { name: 'left before the reply', backs: 1, banner: false },
    { name: 'left before the reply, past an error banner', backs: 2, banner: true },
  ])('$name: the list stays, with no banner', async ({ backs, banner }) => {
    const { save, release } = await editorOverList();
    if (banner) errorSnackBar('Please fill the empty fields');
    // With the banner up, the first back closes the banner and the second leaves the editor, so
    // both rows go from 4 entries to 3. A late reply that went back once more would take the list
    // away too.
    for (let i = 0; i < backs; i++) navigation.back();
    release();
    await save;
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.myAddresses]);
    expect(banners()).toEqual([]);
  });

  it('with an earlier error banner showing, a stored address closes the editor, then says so', async () => {
    const { save, release } = await editorOverList();
    errorSnackBar('Error while adding address');
    release();
    await save;
    expect(navigation.stack.map((entry) => entry.name)).toEqual(['/', Routes.mainPage, Routes.myAddresses]);
    // The earlier error is still showing and the success waits behind it. The editor is gone all
    // the same, so the banner did not use up the step back that closes it.
    expect(banners()).toEqual(['Error while adding address', 'Address added successfully']);
  });
});

describe('the account deletion, the profile left before the reply', () => {
  it.each([
    { name: 'carried out: the app starts over at the splash, signed out', status: 200 },
    { name: 'refused: the page below stays, with no banner, still signed in', status: 500 },
  ])('$name', async ({ status }) => {
    const data = await signedInSession();
    // The token is also put in the device's store, so that the end of the test can tell a cleared
    // store from one that was never filled.
    memoryPlatform().secureStore.seed({ token: 'user-token-7' });
    await stackOf(Routes.profile);
    const profile = profileOnTop();
    const release = hold('post', '/api/v2/deleteAccount', status);
    // The deletion is started and left running while the user goes back; it is awaited after the
    // release, so the checks see its full outcome.
    const deletion = profile.deletion.confirmDeleteAccount();
    navigation.back();
    release();
    await deletion;
    const names = navigation.stack.map((entry) => entry.name);
    if (status === 200) {
      expect(names.at(-1)).toBe(Routes.splash);
      // An accepted deletion clears the stack down to the splash even though the profile was left,
      // since no page of a deleted account may stay open.
      expect(names).not.toContain(Routes.mainPage);
      expect(data.isLogedIn).toBe(false);
      expect(await memoryPlatform().secureStore.read('token')).toBeNull();
    } else {
      // Going back had already removed the profile, so a refusal must leave exactly the two
      // entries below it.
      expect(names).toEqual(['/', Routes.mainPage]);
      expect(banners()).toEqual([]);
      expect(data.isLogedIn).toBe(true);
      expect(await memoryPlatform().secureStore.read('token')).toBe('user-token-7');
    }
  });
});

/** A load whose request fails after the page it serves was covered by another, or with that page in front. */
interface FailingLoad {
  name: string;
  /** The routes above the main page; the load serves the last one (the main page when there is none). */
  stack: string[];
  /** The request that fails, with a server error once released. */
  path: string;
  /** The banner of the failure on its own page in front; null for a text of the server's table, still loading here. */
  banner: string | null;
  /** Builds the page's controller as its screen or binding does and starts the load, calling `fail` right before. */
  start: (fail: () => void) => unknown;
}

/** A category listing's route: category 30's subcategory 301, every type. */
function categoryRoute(): unknown[] {
  const args: unknown[] = [new Category({ id: '30', name: 'Real estate' })];
  // Thirteen values follow the category, 14 in all. Positions 1, 5 and 7 get "301", "all" and "0",
  // and the others the empty text.
  for (let i = 1; i <= 13; i++) args.push({ 1: '301', 5: 'all', 7: '0' }[i] ?? '');
  return args;
}

/** The category listing on top, once its first page is in. */
async function categoryListingOnTop(): Promise<CategoryController> {
  const list = onTop(CategoryController, () => new CategoryController(categoryRoute()));
  // Both conditions are needed: the list must have arrived and no load may be running, or the next
  // action would meet a busy controller.
  await until(() => list.objects !== null && !list.isBusyLoading);
  return list;
}

/** The listing page "101" on top, under its listing's tag, as its binding builds it: its load starts. */
function listingPageOnTop(): PropertyController {
  // Unlike `onTop`, this registers the listing under its tag. The listing's parts start loading
  // with it, so three rows can share this helper.
  return registry.withRoute(navigation.top?.id ?? null, () =>
    registry.put(PropertyController, new PropertyController(['101']), 'shared', { tag: '101' }),
  );
}

/** A long-lived controller as the main page's binding builds it. */
function onMainPage<T>(token: Token<T>, make: () => T): T {
  // Registered as permanent, so it is not bound to the life of the page in front. The rows that
  // use it have to stay quiet through the page shown, not through being closed.
  return registry.withRoute(navigation.top?.id ?? null, () => registry.put(token, make(), 'permanent'));
}

/**
 * `fail` sets up the failing answer for a path. A row that calls it before building its controller
 * fails the first load; one that calls it later lets the first load succeed and fails the next.
 */
const failingLoads: FailingLoad[] = [
  {
    name: "the category listing's first page",
    stack: [Routes.category],
    path: '/api/v2/getObjectsByCategory/view',
    banner: null,
    start: (fail) => {
      fail();
      onTop(CategoryController, () => new CategoryController(categoryRoute()));
    },
  },
  ...(
    [
      ['next page', (list: CategoryController) => list.fetchNextPage()],
      ['type reload', (list: CategoryController) => list.selectType('rent')],
      ['period reload', (list: CategoryController) => list.selectRentPeriod('r_year')],
    ] as const
  ).map(([load, run]) => ({
    name: `the category listing's ${load}`,
    stack: [Routes.category],
    path: '/api/v2/getObjectsByCategory/view',
    banner: null,
    // The first page has to load normally before `fail` is called. The load under test is started
    // without being awaited, because it stays held until the runner releases it.
    start: async (fail: () => void) => {
      const list = await categoryListingOnTop();
      fail();
      void run(list);
    },
  })),
  {
    name: 'the notifications',
    stack: [Routes.notification],
    path: '/api/v2/get_all_notifications',
    banner: 'error while loading Notifications',
    start: (fail) => {
      fail();
      onTop(NotificationsController, () => new NotificationsController());
    },
  },
  {
    name: 'the offers',
    stack: [Routes.offers],
    path: '/api/getObjectsForOffers/view',
    banner: 'something went wrong while getting data',
    start: (fail) => {
      fail();
      onTop(OffersController, () => new OffersController({}, ['', '', '']));
    },
  },
  {
    name: 'a news article',
    stack: [Routes.newsDetails],
    path: '/api/postByid',
    banner: 'cant load Notifications!',
    start: (fail) => {
      fail();
      onTop(NewsDetailsController, () => new NewsDetailsController('1'));
    },
  },
  {
    name: 'the cart, its controller kept after its page',
    stack: [Routes.cart],
    path: '/api/v2/getCart',
    banner: 'Your cart could not be loaded',
    start: (fail) => {
      fail();
      const cart = onMainPage(CartController, () => new CartController());
      void cart.getCartInfo(PageVisit.current());
    },
  },
  ...(
    [
      ['own load', '/api/v2/getObjectDetails/view', null],
      ['comments', '/api/v2/getAllComments', 'Error while loading comments'],
      ['ratings', '/api/v2/getAllRating', 'Error while loading Rates'],
    ] as const
  ).map(([load, path, banner]) => ({
    name: `the listing's ${load}`,
    stack: [Routes.property],
    path,
    banner,
    // Building the listing sends its details, comments and ratings requests, so the three rows run
    // the same steps and differ in which path fails.
    start: (fail: () => void) => {
      fail();
      listingPageOnTop();
    },
  })),
  {
    name: "a feed post's comments sheet",
    stack: [Routes.mainFeed],
    path: '/api/v2/getAllComments',
    banner: 'Error while loading comments',
    start: (fail) => {
      fail();
      const sheet = new CommentsController();
      sheet.objectId = '101';
      void sheet.initComments();
    },
  },
  {
    name: "the feed's page, its controller built on the main page",
    stack: [],
    path: '/api/v2/getInfoForFeeds',
    banner: 'something went wrong while getting data',
    // With no route above it, the main page is on top, so the controller is built there and the
    // failure belongs to that page.
    start: (fail) => {
      fail();
      onMainPage(FeedController, () => new FeedController());
    },
  },
  {
    name: "the wishlist's page, its controller built on the main page",
    stack: [],
    path: '/api/v2/getObjectsByWishlist/view',
    banner: 'something went wrong while getting data',
    start: (fail) => {
      fail();
      onMainPage(WishListController, () => new WishListController());
    },
  },
  {
    name: 'the profile',
    stack: [Routes.profile],
    path: '/api/v2/me',
    banner: null,
    start: (fail) => {
      fail();
      profileOnTop();
    },
  },
  {
    name: 'the services list',
    stack: [Routes.servicesList],
    path: '/api/v2/getService',
    banner: 'somthing went wrong while getting data',
    start: (fail) => {
      fail();
      onTop(ServicesListController, () => new ServicesListController());
    },
  },
  {
    name: "the filter form's first load",
    stack: [Routes.filterDetails],
    path: '/api/v2/getFilters/view',
    banner: 'something went wrong while getting data',
    start: (fail) => {
      fail();
      onTop(FilterDetailsController, () => new FilterDetailsController({ args: ['12'] }));
    },
  },
  {
    name: "the filter form's chip reload",
    stack: [Routes.filterDetails],
    path: '/api/v2/getFilters/view',
    banner: 'something went wrong while getting data',
    start: async (fail) => {
      const form = onTop(FilterDetailsController, () => new FilterDetailsController({ args: ['12'] }));
      await until(() => !form.isLoading);
      // The category chosen must differ from the selected one, as it stands for a tap on another
      // chip. If there were no other, no load would start and the runner's wait for a failure
      // would time out.
      const other = form.mainCategories?.find((category) => category.id !== form.selectedCategory?.id);
      fail();
      if (other) void form.chooseCategory(other);
    },
  },
  {
    name: 'the add-ad tab, its controller built on the main page',
    stack: [],
    path: '/api/v2/categoriesForAddObject/view',
    banner: null,
    start: (fail) => {
      fail();
      onMainPage(AddNewAdController, () => new AddNewAdController());
    },
  },
  {
    name: 'the object-type selection',
    stack: [Routes.addObjectSelect],
    path: '/api/v2/categoriesForAddObject/view',
    banner: 'Cannot load data',
    start: (fail) => {
      fail();
      onTop(SelectObjectTypeAddController, () => new SelectObjectTypeAddController());
    },
  },
  {
    name: "the ad editor's form",
    stack: [Routes.editPost],
    path: '/api/v2/getObjectFields/view',
    banner: 'error while loading data',
    start: (fail) => {
      fail();
      onTop(EditPostController, () => new EditPostController(['101', '3011', 'Property']));
    },
  },
  {
    name: "the older ad editor's form",
    stack: [Routes.newEditObject],
    path: '/api/v2/getObjectFields/view',
    banner: 'error while loading data',
    start: (fail) => {
      fail();
      onTop(NewEditObjectController, () => new NewEditObjectController(['101', '3011', 'Property']));
    },
  },
  {
    name: 'the booking form',
    stack: [Routes.form],
    path: '/api/v2/getForms/view',
    banner: 'error while getting data',
    start: (fail) => {
      fail();
      onTop(BookingFormState, () => new BookingFormState(['101', '30', '0', 'null', 'Property', 'Sea-view flat']));
    },
  },
  {
    name: 'the own ads',
    stack: [Routes.myPosts],
    path: '/api/v2/showObjectAccount',
    banner: 'something went wrong while getting data',
    start: (fail) => {
      fail();
      onTop(MyPostsController, () => new MyPostsController());
    },
  },
  {
    name: 'an account page',
    stack: [Routes.userPosts],
    path: '/api/v2/getAdForUser',
    banner: 'something went wrong while getting data',
    start: (fail) => {
      fail();
      // Building this controller does not start the load by itself; `open` does, with the
      // account's id.
      void onTop(UserAdsController, () => new UserAdsController()).open('12', false);
    },
  },
  {
    name: 'the saved addresses',
    stack: [Routes.myAddresses],
    path: '/api/v2/getAddresses',
    banner: 'تعذر تحميل عناوينك',
    start: (fail) => {
      fail();
      void onTop(AddressesController, () => new AddressesController()).getUserAddresses();
    },
  },
  {
    name: "a service request's form",
    stack: [Routes.deleksheh],
    path: '/api/v2/get_fields',
    banner: 'somthing went wrong while getting data',
    start: (fail) => {
      fail();
      onTop(ServiceController, () => new ServiceController('18'));
    },
  },
  {
    name: 'the posting form',
    stack: [Routes.addUsedItems],
    path: '/api/v2/getObjectFields/view',
    banner: null,
    start: (fail) => {
      fail();
      void postingFormOnTop().initData();
    },
  },
  {
    name: 'a category level',
    stack: [Routes.categoryFilter],
    path: '/api/v2/sub_categories/view',
    banner: 'somthing went wrong while getting data',
    start: (fail) => {
      fail();
      const args: unknown[] = [new Category({ id: '30', name: 'Real estate' })];
      // Ten empty texts and two empty lists follow the category, 13 values in all, with the lists
      // at positions 11 and 12.
      for (let i = 1; i <= 10; i++) args.push('');
      args.push([], []);
      onTop(CategoryFilterController, () => new CategoryFilterController(args));
    },
  },
];

describe('a load that fails while another page covers its own', () => {
  afterEach(() => {
    // The spy sits on a prototype shared by the tests. Left in place, it would keep its earlier
    // calls, and the next test's wait for a failure would end before one had happened.
    vi.restoreAllMocks();
  });

  // Each load runs twice. The run with its page in front proves that the failure does raise a
  // banner, so the empty list in the covered run means something.
  it.each(
    failingLoads.flatMap((row) =>
      [
        { covered: true, when: 'covered by another page: no banner' },
        { covered: false, when: 'its page in front: its banner' },
      ].map((mode) => ({ ...row, ...mode })),
    ),
  )('$name, $when', async ({ stack, path, banner, start, covered }) => {
    await signedInSession();
    await stackOf(...stack);
    // Spied on the prototype because the controllers make their counters themselves. The real
    // method still runs, so the failure is handled as usual.
    const counted = vi.spyOn(FailureCount.prototype, 'failed');
    let release: () => void = () => {};
    // The release is filled in when the row calls `fail`, so the whole start is awaited before it
    // is used; some rows load a first page before that.
    await start(() => {
      release = hold('get', path, 500);
    });
    // A page that loads nothing of its own, pushed over (a push message's, say).
    if (covered) void navigation.toNamed(Routes.exchange);
    // Released after the other page is in front, so the failure arrives at a covered page and not
    // during the change of pages.
    release();
    // The failure counts either way; its banner, if any, shows at once with it.
    await vi.waitFor(() => expect(counted).toHaveBeenCalled(), { timeout: 4000 });
    // A null banner still asks for exactly one text, whatever it says; it does not mean that none
    // is shown.
    expect(banners()).toEqual(covered ? [] : [banner ?? expect.any(String)]);
  });
});
