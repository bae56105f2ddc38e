import { reaction } from 'mobx';
import type { HistoryPort } from '../platform/history';
import type { Navigator } from './navigator';

/**
 * Keeps the browser history one entry per route (and per dialog or sheet), the address showing the top route as
 * `#/name`, and turns the browser's back button into the system back of the navigator.
 */
export class HistorySync {
  /**
   * The route position of the entry the browser shows; -1 is the guard entry kept under the first route, so that a
   * back press there reaches the app (the main page's back rule) instead of leaving it. Entries are stamped with the
   * position plus one.
   */
  private index = 0;
  /** The path last written at each route position. */
  private written: string[] = [];
  /** Set while a `go` of ours is under way: its pop is ours, not the user's. */
  private moving = false;
  private readonly stops: Array<() => void> = [];

  constructor(
    private readonly history: HistoryPort,
    private readonly navigator: Navigator,
  ) {}

  /** Takes over the entry shown now (a reload starts the app afresh, whatever the address said). */
  start(): void {
    const first = this.navigator.historyPaths[0] ?? '/';
    this.history.replace(0, first);
    this.index = -1;
    this.written = [];
    this.stops.push(this.history.onPop((stamp) => this.popped(stamp)));
    this.stops.push(
      reaction(
        () => this.navigator.historyPaths,
        () => this.reconcile(),
      ),
    );
    this.reconcile();
  }

  stop(): void {
    for (const stop of this.stops.splice(0)) stop();
  }

  private popped(stamp: number | null): void {
    const index = stamp === null ? null : stamp - 1;
    if (this.moving) {
      this.moving = false;
      this.index = index ?? -1;
      this.reconcile();
      return;
    }
    if (index === null || index < 0) {
      // A back press on the first route (onto the guard entry, or onto one a reload left behind).
      if (index === null) this.history.replace(0, this.navigator.historyPaths[0] ?? '/');
      this.index = -1;
      this.written = [];
      if (this.navigator.systemBack()) this.reconcile();
      else {
        // Nothing kept the press: the app closes, as a phone app does; the browser leaves its pages.
        this.stop();
        this.history.go(-1);
      }
      return;
    }
    const steps = this.index - index;
    this.index = index;
    for (let step = 0; step < steps; step++) this.navigator.systemBack();
    // A refused back (a guarded route, a dialog that must stay) or a forward move: restore the entries.
    this.reconcile();
  }

  private reconcile(): void {
    if (this.moving) return;
    const paths = this.navigator.historyPaths;
    const want = Math.max(0, paths.length - 1);
    if (this.index > want) {
      this.moving = true;
      this.history.go(want - this.index);
      return;
    }
    if (this.index >= 0 && this.written[this.index] !== paths[this.index]) {
      this.history.replace(this.index + 1, paths[this.index] ?? '/');
    }
    this.written = this.written.slice(0, Math.max(0, this.index));
    if (this.index >= 0) this.written[this.index] = paths[this.index] ?? '/';
    while (this.index < want) {
      this.index += 1;
      const path = paths[this.index] ?? '/';
      this.history.push(this.index + 1, path);
      this.written[this.index] = path;
    }
  }
}
