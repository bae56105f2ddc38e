import { Routes } from './app_routes';
import { invalid, nothingToOpen, open, type RoutingDecision } from './route_request';

/**
 * The query keys of a listing link, in the order of the listing page's arguments. The speciality id and the level
 * are never read from a link: the page gets empty texts there, so an outside link cannot set them.
 */
const listingKeys = [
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

/** An absent key gives no value (null), unlike a push message, so the target can tell it from an empty text. */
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
          return open(Routes.property, values(params, listingKeys));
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
      return open(Routes.property, values(params, listingKeys));
    case Routes.reels:
      return reel(params);
    default:
      return nothingToOpen;
  }
}
