import { Routes } from './app_routes';
import { invalid, nothingToOpen, open, type RoutingDecision } from './route_request';

/** The query keys of a listing's dynamic link, in the order of the listing page's arguments. */
const dynamicListingKeys = [
  'object_id',
  'category_id',
  'is_project',
  'object_type',
  'specialities_id',
  'level',
  'specialityLang',
  'rentPeriod',
  'specId',
  'style',
] as const;

/** An app link's listing keys: it never sets the speciality id and the level, which the page gets as empty texts. */
const appLinkListingKeys = [
  'object_id',
  'category_id',
  'is_project',
  'object_type',
  '',
  '',
  'specialityLang',
  'rentPeriod',
  'specId',
  'style',
] as const;

/**
 * An absent key gives no value (null), unlike a push message, so the target can tell it from an empty text. The
 * values only become encoded query entries of the listing's requests.
 */
function values(params: URLSearchParams, keys: readonly string[]): (string | null)[] {
  return keys.map((key) => (key === '' ? '' : params.get(key)));
}

function hasParameters(params: URLSearchParams): boolean {
  return !params.keys().next().done;
}

function reel(params: URLSearchParams): RoutingDecision {
  return open(Routes.reelsList, [params.get('reel_id')]);
}

function account(params: URLSearchParams): RoutingDecision {
  const userId = params.get('user_id');
  // The account page cannot load without an account id.
  if (userId === null || userId.trim() === '') return invalid('an account link without "user_id"');
  return open(Routes.userPosts, [userId, false]);
}

/**
 * Maps a dynamic link to its route. "/app" names the target in "screen"; only the pages the app's own links point
 * to are opened, so that an outside link cannot open any route of the app with arguments of its choosing.
 */
export function routeForDynamicLink(link: URL): RoutingDecision {
  const params = link.searchParams;
  if (!hasParameters(params)) return nothingToOpen;
  switch (link.pathname) {
    case '/app': {
      const screen = params.get('screen');
      switch (screen) {
        case null:
          return nothingToOpen;
        case Routes.property:
          return open(Routes.property, values(params, dynamicListingKeys));
        case Routes.userPosts:
          return account(params);
        // A reel under "/app", as app links carry it, opens the reel list like a "/reels" link.
        case Routes.reels:
          return reel(params);
        default:
          return invalid(`a link to the page ${JSON.stringify(screen.slice(0, 40))}, which links do not open`);
      }
    }
    case '/reels':
      return reel(params);
    default:
      return nothingToOpen;
  }
}

/** Maps an app link to its route: the path is "/app/" with the closing slash, and it carries a listing or a reel. */
export function routeForAppLink(link: URL): RoutingDecision {
  const params = link.searchParams;
  if (link.pathname !== '/app/' || !hasParameters(params)) return nothingToOpen;
  switch (params.get('screen')) {
    case Routes.property:
      return open(Routes.property, values(params, appLinkListingKeys));
    case Routes.reels:
      return reel(params);
    default:
      return nothingToOpen;
  }
}
