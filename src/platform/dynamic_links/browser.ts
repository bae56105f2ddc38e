import { eventDetail, webAddress } from '../link_address';
import type { Unsubscribe } from '../push';
import type { DynamicLinksPort, ShortLinkRequest } from './index';
import { LinkStream } from './link_stream';

/** The window event that hands the app a dynamic link: a CustomEvent whose detail is the deep link. */
export const DYNAMIC_LINK_EVENT = 'dynamic-link';

/** The paths of the app's own deep links; a launch address on one of them is the link that opened the app. */
const DEEP_LINK_PATHS = new Set(['/app', '/reels']);

/**
 * Dynamic links without a short-link service. The "short link" is the deep link itself, made absolute on the
 * link prefix, so opening it loads the app on that address, and the launch address is then the initial link.
 * The social preview of the request is not used. Later links arrive as `dynamic-link` window events.
 */
export class BrowserDynamicLinks implements DynamicLinksPort {
  private readonly stream = new LinkStream();
  private initial: URL | null;
  private listening = false;

  constructor(
    private readonly linkPrefix: string,
    private readonly target: Window = window,
    launchAddress: string = window.location.href,
  ) {
    const launch = webAddress(launchAddress);
    this.initial = launch && DEEP_LINK_PATHS.has(launch.pathname) ? launch : null;
  }

  async getInitialLink(): Promise<URL | null> {
    // Once: a later reader (each chat screen asks again) must not open the launch link a second time.
    const link = this.initial;
    this.initial = null;
    return link;
  }

  onLink(listener: (uri: URL) => void, onError?: (error: unknown) => void): Unsubscribe {
    this.listen();
    return this.stream.subscribe(listener, onError);
  }

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    let link: URL | null = null;
    try {
      link = webAddress(new URL(request.link, this.linkPrefix));
    } catch {
      link = null;
    }
    if (!link) throw new Error(`a short link cannot be made of "${request.link}"`);
    return link.href;
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener(DYNAMIC_LINK_EVENT, (event) => {
      const link = webAddress(eventDetail(event));
      if (link) this.stream.links.emit(link);
      else this.stream.errors.emit(new Error('a dynamic link that is not a web address was dropped'));
    });
  }
}
