import { fetchLinkData } from './routing_functions';

/**
 * Starts handling dynamic links for the main page: the link that launched the app, then every later one, each
 * pushed above the current screens. The reading is shared by the whole run, so a main page built again after a
 * logout or a language change adds no second listener (one link still opens one page), and a launch link that
 * cannot be read does not stop the later ones. Never throws and is not awaited.
 */
export function startMainPageLinks(): void {
  try {
    fetchLinkData().catch((error: unknown) => console.warn('Could not read the dynamic links', error));
  } catch (error) {
    console.warn('Could not read the dynamic links', error);
  }
}
