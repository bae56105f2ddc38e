import { reaction } from 'mobx';
import type { HistoryPort } from '../platform/history';
import type { Navigator } from './navigator';

/**
 * Keeps the browser history one entry per route (and per dialog or sheet), the address showing the top route as
 * `#/name`, and turns the browser's back button into the system back of the navigator.
 */
export class HistorySync {
  /** The position of the entry the browser shows. */
  private index = 0;
  /** The path last written at each position. */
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
    const paths = this.navigator.historyPaths;
    this.index = 0;
    this.written = [paths[0] ?? '/'];
    this.history.replace(0, this.written[0]!);
    this.stops.push(this.history.onPop((index) => this.popped(index)));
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

  private popped(index: number | null): void {
    if (this.moving) {
      this.moving = false;
      this.index = index ?? 0;
      this.reconcile();
      return;
    }
    if (index === null) {
      // The user went back past the app's first entry onto one a reload left: the back press of the first route.
      this.index = 0;
      this.written = [];
      this.navigator.systemBack();
      this.reconcile();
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
    if (this.written[this.index] !== paths[this.index]) {
      this.history.replace(this.index, paths[this.index] ?? '/');
    }
    this.written = this.written.slice(0, this.index);
    this.written[this.index] = paths[this.index] ?? '/';
    while (this.index < want) {
      this.index += 1;
      const path = paths[this.index] ?? '/';
      this.history.push(this.index, path);
      this.written[this.index] = path;
    }
  }
}
