import { type RouteName, Routes } from '../../../common/app_routes';
import { navigation } from '../../../core';
import type { PostModel } from '../../../models/feed/post_model';
import { postListingArguments } from './feed_card_rules';

/** Opens a route from a feed card; a page that fails to open is only reported, the feed stays. */
export function openFromFeed(name: RouteName, args?: unknown[], preventDuplicates = true): void {
  navigation
    .toNamed(name, { ...(args === undefined ? {} : { arguments: args }), preventDuplicates })
    .catch((error: unknown) => console.warn(`the page ${name} could not be opened`, error));
}

/** The listing page of a post, pushed even over a listing page already on top. */
export function openPostListing(post: PostModel): void {
  openFromFeed(Routes.property, postListingArguments(post), false);
}

/** An account page; `own` when the account is the user's own. */
export function openAccount(accountId: string, own: boolean): void {
  openFromFeed(Routes.userPosts, [accountId, own]);
}
