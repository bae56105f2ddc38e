// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { busyOf } from './busy_time.mjs';
import { sampleRounds } from './figure.mjs';

const MAIN = { pid: 1, tid: 7 };
const OTHER = { pid: 1, tid: 9 };

const mark = (name, ts, thread = MAIN) => ({ ...thread, ph: 'R', cat: 'blink.user_timing', name, ts });
const task = (ts, dur, thread = MAIN, name = 'ThreadControllerImpl::RunTask') => ({
  ...thread,
  ph: 'X',
  cat: 'disabled-by-default-devtools.timeline,toplevel',
  name,
  ts,
  dur,
});

describe('the busy time of a window', () => {
  // Times in microseconds: the window runs from 1,000 to 11,000.
  const trace = JSON.stringify({
    traceEvents: [
      mark('a:start', 1_000),
      mark('a:end', 11_000),
      // Half inside the window: 500 µs count.
      task(500, 1_000),
      // Traced under two names, one inside the other: 2,000 µs count once.
      task(3_000, 2_000),
      task(3_500, 1_000, MAIN, 'RunTask'),
      // Another thread's work does not count.
      task(6_000, 3_000, OTHER),
      // Half past the window's end: 1,000 µs count.
      task(10_000, 2_000),
      // A trace event that is no task does not count.
      { ...MAIN, ph: 'X', cat: 'toplevel', name: 'Idle', ts: 7_000, dur: 1_000 },
    ],
  });

  it('sums the main thread’s tasks inside it, each moment once, in milliseconds', () => {
    expect(busyOf(trace, ['a']).get('a')).toBeCloseTo(3.5, 6);
  });

  it('is not a number when a mark of the window is missing', () => {
    expect(busyOf(trace, ['b']).get('b')).toBeNaN();
  });
});

describe('rounds that take several pairs at once', () => {
  it('count every pair towards the cap', async () => {
    let rounds = 0;
    const figures = await sampleRounds(
      async () => {
        rounds++;
        // Ratios spread from 1 to 3, too wide to stop early.
        return { figure: [1, 2, 3, 1.5, 2.5].map((ratio) => [ratio * 10, 10]) };
      },
      { warmUp: 0, minPairs: 10, maxPairs: 20 },
    );
    expect(rounds).toBe(4);
    expect(figures.figure.pairs).toBe(20);
    expect(figures.figure.ratio).toBe(2);
  });
});
