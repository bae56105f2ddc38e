/** Hooks the registry calls on the objects it holds, where their class has them. */
export interface Lifecycle {
  /** Runs once, when the registry first builds or receives the object. */
  onInit?(): void;
  /** Runs once, right after `onInit`, on the next turn of the event loop. */
  onReady?(): void;
  /** Runs once, when the registry deletes the object. */
  onClose?(): void;
}

// biome-ignore lint/suspicious/noExplicitAny: a token is any class; its constructor's arguments do not matter here
export type Token<T> = abstract new (...args: any[]) => T;
