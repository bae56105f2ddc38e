/** Test aid for the home screens: the long-lived controllers they find, and a root to draw them in. */

import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { withPreferences } from '../../controllers/controller_test_kit';
import { HomeController } from '../../controllers/home/home_controller';
import { MainHomeController } from '../../controllers/home/main_home_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { TavrinoDataController } from '../../controllers/tavrino_data_controller';
import { navigation, RouteApp, registry } from '../../core';
import { blankPages } from '../../test_pages';

export interface Homes {
  data: TavrinoDataController;
  mainHome: MainHomeController;
  home: HomeController;
  mainPage: MainPageController;
}

/** Registers the controllers as the main page does; the main home starts loading from the demo server. */
export function registerHomes(): Homes {
  const data = registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
  // Obtained within a turn, long before the first reply (a failed one reads the device key for its error report).
  void withPreferences(data);
  data.calendar = 0;
  data.token = 'user-token-1';
  const mainHome = registry.put(MainHomeController, new MainHomeController(data), 'permanent');
  const mainPage = registry.put(MainPageController, new MainPageController(data), 'permanent');
  const home = registry.put(HomeController, new HomeController(data), 'permanent');
  return { data, mainHome, home, mainPage };
}

/** Draws `ui` as the first screen of the app, so that sheets and banners have their layer; other routes are empty. */
export function renderAsHome(ui: () => ReactNode) {
  return render(<RouteApp home={ui} title="Tavrino" pages={blankPages()} />);
}

/** The route on top and its arguments. */
export function top(): { name: string; args: unknown[] } {
  return { name: navigation.currentRoute, args: navigation.arguments };
}
