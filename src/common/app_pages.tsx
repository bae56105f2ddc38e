import { SplashBinding } from '../binding/splash_binding';
import type { RouteDefinition } from '../core';
import { splashPage } from './app_pages_splash';
import { Routes } from './app_routes';
import { lazyRoute } from './lazy_route';

/**
 * The route table: each named route with its screen and the binding that registers the screen's controllers.
 * Every route but the splash loads its screen and binding on first use, keeping them out of the start-up bundle;
 * the table itself loads after the splash paints.
 */
export const AppPages = {
  /** The first screen, shown before any named route. */
  home: splashPage,
  pages: [
    { name: Routes.splash, page: splashPage, binding: new SplashBinding() },
    lazyRoute(Routes.onBoarding, () => import('../screens/onboard/onboarding_screen')),
    lazyRoute(
      Routes.category,
      () => import('../screens/object_lists/category_screen'),
      () => import('../binding/category_binding').then((m) => new m.CategoryBinding()),
    ),
    lazyRoute(
      Routes.categoryFilter,
      () => import('../screens/object_lists/category_filter_screen'),
      () => import('../binding/category_filter_binding').then((m) => new m.CategoryFilterBinding()),
    ),
    lazyRoute(
      Routes.mainPage,
      () => import('../screens/main_page/main_page'),
      () => import('../binding/main_page_binding').then((m) => new m.MainPageBinding()),
    ),
    lazyRoute(
      Routes.mainHome,
      // The main page loads the same screen beside its shell: both load it on first use.
      () => import('../screens/home/main_home_screen').then((m) => ({ default: m.MainHomeScreen })),
      () => import('../binding/main_home_binding').then((m) => new m.MainHomeBinding()),
    ),
    lazyRoute(
      Routes.home,
      () => import('../screens/home/home_screen').then((m) => ({ default: m.HomeScreen })),
      () => import('../binding/home_binding').then((m) => new m.HomeBinding()),
    ),
    lazyRoute(
      Routes.login,
      () => import('../screens/authentication/login_screen'),
      () => import('../binding/login_binding').then((m) => new m.LoginBinding()),
    ),
    lazyRoute(
      Routes.authenticationStart,
      () => import('../screens/authentication/start_auth_screen'),
      () => import('../binding/authentication_binding').then((m) => new m.AuthenticationBinding()),
    ),
    lazyRoute(
      Routes.registerPhone,
      () => import('../screens/authentication/verify_phone_screen'),
      () => import('../binding/register_phone_binding').then((m) => new m.RegisterPhoneBinding()),
    ),
    lazyRoute(
      Routes.updatePassword,
      () => import('../screens/authentication/update_password_screen'),
      () => import('../binding/update_password_binding').then((m) => new m.UpdatePasswordBinding()),
    ),
    lazyRoute(
      Routes.property,
      () => import('../screens/object_details/property_screen'),
      () => import('../binding/property_binding').then((m) => new m.PropertyBinding()),
    ),
    lazyRoute(
      Routes.report,
      () => import('../screens/object_details/report_screen'),
      () => import('../binding/report_binding').then((m) => new m.ReportBinding()),
    ),
    lazyRoute(
      Routes.addNewAd,
      () => import('../screens/add_object/add_new_ad_screen'),
      () => import('../binding/add_new_ad_binding').then((m) => new m.AddNewAdBinding()),
    ),
    lazyRoute(
      Routes.myPosts,
      () => import('../screens/profile/my_posts_screen'),
      () => import('../binding/my_posts_binding').then((m) => new m.MyPostsBinding()),
    ),
    lazyRoute(
      Routes.deleksheh,
      () => import('../screens/service/service_screen'),
      () => import('../binding/service_binding').then((m) => new m.ServiceBinding()),
    ),
    lazyRoute(
      Routes.inbox,
      () => import('../screens/chat/inbox_screen'),
      () => import('../binding/inbox_binding').then((m) => new m.InboxBinding()),
    ),
    lazyRoute(
      Routes.chat,
      () => import('../screens/chat/chat_screen'),
      () => import('../binding/chat_binding').then((m) => new m.ChatBinding()),
    ),
    lazyRoute(
      Routes.servicePayment,
      () => import('../screens/payment/service_payment_screen'),
      () => import('../binding/payment_binding').then((m) => new m.ServicePaymentBinding()),
    ),
    lazyRoute(
      Routes.paymentCash,
      () => import('../screens/payment/payment_cash_screen'),
      () => import('../binding/payment_binding').then((m) => new m.PaymentBinding()),
    ),
    lazyRoute(
      Routes.paymentBanks,
      () => import('../screens/payment/payment_banks_screen'),
      () => import('../binding/payment_binding').then((m) => new m.PaymentBinding()),
    ),
    lazyRoute(
      Routes.donePayment,
      () => import('../screens/payment/done_payment_screen'),
      () => import('../binding/payment_binding').then((m) => new m.PaymentBinding()),
    ),
    lazyRoute(
      Routes.paymentFailiar,
      () => import('../screens/payment/payment_failiar_screen'),
      () => import('../binding/payment_binding').then((m) => new m.PaymentBinding()),
    ),
    lazyRoute(
      Routes.stripePaymentTest,
      () => import('../screens/payment/stripe_payment_screen'),
      () => import('../binding/stripe_payment_test_binding').then((m) => new m.StripePaymentTestBinding()),
    ),
    lazyRoute(
      Routes.editPost,
      () => import('../screens/profile/edit_post_screen'),
      () => import('../binding/edit_object_binding').then((m) => new m.EditObjectBinding()),
    ),
    lazyRoute(
      Routes.userPosts,
      () => import('../screens/object_lists/user_ads_screen'),
      () => import('../binding/user_ads_binding').then((m) => new m.UserAdsBinding()),
    ),
    lazyRoute(
      Routes.profile,
      () => import('../screens/profile/profile_screen'),
      () => import('../binding/profile_binding').then((m) => new m.ProfileBinding()),
    ),
    lazyRoute(
      Routes.editProfile,
      () => import('../screens/profile/edit_profile_screen'),
      () => import('../binding/edit_profile_binding').then((m) => new m.EditProfileBinding()),
    ),
    lazyRoute(
      Routes.editPhone,
      () => import('../screens/profile/edit_phone_screen'),
      () => import('../binding/edit_phone_binding').then((m) => new m.EditPhoneBinding()),
    ),
    lazyRoute(
      Routes.otpPin,
      () => import('../screens/authentication/otp_pin_screen'),
      () => import('../binding/otp_pin_binding').then((m) => new m.OTPPINBinding()),
    ),
    lazyRoute(
      Routes.signup,
      () => import('../screens/authentication/signup_screen'),
      () => import('../binding/signup_binding').then((m) => new m.SignupBinding()),
    ),
    lazyRoute(Routes.addEmail, () => import('../screens/email_verification/add_email_screen')),
    lazyRoute(
      Routes.verifyEmail,
      () => import('../screens/email_verification/verify_email_screen'),
      () => import('../binding/verify_email_binding').then((m) => new m.VerifyEmailBinding()),
    ),
    lazyRoute(
      Routes.enterPhoneForget,
      () => import('../screens/authentication/enter_phone_forget_screen'),
      () => import('../binding/enter_phone_forget_binding').then((m) => new m.EnterPhoneForgetBinding()),
    ),
    lazyRoute(Routes.loginOTP, () => import('../screens/authentication/login_otp_screen')),
    lazyRoute(
      Routes.form,
      () => import('../screens/booking_form/form_screen'),
      () => import('../binding/form_binding').then((m) => new m.FormBinding()),
    ),
    lazyRoute(
      Routes.offers,
      () => import('../screens/offers/offers_screen'),
      () => import('../binding/offers_binding').then((m) => new m.OffersBinding()),
    ),
    lazyRoute(
      Routes.filterResult,
      () => import('../screens/search/search_result_screen'),
      () => import('../binding/search_result_binding').then((m) => new m.SearchResultBinding()),
    ),
    lazyRoute(
      Routes.searchScreen,
      () => import('../screens/search/search_screen'),
      () => import('../binding/search_binding').then((m) => new m.SearchBinding()),
    ),
    lazyRoute(
      Routes.filter,
      () => import('../screens/search/filter_screen'),
      () => import('../binding/filter_binding').then((m) => new m.FilterBinding()),
    ),
    lazyRoute(
      Routes.newFilter,
      () => import('../screens/search/new_filter_screen'),
      () => import('../binding/filter_binding').then((m) => new m.NewFilterBinding()),
    ),
    lazyRoute(
      Routes.servicesList,
      () => import('../screens/service/services_list_screen'),
      () => import('../binding/services_list_binding').then((m) => new m.ServicesListBinding()),
    ),
    lazyRoute(
      Routes.serviceReplay,
      () => import('../screens/service/services_replay_screen'),
      () => import('../binding/services_replay_binding').then((m) => new m.ServicesReplayBinding()),
    ),
    lazyRoute(
      Routes.newEditObject,
      () => import('../screens/profile/new_edit_object_screen'),
      () => import('../binding/new_edit_object_binding').then((m) => new m.NewEditObjectBinding()),
    ),
    lazyRoute(
      Routes.addUsedItems,
      () => import('../screens/add_object/new_add_items_screen'),
      () => import('../binding/new_add_items_binding').then((m) => new m.NewAddItemsBinding()),
    ),
    lazyRoute(
      Routes.mainFeed,
      () => import('../screens/feed/main_feed_screen'),
      () => import('../binding/main_feed_binding').then((m) => new m.MainFeedBinding()),
    ),
    lazyRoute(
      Routes.newsCategories,
      () => import('../screens/news/news_categories_screen'),
      () => import('../binding/news_bindings').then((m) => new m.NewsCategoriesBinding()),
    ),
    lazyRoute(
      Routes.news,
      () => import('../screens/news/news_screen'),
      () => import('../binding/news_bindings').then((m) => new m.NewsBinding()),
    ),
    lazyRoute(
      Routes.newsDetails,
      () => import('../screens/news/news_details_screen'),
      () => import('../binding/news_bindings').then((m) => new m.NewsDetailsBinding()),
    ),
    lazyRoute(
      Routes.reelsList,
      () => import('../screens/reels/reels_list_page'),
      () => import('../binding/reels_bindings').then((m) => new m.ReelsListBinding()),
    ),
    lazyRoute(
      Routes.reels,
      () => import('../screens/reels/reels_screen'),
      () => import('../binding/reels_bindings').then((m) => new m.ReelsBinding()),
    ),
    lazyRoute(
      Routes.myReel,
      () => import('../screens/reels/my_reels_list_page'),
      () => import('../binding/reels_bindings').then((m) => new m.AddReelBinding()),
    ),
    lazyRoute(
      Routes.wishList,
      () => import('../screens/wishlist/wish_list_screen'),
      () => import('../binding/wish_list_binding').then((m) => new m.WishListBinding()),
    ),
    lazyRoute(
      Routes.cart,
      () => import('../screens/cart/cart_screen'),
      () => import('../binding/cart_binding').then((m) => new m.CartBinding()),
    ),
    lazyRoute(
      Routes.filterDetails,
      () => import('../screens/search/filter_details_screen'),
      () => import('../binding/filter_details_binding').then((m) => new m.FilterDetailsBinding()),
    ),
    lazyRoute(
      Routes.addCategoryFilter,
      () => import('../screens/add_object/add_category_filter_screen'),
      () => import('../binding/add_category_filter_binding').then((m) => new m.AddCategoryFilterBinding()),
    ),
    lazyRoute(
      Routes.addObjectSelect,
      () => import('../screens/add_object/select_object_type_add_screen'),
      () => import('../binding/select_object_type_add_binding').then((m) => new m.SelectObjectTypeAddBinding()),
    ),
    lazyRoute(
      Routes.myAddresses,
      () => import('../screens/address/my_addresses_screen'),
      () => import('../binding/addresses_binding').then((m) => new m.AddressesBinding()),
    ),
    lazyRoute(
      Routes.addAddress,
      () => import('../screens/address/add_address_screen'),
      () => import('../binding/addresses_binding').then((m) => new m.AddressesBinding()),
    ),
    lazyRoute(
      Routes.addReel,
      () => import('../screens/reels/add_reels_screen'),
      () => import('../binding/reels_bindings').then((m) => new m.AddReelBinding()),
    ),
    lazyRoute(
      Routes.reelEdit,
      () => import('../screens/reels/reel_edit_page'),
      () => import('../binding/reels_bindings').then((m) => new m.ReelEditBinding()),
    ),
    lazyRoute(
      Routes.ramadanCalendar,
      () => import('../screens/ramadan_calendar/ramadan_calendar_screen'),
      () => import('../binding/ramadan_calendar_binding').then((m) => new m.RamadanCalendarBinding()),
    ),
    lazyRoute(
      Routes.notification,
      () => import('../screens/notifications/notifications_screen'),
      () => import('../binding/notifications_binding').then((m) => new m.NotificationsBinding()),
    ),
    lazyRoute(
      Routes.exchange,
      () => import('../screens/exchange/exchange_screen'),
      () => import('../binding/exchange_binding').then((m) => new m.ExchangeBinding()),
    ),
    lazyRoute(
      Routes.corpInformation,
      () => import('../screens/corp_information/corp_information_screen'),
      () => import('../binding/corp_information_binding').then((m) => new m.CorpInformationBinding()),
    ),
  ] as readonly RouteDefinition[],
};
