import { Listeners } from '../listeners';
import type { Unsubscribe } from '../push';

/** The links and the errors of a dynamic-link stream; a subscription hears both until it ends. */
export class LinkStream {
  readonly links = new Listeners<URL>();
  readonly errors = new Listeners<unknown>();

  subscribe(listener: (uri: URL) => void, onError?: (error: unknown) => void): Unsubscribe {
    const offLink = this.links.add(listener);
    const offError = onError ? this.errors.add(onError) : () => {};
    return () => {
      offLink();
      offError();
    };
  }
}
