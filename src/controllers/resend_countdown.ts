import { action, makeObservable, observable } from 'mobx';

/**
 * The wait before a code may be asked for again, for the code sheet, the phone gate and the e-mail code page:
 * `secondsLeft` drops by one each second and the resend opens one tick after it has reached 0. The code sheet's new
 * wait (`start`) replaces the running timer and counts from that moment; the pages' new wait (`wait`) is counted
 * down by the timer already running, from its next tick, and their timer keeps ticking once the resend is open.
 * The holder stops it when it closes.
 */
export class ResendCountdown {
  secondsLeft: number;
  canResend: boolean;
  /** What the last tick that counted down left, or none before the first: a label set by the ticks shows it. */
  lastCounted: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** The timer goes on ticking at 0 (the pages' way) rather than stopping once the resend opens. */
  private keepsTicking = false;

  constructor(initial: { secondsLeft: number; canResend: boolean }) {
    this.secondsLeft = initial.secondsLeft;
    this.canResend = initial.canResend;
    makeObservable<ResendCountdown, 'tick'>(this, {
      secondsLeft: observable,
      canResend: observable,
      lastCounted: observable,
      start: action,
      wait: action,
      tick: action,
    });
  }

  /** Counts `seconds` down from now; a wait of none opens the resend at once. */
  start(seconds: number): void {
    this.stop();
    if (seconds <= 0) {
      this.secondsLeft = 0;
      this.canResend = true;
      return;
    }
    this.secondsLeft = seconds;
    this.canResend = false;
    this.keepsTicking = false;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Sets a new wait on the running timer, which counts it down from its next tick; the first wait starts it. */
  wait(seconds: number): void {
    this.secondsLeft = Math.max(0, seconds);
    this.canResend = false;
    this.keepsTicking = true;
    this.timer ??= setInterval(() => this.tick(), 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private tick(): void {
    if (this.secondsLeft !== 0) {
      this.secondsLeft -= 1;
      this.lastCounted = this.secondsLeft;
      return;
    }
    if (!this.keepsTicking) this.stop();
    this.canResend = true;
  }
}
