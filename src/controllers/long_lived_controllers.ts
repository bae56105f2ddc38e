import type { Token } from '../core/lifecycle';

/** The long-lived objects that a logout, a language change or an account deletion deletes, in deletion order. */
export const LONG_LIVED_ORDER = [
  'CustomDrawerController',
  'AdvancedCustomDrawer',
  'MainHomeController',
  'MainPageController',
  'HomeController',
  'ReelsController',
  'RamadanCalendarController',
  'InboxController',
  'CartController',
  'WishListController',
  'MyPostsController',
  'AddNewAdController',
  'ShareController',
  'FeedController',
] as const;

export type LongLivedName = (typeof LONG_LIVED_ORDER)[number];

/**
 * Each feature module names its class here when it loads (`declareLongLived('FeedController', FeedController)`).
 * The session controller reads this list instead of importing those modules, which all import the session.
 */
const declared = new Map<LongLivedName, Token<unknown>>();

export function declareLongLived(name: LongLivedName, token: Token<unknown>): void {
  declared.set(name, token);
}

/** The declared classes in deletion order; names whose module never loaded are left out. */
export function longLivedControllers(): Token<unknown>[] {
  return LONG_LIVED_ORDER.flatMap((name) => {
    const token = declared.get(name);
    return token ? [token] : [];
  });
}
