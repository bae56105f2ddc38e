/*
 * Checks the resend wait on fake timers, so each tick can be placed to the millisecond. The cases
 * contrast `start`, which replaces the timer, with `wait`, which reuses the running one, and count
 * the pending timers to show whether ticking has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResendCountdown', () => {
  it('a new wait replaces the running one and counts whole seconds from the moment it was set', () => {
    const countdown = new ResendCountdown({ secondsLeft: 0, canResend: false });
    countdown.start(5);
    vi.advanceTimersByTime(2500);
    // The first timer would tick 500 ms from here; still reading 2 after 999 ms proves it is gone.
    countdown.start(2);
    vi.advanceTimersByTime(999);
    expect(countdown.secondsLeft).toBe(2);
    vi.advanceTimersByTime(1);
    expect(countdown.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    // Reaching 0 does not open the resend; that takes one more tick, at 3000 ms after `start(2)`.
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.canResend).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a wait of none opens the resend at once and ends the running wait', () => {
    const countdown = new ResendCountdown({ secondsLeft: 30, canResend: false });
    countdown.start(30);
    countdown.start(0);
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([0, true]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it("the pages' new wait runs on the ticking timer, from its next tick, and the timer goes on at 0", () => {
    const countdown = new ResendCountdown({ secondsLeft: 0, canResend: false });
    countdown.wait(2);
    vi.advanceTimersByTime(3000);
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([0, true]);
    vi.advanceTimersByTime(5000);
    expect([countdown.secondsLeft, countdown.canResend, vi.getTimerCount()]).toEqual([0, true, 1]);
    vi.advanceTimersByTime(400);
    // Set 400 ms into a tick, so the first drop, from 3 to 2, comes after only 600 ms. Two more
    // ticks reach 0 and a third opens the resend.
    countdown.wait(3);
    vi.advanceTimersByTime(600);
    expect(countdown.secondsLeft).toBe(2);
    vi.advanceTimersByTime(2000);
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([0, false]);
    vi.advanceTimersByTime(1000);
    expect(countdown.canResend).toBe(true);
    countdown.stop();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops where it was', () => {
    const countdown = new ResendCountdown({ secondsLeft: 0, canResend: true });
    countdown.start(10);
    vi.advanceTimersByTime(3000);
    countdown.stop();
    vi.advanceTimersByTime(10_000);
    // Three ticks took 10 down to 7, and the 10 seconds after `stop` change nothing.
    expect([countdown.secondsLeft, countdown.canResend]).toEqual([7, false]);
  });
});
