import type { RequestHandler } from 'msw';
import { coreHandlers } from './handlers/core_handlers';
import { errorLogHandlers } from './handlers/error_log_handlers';
import { followHandlers } from './handlers/follow_handlers';
import { storageHandlers } from './handlers/storage_handlers';
import { wishlistHandlers } from './handlers/wishlist_handlers';

/** Every endpoint the demo API answers. Each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  ...errorLogHandlers,
  ...wishlistHandlers,
  ...followHandlers,
  ...storageHandlers,
];
