/*
 * Keeps the app's position in the window's history by stamping each entry's state with a run id
 * and an index. push and replace write the stamp; currentIndex and onPop read it back and give
 * null for an entry without this run's stamp.
 */
import type { HistoryPort } from './index';

interface StampedState {
  app: string;
  index: number;
}

/**
 * The state can be anything another script or an earlier run stored, so its shape is checked
 * before use.
 */
function isStamped(value: unknown, run: string): value is StampedState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<StampedState>;
  return state.app === run && typeof state.index === 'number';
}

/** The window's history. Entries of earlier runs (before a reload) count as foreign. */
export class BrowserHistory implements HistoryPort {
  /** Tells this run's entries from those a reload left behind. */
  private readonly run = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;

  currentIndex(): number | null {
    const state: unknown = window.history.state;
    return isStamped(state, this.run) ? state.index : null;
  }

  /**
   * pushState fires no popstate, so listeners hear nothing of it.
   */
  push(index: number, path: string): void {
    window.history.pushState({ app: this.run, index }, '', `#${path}`);
  }

  replace(index: number, path: string): void {
    window.history.replaceState({ app: this.run, index }, '', `#${path}`);
  }

  go(delta: number): void {
    // A browser's go(0) reloads the page.
    if (delta !== 0) window.history.go(delta);
  }

  onPop(listener: (index: number | null) => void): () => void {
    const handle = (event: PopStateEvent) => {
      const state: unknown = event.state;
      listener(isStamped(state, this.run) ? state.index : null);
    };
    window.addEventListener('popstate', handle);
    return () => window.removeEventListener('popstate', handle);
  }
}
