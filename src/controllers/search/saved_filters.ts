import { registry } from '../../core/index.ts';
import { HomeController } from '../home/home_controller.ts';
import { MainPageController } from '../main_page/main_page_controller.ts';

/** The category of saved filters: none while the shell shows the main home, else the shown home's category. */
export function savedFiltersCategoryId(): string {
  if (!registry.isRegistered(MainPageController) || !registry.isRegistered(HomeController)) return '';
  if (registry.find(MainPageController).isMainHome) return '';
  return registry.find(HomeController).homeCategoryId;
}
