import { TavrinoDataController } from '../controllers/tavrino_data_controller';
import { registry } from '../core';
import type { DynamicLinksPort } from '../platform/dynamic_links';
import { platform } from '../platform/platform';
import { routeForDynamicLink } from './link_rules';
import { routeForNotification, type SignInState } from './notification_rules';
import { openRoute } from './open_route';

export { openAppLink } from './open_app_link';

const signedOut: SignInState = { isLogedIn: null, phoneVerified: null };

function signInState(): SignInState {
  // A message may arrive before start-up registered the session; until then the user counts as a guest.
  if (!registry.isRegistered(TavrinoDataController)) return signedOut;
  const data = registry.find(TavrinoDataController);
  return { isLogedIn: data.isLogedIn, phoneVerified: data.phoneVerified };
}

/** Opens the page a push message's "click_action" names; a guest or an unchecked phone is gated for "service". */
export function handleNotification(payload: unknown): void {
  openRoute(routeForNotification(payload, signInState()), 'push message');
}

/** Opens the page a dynamic link names. */
export function handleLinkData(linkData: URL | string | null | undefined): void {
  if (linkData === null || linkData === undefined) return;
  let link: URL;
  try {
    link = typeof linkData === 'string' ? new URL(linkData) : linkData;
  } catch {
    console.warn('Ignored a dynamic link that is not an address');
    return;
  }
  openRoute(routeForDynamicLink(link), 'dynamic link');
}

/** One reading per dynamic-link service: the screens that call `fetchLinkData` each time they open share it. */
const readings = new WeakMap<DynamicLinksPort, Promise<void>>();

/**
 * Handles the link that launched the app, then every link that arrives later. However often it is called, the
 * launch link is handled once and one listener is in place, so one link opens one page.
 */
export function fetchLinkData(): Promise<void> {
  const links = platform().dynamicLinks;
  let reading = readings.get(links);
  if (!reading) {
    reading = readLinks(links);
    readings.set(links, reading);
  }
  return reading;
}

async function readLinks(links: DynamicLinksPort): Promise<void> {
  try {
    handleLinkData(await links.getInitialLink());
  } catch (error) {
    // Later links still open when the launch link cannot be read.
    console.warn('Could not read the link that opened the app', error);
  }
  try {
    links.onLink(handleLinkData, (error) => console.warn('The dynamic-link service failed', error));
  } catch (error) {
    console.warn('Could not listen for dynamic links', error);
  }
}
