import { action, makeObservable, observable, runInAction } from 'mobx';

/** A new map view arms its confirm control this long after it is made (or opened), moved or not. */
export const ARM_MS = 2_000;

/**
 * The timers of an open map layer (its arming wait, a confirm's waits): cleared together when the layer or the page
 * closes, after which nothing that waited on them runs.
 */
export class MapTimers {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly closed: () => boolean) {}

  wait(ms: number, run: () => void): void {
    if (this.closed()) return;
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      run();
    }, ms);
    this.timers.add(timer);
  }

  /** A wait that never ends once the timers were cleared. */
  delay(ms: number): Promise<void> {
    return new Promise((resolve) => this.wait(ms, resolve));
  }

  clear(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}

/** The two waits of a confirm: before the map's centre is taken, and from then until the layer closes. */
export interface ConfirmWaits {
  readonly pickMs: number;
  readonly closeMs: number;
}

/** What one map does at each step of a confirm; each step runs as a MobX action. */
export interface ConfirmSteps {
  /** Takes the map's centre as the point; what it gives back puts the earlier point back. */
  take(): (() => void) | undefined;
  /**
   * What the taken point waits for before it holds, such as the server's ids of its place. It changes nothing once
   * `current` answers false: the confirm was stopped by a Back or the page's end.
   */
  resolve?(current: () => boolean): Promise<void>;
  /** The point holds: its names are asked. Without this step the point holds once the layer closes. */
  held?(): void;
  /** The second wait is over: the layer closes. */
  close(): void;
  /** After a confirm that was not stopped, whether it closed the layer or failed on the way. */
  settle?(): void;
}

/**
 * The confirm control of a full-screen map under a fixed pin: armed by a camera move or a while after a view is
 * made, then confirmed in two waits, taking the centre after the first and closing the layer after the second. A
 * stop (a Back, the layer's or the page's end) ends a running confirm: a point it took but that does not hold yet
 * is put back, and it closes no later view.
 */
export class PinConfirm {
  /** The confirm control works. */
  armed = false;
  /** A confirm runs (the control shows a spinner). */
  confirming = false;
  readonly timers: MapTimers;
  /** Bumped by every stop: a confirm started before it changes nothing more. */
  private turn = 0;
  /** Puts back the point a running confirm took, until that point holds. */
  private undoTake: (() => void) | null = null;

  constructor(
    private readonly closed: () => boolean,
    private readonly waits: ConfirmWaits,
  ) {
    this.timers = new MapTimers(closed);
    makeObservable(this, { armed: observable, confirming: observable, arm: action, disarm: action, stop: action });
  }

  /** Arms the control `ms` from now, unless a stop or the page's end comes first. */
  armLater(ms: number = ARM_MS): void {
    this.timers.wait(ms, () => this.arm());
  }

  arm(): void {
    this.armed = true;
  }

  disarm(): void {
    this.armed = false;
  }

  /** Runs a confirm unless the control is unarmed or one runs already; answers whether it ran to its end. */
  async confirm(steps: ConfirmSteps): Promise<boolean> {
    if (this.confirming || !this.armed) return false;
    const turn = this.turn;
    const current = () => turn === this.turn && !this.closed();
    runInAction(() => {
      this.confirming = true;
    });
    try {
      await this.timers.delay(this.waits.pickMs);
      this.undoTake = runInAction(() => steps.take()) ?? null;
      if (steps.resolve) await steps.resolve(current);
      if (!current()) return false;
      if (steps.held) {
        this.undoTake = null;
        runInAction(() => steps.held?.());
      }
      await this.timers.delay(this.waits.closeMs);
      this.undoTake = null;
      runInAction(() => steps.close());
    } catch (error) {
      console.error('the map point could not be confirmed', error);
    }
    if (!current()) return false;
    this.undoTake = null;
    this.timers.clear();
    runInAction(() => {
      this.armed = false;
      this.confirming = false;
      steps.settle?.();
    });
    return true;
  }

  /** Ends a running confirm and the layer's waits; the control keeps its arming (each map says what a Back does). */
  stop(): void {
    this.turn += 1;
    this.timers.clear();
    this.confirming = false;
    const undo = this.undoTake;
    this.undoTake = null;
    if (undo && !this.closed()) undo();
  }
}
