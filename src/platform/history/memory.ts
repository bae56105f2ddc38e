import type { HistoryPort } from './index';

interface MemoryEntry {
  index: number | null;
  path: string;
}

/** A history kept in memory; moves are reported on a later microtask, as a browser reports them. */
export class MemoryHistory implements HistoryPort {
  private entries: MemoryEntry[] = [{ index: null, path: '' }];
  private position = 0;
  private readonly listeners = new Set<(index: number | null) => void>();

  /** The address shown now, as `#path`. */
  get location(): string {
    return `#${this.entries[this.position]?.path ?? ''}`;
  }

  /** The number of entries, foreign ones included. */
  get length(): number {
    return this.entries.length;
  }

  currentIndex(): number | null {
    return this.entries[this.position]?.index ?? null;
  }

  push(index: number, path: string): void {
    this.entries = [...this.entries.slice(0, this.position + 1), { index, path }];
    this.position = this.entries.length - 1;
  }

  replace(index: number, path: string): void {
    this.entries[this.position] = { index, path };
  }

  go(delta: number): void {
    const target = Math.max(0, Math.min(this.entries.length - 1, this.position + delta));
    if (target === this.position) return;
    this.position = target;
    queueMicrotask(() => this.emit());
  }

  /** The user's back button. */
  pressBack(): void {
    this.go(-1);
  }

  onPop(listener: (index: number | null) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private emit(): void {
    const index = this.currentIndex();
    for (const listener of this.listeners) listener(index);
  }
}
