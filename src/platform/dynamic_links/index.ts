import type { Unsubscribe } from '../push';

export interface ShortLinkRequest {
  /** The deep link the short link resolves to. */
  link: string;
  title?: string;
  description?: string;
  imageUrl?: string;
}

/** Dynamic links: the link that opened the app, later links, and building short share links. */
export interface DynamicLinksPort {
  /** The link that launched the app, once; none afterwards, so a second reader does not open it again. */
  getInitialLink(): Promise<URL | null>;
  onLink(listener: (uri: URL) => void, onError?: (error: unknown) => void): Unsubscribe;
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
