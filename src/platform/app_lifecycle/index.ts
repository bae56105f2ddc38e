import type { Unsubscribe } from '../push';

/** The app's lifecycle as the page lives it: shown, hidden, left. */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** Where the app stands: in front, losing the front for a moment, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The coarse state of a lifecycle change: hidden and left both mean the background. */
export function coarseState(state: LifecycleState): AppLifecycleState {
  return state === 'hidden' || state === 'detached' ? 'paused' : state;
}

/** The app's foreground and background changes. */
export interface AppLifecyclePort {
  /** Every change, fine-grained. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
  /** Front and background changes only. */
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
