/**
 * The browser's session history as the route manager uses it: one entry per route (and per dialog or sheet),
 * each stamped with its position among the app's own entries.
 */
export interface HistoryPort {
  /** The position stamped on the entry shown now, or null when the entry is not one of this run's. */
  currentIndex(): number | null;
  /** Adds an entry after the current one, showing `path` as `#path`. */
  push(index: number, path: string): void;
  /** Restamps the current entry. */
  replace(index: number, path: string): void;
  /** Moves through the history; the move is reported afterwards through `onPop`, like a user's. */
  go(delta: number): void;
  /** Reports every move through the history with the position of the entry now shown (null: not this run's). */
  onPop(listener: (index: number | null) => void): () => void;
}
