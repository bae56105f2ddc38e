import { SplashBinding } from '../binding/splash_binding';
import type { RouteDefinition } from '../core';
import SplashPage from '../screens/splash/splash_page';
import { Routes } from './app_routes';
import { lazyRoute } from './lazy_route';

// The first paint's own screen comes with the start-up code: loaded on its own, it would add a round trip and a
// suspended first render (which React reveals no sooner than 300 ms later) before the splash could show.
const splashPage = () => <SplashPage />;

/**
 * The route table: each named route with its screen and the binding that registers the screen's controllers.
 * Every route but the splash loads its screen and binding on first use, keeping them out of the start-up bundle.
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
      () => import('../screens/main_page/main_home_route'),
      () => import('../binding/main_home_binding').then((m) => new m.MainHomeBinding()),
    ),
    lazyRoute(
      Routes.home,
      () => import('../screens/main_page/home_route'),
      () => import('../binding/home_binding').then((m) => new m.HomeBinding()),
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
      Routes.addReel,
      () => import('../screens/reels/add_reels_screen'),
      () => import('../binding/reels_bindings').then((m) => new m.AddReelBinding()),
    ),
    lazyRoute(
      Routes.reelEdit,
      () => import('../screens/reels/reel_edit_page'),
      () => import('../binding/reels_bindings').then((m) => new m.ReelEditBinding()),
    ),
  ] as readonly RouteDefinition[],
};
