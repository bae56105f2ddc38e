export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** The app's lifecycle as the page lives it: shown, hidden, left. */
export interface AppLifecyclePort {
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
