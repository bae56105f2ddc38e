import { eventDetail, webAddress } from '../link_address';
import { Listeners } from '../listeners';
import type { Unsubscribe } from '../push';
import type { AppLinksPort } from './index';

/** The window event that hands the app an app link: a CustomEvent whose detail is the address. */
export const APP_LINK_EVENT = 'app-link';

/**
 * App links in a browser. Two sources, since a browser has no system link delivery:
 * - the launch address's "link" parameter (`?link=<encoded address>`), delivered once, to the first listener;
 * - `app-link` window events (`new CustomEvent('app-link', { detail: 'https://…/app/?screen=…' })`).
 * The address's hash is not a source: it carries the route name. Anything that is not an absolute http(s)
 * address is dropped with a console warning.
 */
export class BrowserAppLinks implements AppLinksPort {
  private readonly listeners = new Listeners<URL>();
  private launchLink: URL | null;
  private listening = false;

  constructor(
    private readonly target: Window = window,
    launchAddress: string = window.location.href,
  ) {
    this.launchLink = linkParameter(launchAddress);
  }

  onLink(listener: (uri: URL) => void): Unsubscribe {
    this.listen();
    const off = this.listeners.add(listener);
    const launch = this.launchLink;
    this.launchLink = null;
    // After the subscriber has returned, as a stream delivers.
    if (launch) queueMicrotask(() => listener(launch));
    return off;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener(APP_LINK_EVENT, (event) => {
      const link = webAddress(eventDetail(event));
      if (link) this.listeners.emit(link);
      else console.warn('an app link that is not a web address was dropped');
    });
  }
}

function linkParameter(launchAddress: string): URL | null {
  const value = webAddress(launchAddress)?.searchParams.get('link');
  if (value === null || value === undefined) return null;
  const link = webAddress(value);
  if (!link) console.warn('the launch address carries a link that is not a web address; it was dropped');
  return link;
}
