import type { KeyboardInsetPort } from './index';

/** A keyboard a test opens and closes. */
export class MemoryKeyboardInset implements KeyboardInsetPort {
  private px = 0;
  private readonly listeners = new Set<(px: number) => void>();

  current(): number {
    return this.px;
  }

  listen(listener: (px: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Opens the keyboard at `px` high (0 closes it). */
  set(px: number): void {
    this.px = px;
    for (const listener of this.listeners) listener(px);
  }
}
