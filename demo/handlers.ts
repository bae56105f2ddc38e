import type { RequestHandler } from 'msw';
import { categoryHandlers } from './handlers/category_handlers';
import { coreHandlers } from './handlers/core_handlers';
import { drawerHandlers } from './handlers/drawer_handlers';
import { errorLogHandlers } from './handlers/error_log_handlers';
import { feedHandlers } from './handlers/feed_handlers';
import { followHandlers } from './handlers/follow_handlers';
import { homeHandlers } from './handlers/home_handlers';
import { mainPageTabsHandlers } from './handlers/main_page_tabs_handlers';
import { newsHandlers } from './handlers/news_handlers';
import { splashHandlers } from './handlers/splash_handlers';
import { storageHandlers } from './handlers/storage_handlers';
import { wishlistHandlers } from './handlers/wishlist_handlers';

/** Every endpoint the demo API answers. Each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...categoryHandlers,
  ...errorLogHandlers,
  ...wishlistHandlers,
  ...followHandlers,
  ...storageHandlers,
  ...splashHandlers,
  ...drawerHandlers,
  ...homeHandlers,
  ...mainPageTabsHandlers,
  ...feedHandlers,
  ...newsHandlers,
];
