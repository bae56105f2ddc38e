import { SplashBinding } from '../binding/splash_binding';
import type { RouteDefinition } from '../core';
import { Routes } from './app_routes';
import { lazyPage } from './lazy_page';

const splashPage = lazyPage(() => import('../screens/splash/splash_page'));

/** The route table: each named route with its screen and the binding that registers the screen's controllers. */
export const AppPages = {
  /** The first screen, shown before any named route. */
  home: splashPage,
  pages: [{ name: Routes.splash, page: splashPage, binding: new SplashBinding() }] as readonly RouteDefinition[],
};
