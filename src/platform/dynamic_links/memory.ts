import type { Unsubscribe } from '../push';
import type { DynamicLinksPort, ShortLinkRequest } from './index';
import { LinkStream } from './link_stream';

/** Dynamic links in memory: short links are numbered on a fixed test host; tests deliver links and errors. */
export class MemoryDynamicLinks implements DynamicLinksPort {
  private readonly stream = new LinkStream();
  private initial: URL | null = null;
  /** Every short-link request, in order. */
  readonly requests: ShortLinkRequest[] = [];
  /** Set to make `buildShortLink` fail, as the service does when it is unreachable. */
  failing = false;

  constructor(private readonly shortPrefix = 'https://tavrino.test/s/') {}

  async getInitialLink(): Promise<URL | null> {
    const link = this.initial;
    this.initial = null;
    return link;
  }

  onLink(listener: (uri: URL) => void, onError?: (error: unknown) => void): Unsubscribe {
    return this.stream.subscribe(listener, onError);
  }

  async buildShortLink(request: ShortLinkRequest): Promise<string> {
    if (this.failing) throw new Error('the short-link service did not answer');
    this.requests.push({ ...request });
    return `${this.shortPrefix}${this.requests.length}`;
  }

  /** The link that launched the app; `getInitialLink` answers it once. */
  setInitialLink(uri: URL | string | null): void {
    this.initial = typeof uri === 'string' ? new URL(uri) : uri;
  }

  /** A link arrives while the app runs. */
  emit(uri: URL | string): void {
    this.stream.links.emit(typeof uri === 'string' ? new URL(uri) : uri);
  }

  /** The link stream reports an error. */
  emitError(error: unknown): void {
    this.stream.errors.emit(error);
  }

  get listenerCount(): number {
    return this.stream.links.count;
  }
}
