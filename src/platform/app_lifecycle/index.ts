import type { Unsubscribe } from '../push';

/** Where the app stands: in front, losing the front for a moment, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** The app's foreground and background changes. */
export interface AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): Unsubscribe;
}
