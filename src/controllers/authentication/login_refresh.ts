import type { Token } from '../../core/lifecycle';
import { findOpenVisits, topVisitOrNull } from '../../core/visit_lookup';
import { AddNewAdController } from '../add_object/add_new_ad_controller';
import { InboxController } from '../chat/inbox_controller';
import { HomeController } from '../home/home_controller';
import { MainHomeController } from '../home/main_home_controller';
import { topListingPage } from '../object_details/listing_pages';
import { MyPostsController } from '../profile/my_posts_controller';
import { WishListController } from '../wishlist/wish_list_controller';

interface Refreshable {
  refreshPageData(): unknown;
}

/** The top visit's controller of the class (a home's is shared or permanent), when one is registered. */
function registered<T extends Refreshable>(token: Token<T>): T | null {
  return topVisitOrNull(token);
}

async function refresh(name: string, run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    // One page that cannot reload must not keep the user on the login page.
    console.error(`sign-in: refreshing ${name} failed`, error);
  }
}

/**
 * After a login, in this order: the main home and the category home reload and are awaited; the topmost listing page,
 * every open own-ads list, the add-ad tab, the inbox and the wishlist start their reloads. Each only when registered.
 */
export async function refreshAfterLogin(): Promise<void> {
  await refresh('the main home', () => registered(MainHomeController)?.refreshPageData());
  await refresh('the category home', () => registered(HomeController)?.refreshPageData());
  void refresh('the listing page', () => topListingPage()?.refreshPageData());
  for (const [name, token] of [
    ['the own ads', MyPostsController],
    ['the add-ad tab', AddNewAdController],
    ['the inbox', InboxController],
    ['the wishlist', WishListController],
  ] as const) {
    // Every open visit's: two own-ads lists on the stack both reload.
    for (const page of findOpenVisits(token as Token<Refreshable>)) void refresh(name, () => page.refreshPageData());
  }
}

/** A shorter refresh, after a registration: the two homes and the open listing page. */
export async function refreshAfterRegistration(): Promise<void> {
  await refresh('the main home', () => registered(MainHomeController)?.refreshPageData());
  await refresh('the category home', () => registered(HomeController)?.refreshPageData());
  void refresh('the listing page', () => topListingPage()?.refreshPageData());
}
