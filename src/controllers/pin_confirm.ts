import { action, makeObservable, observable, runInAction } from 'mobx';

/** A new map view arms its confirm control this long after it is made (or opened), moved or not. */
export const ARM_MS = 2_000;

/**
 * A set of timers of a map layer (a view's arming wait, or a confirm's waits): once cleared, nothing that waited on
 * them runs.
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
  /**
   * Takes the map's centre as the point: the view's own, or (`sameView` false) where the view the confirm was
   * started in was left.
   */
  take(sameView: boolean): void;
  /** What the taken point waits for before it holds, such as the server's ids of its place. */
  resolve?(): Promise<void>;
  /** The point holds: its names are asked. */
  held?(): void;
  /** The second wait is over: what the point sets off then, whether or not its layer is still shown. */
  done?(): void;
  /** Closes the layer the confirm was started in; not run when a new view was opened since. */
  close(): void;
  /** After the confirm (ended or failed on the way); `sameView` is false when a new view was opened since. */
  settle?(sameView: boolean): void;
}

/**
 * The confirm control of a full-screen map under a fixed pin: armed by a camera move or a while after a view is
 * made, then confirmed in two waits, taking the centre after the first and closing the layer after the second. A
 * Back that closes the layer meanwhile does not stop a confirm: its point is still taken, but a view opened since
 * is left open, armed as it is.
 */
export class PinConfirm {
  /** The confirm control works. */
  armed = false;
  /** A confirm runs (the control shows a spinner). */
  confirming = false;
  /** The waits of a confirm. */
  private readonly timers: MapTimers;
  /** The arming wait of the view shown now. */
  private readonly arming: MapTimers;
  /** Bumped by every opening of the layer, so a confirm tells a reopened map from the one it was started in. */
  private view = 0;

  constructor(
    private readonly closed: () => boolean,
    private readonly waits: ConfirmWaits,
  ) {
    this.timers = new MapTimers(closed);
    this.arming = new MapTimers(closed);
    makeObservable(this, { armed: observable, confirming: observable, arm: action, disarm: action });
  }

  /** The layer opens a new view: an earlier view's arming wait no longer counts. */
  opened(): void {
    this.view += 1;
    this.arming.clear();
  }

  /** Arms the control `ms` from now, unless the layer reopens or the page ends first. */
  armLater(ms: number = ARM_MS): void {
    this.arming.wait(ms, () => this.arm());
  }

  /** The layer closes without a confirm: its view's arming wait is dropped. */
  cancelArming(): void {
    this.arming.clear();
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
    const view = this.view;
    const sameView = () => view === this.view;
    runInAction(() => {
      this.confirming = true;
    });
    try {
      await this.timers.delay(this.waits.pickMs);
      runInAction(() => steps.take(sameView()));
      if (steps.resolve) await steps.resolve();
      if (this.closed()) return false;
      if (steps.held) runInAction(() => steps.held?.());
      await this.timers.delay(this.waits.closeMs);
      runInAction(() => {
        steps.done?.();
        if (sameView()) steps.close();
      });
    } catch (error) {
      console.error('the map point could not be confirmed', error);
    }
    if (this.closed()) return false;
    runInAction(() => {
      const same = sameView();
      this.confirming = false;
      if (same) {
        this.armed = false;
        this.arming.clear();
      }
      steps.settle?.(same);
    });
    return true;
  }

  /** The page ends: nothing that waits on these timers runs. */
  clearTimers(): void {
    this.timers.clear();
    this.arming.clear();
  }
}
