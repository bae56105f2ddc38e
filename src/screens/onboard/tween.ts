/*
 * Provides timing curves and an observable number that timers move along them, so MobX observers
 * redraw as it changes.
 */
import { action, makeObservable, observable } from 'mobx';

export type Curve = (t: number) => number;

/** A cubic Bézier timing curve from (0, 0) to (1, 1), as CSS writes it. */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (p1: number, p2: number, t: number) => 3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
  const slope = (p1: number, p2: number, t: number) =>
    3 * (1 - t) * (1 - t) * p1 + 6 * (1 - t) * t * (p2 - p1) + 3 * t * t * (1 - p2);
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Newton's method finds the curve parameter whose x matches the elapsed share, then y is read
    // there. A nearly flat slope ends the search, avoiding a division by almost zero.
    let t = x;
    for (let i = 0; i < 8; i += 1) {
      const d = slope(x1, x2, t);
      if (Math.abs(d) < 1e-6) break;
      t -= (at(x1, x2, t) - x) / d;
      t = Math.min(1, Math.max(0, t));
    }
    return at(y1, y2, t);
  };
}

export const easeInOut = cubicBezier(0.42, 0, 0.58, 1);

const FRAME_MS = 16;

/** A number that moves to a target over a set time along a curve, one frame about every 16 ms. */
export class Tween {
  value: number;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(initial: number) {
    this.value = initial;
    makeObservable<Tween, 'set'>(this, { value: observable, set: action });
  }

  animateTo(target: number, durationMs: number, curve: Curve = easeInOut): void {
    this.stop();
    // Starting from the current value lets an interrupted run continue without a jump. From 1 to 0
    // over 400 ms, the value at 200 ms is 0.5.
    const from = this.value;
    const start = Date.now();
    const step = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (Date.now() - start) / durationMs);
      this.set(from + (target - from) * curve(t));
      // At t = 1 no further frame is scheduled.
      this.timer = t < 1 ? setTimeout(step, FRAME_MS) : null;
    };
    step();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(value: number): void {
    this.value = value;
  }
}
