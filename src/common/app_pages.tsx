import { CategoryBinding } from '../binding/category_binding';
import { CategoryFilterBinding } from '../binding/category_filter_binding';
import { HomeBinding } from '../binding/home_binding';
import { MainHomeBinding } from '../binding/main_home_binding';
import { MainPageBinding } from '../binding/main_page_binding';
import { SplashBinding } from '../binding/splash_binding';
import type { RouteDefinition } from '../core';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';

const splashPage = lazyPage(() => import('../screens/splash/splash_page'));

/** The route table: each named route with its screen and the binding that registers the screen's controllers. */
export const AppPages = {
  /** The first screen, shown before any named route. */
  home: splashPage,
  pages: [
    { name: Routes.splash, page: splashPage, binding: new SplashBinding() },
    { name: Routes.onBoarding, page: lazyPage(() => import('../screens/onboard/onboarding_screen')) },
    {
      name: Routes.category,
      page: lazyPage(() => import('../screens/object_lists/category_screen')),
      binding: new CategoryBinding(),
    },
    {
      name: Routes.categoryFilter,
      page: lazyPage(() => import('../screens/object_lists/category_filter_screen')),
      binding: new CategoryFilterBinding(),
    },
    {
      name: Routes.mainPage,
      page: lazyPage(() => import('../screens/main_page/main_page')),
      binding: new MainPageBinding(),
    },
    {
      name: Routes.mainHome,
      page: lazyPage(() => import('../screens/main_page/main_home_route')),
      binding: new MainHomeBinding(),
    },
    { name: Routes.home, page: lazyPage(() => import('../screens/main_page/home_route')), binding: new HomeBinding() },
  ] as readonly RouteDefinition[],
};
