import type { Unsubscribe } from '../push';

/** Incoming app links (the platform opens the app with an address). */
export interface AppLinksPort {
  onLink(listener: (uri: URL) => void): Unsubscribe;
}
