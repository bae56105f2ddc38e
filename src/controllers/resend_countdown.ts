import { action, makeObservable, observable } from 'mobx';

/**
 * The wait before a code may be asked for again, for the code sheet, the phone gate and the e-mail code page:
 * `secondsLeft` drops by one each second and the resend opens one tick after it has reached 0. A new wait replaces
 * the running one and counts from that moment. The holder stops it when it closes.
 */
export class ResendCountdown {
  secondsLeft: number;
  canResend: boolean;
  /** What the last tick that counted down left, or none before the first: a label set by the ticks shows it. */
  lastCounted: number | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(initial: { secondsLeft: number; canResend: boolean }) {
    this.secondsLeft = initial.secondsLeft;
    this.canResend = initial.canResend;
    makeObservable<ResendCountdown, 'tick'>(this, {
      secondsLeft: observable,
      canResend: observable,
      lastCounted: observable,
      start: action,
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
    this.timer = setInterval(() => this.tick(), 1000);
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
    this.stop();
    this.canResend = true;
  }
}
