import type { RequestHandler } from 'msw';
import { accountHandlers } from './handlers/account_handlers.ts';
import { adEditorHandlers } from './handlers/ad_editor_handlers.ts';
import { addObjectHandlers } from './handlers/add_object_handlers.ts';
import { addressHandlers } from './handlers/address_handlers.ts';
import { authenticationHandlers } from './handlers/authentication_handlers.ts';
import { bookingFormHandlers } from './handlers/booking_form_handlers.ts';
import { cartHandlers } from './handlers/cart_handlers.ts';
import { categoryHandlers } from './handlers/category_handlers.ts';
import { chatHandlers } from './handlers/chat_handlers.ts';
import { commentsHandlers } from './handlers/comments_handlers.ts';
import { coreHandlers } from './handlers/core_handlers.ts';
import { corpPagesHandlers } from './handlers/corp_pages_handlers.ts';
import { drawerHandlers } from './handlers/drawer_handlers.ts';
import { editPostHandlers } from './handlers/edit_post_handlers.ts';
import { errorLogHandlers } from './handlers/error_log_handlers.ts';
import { exchangeHandlers } from './handlers/exchange_handlers.ts';
import { feedHandlers } from './handlers/feed_handlers.ts';
import { followHandlers } from './handlers/follow_handlers.ts';
import { homeHandlers } from './handlers/home_handlers.ts';
import { listingActionsHandlers } from './handlers/listing_actions_handlers.ts';
import { myPostsHandlers } from './handlers/my_posts_handlers.ts';
import { newsHandlers } from './handlers/news_handlers.ts';
import { notificationsHandlers } from './handlers/notifications_handlers.ts';
import { offersHandlers } from './handlers/offers_handlers.ts';
import { paymentHandlers } from './handlers/payment_handlers.ts';
import { profileHandlers } from './handlers/profile_handlers.ts';
import { propertyHandlers } from './handlers/property_handlers.ts';
import { ramadanCalendarHandlers } from './handlers/ramadan_calendar_handlers.ts';
import { reelsHandlers } from './handlers/reels_handlers.ts';
import { searchHandlers } from './handlers/search_handlers.ts';
import { serviceHandlers } from './handlers/service_handlers.ts';
import { splashHandlers } from './handlers/splash_handlers.ts';
import { storageHandlers } from './handlers/storage_handlers.ts';
import { wishlistHandlers } from './handlers/wishlist_handlers.ts';

/** Every endpoint the demo API answers. Each feature adds its own list here. */
export const handlers: RequestHandler[] = [
  ...coreHandlers,
  // Before the posting form's handler, which answers the form requests this one passes on.
  ...editPostHandlers,
  ...adEditorHandlers,
  ...addObjectHandlers,
  ...categoryHandlers,
  ...errorLogHandlers,
  ...wishlistHandlers,
  ...accountHandlers,
  ...followHandlers,
  ...storageHandlers,
  ...splashHandlers,
  ...drawerHandlers,
  ...homeHandlers,
  ...myPostsHandlers,
  ...serviceHandlers,
  ...authenticationHandlers,
  ...propertyHandlers,
  ...listingActionsHandlers,
  ...commentsHandlers,
  ...chatHandlers,
  ...paymentHandlers,
  ...profileHandlers,
  ...addressHandlers,
  ...bookingFormHandlers,
  ...offersHandlers,
  ...searchHandlers,
  ...feedHandlers,
  ...newsHandlers,
  ...reelsHandlers,
  ...cartHandlers,
  ...notificationsHandlers,
  ...corpPagesHandlers,
  ...exchangeHandlers,
  ...ramadanCalendarHandlers,
];
