import { type ChatDatabasePort, ChatUnavailableError, type DocumentSnapshot, type Unsubscribe } from './index';

const refuse = (): Promise<never> => Promise.reject(new ChatUnavailableError());

/**
 * The chat database of an app that has none to reach: every read, write and live query fails, so that no message
 * is taken for stored and no conversation for empty.
 */
export class UnavailableChatDatabase implements ChatDatabasePort {
  newId(): string {
    throw new ChatUnavailableError();
  }

  get(): Promise<DocumentSnapshot> {
    return refuse();
  }

  set(): Promise<void> {
    return refuse();
  }

  update(): Promise<void> {
    return refuse();
  }

  query(): Promise<DocumentSnapshot[]> {
    return refuse();
  }

  watchQuery(_c: unknown, _s: unknown, _next: unknown, onError?: (error: unknown) => void): Unsubscribe {
    queueMicrotask(() => onError?.(new ChatUnavailableError()));
    return () => undefined;
  }

  watchDocument(_p: unknown, _next: unknown, onError?: (error: unknown) => void): Unsubscribe {
    queueMicrotask(() => onError?.(new ChatUnavailableError()));
    return () => undefined;
  }

  runTransaction<T>(): Promise<T> {
    return refuse();
  }
}
