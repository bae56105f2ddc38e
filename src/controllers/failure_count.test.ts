/*
 * Checks which failures in a row show the banner, first through the bare counting step and then
 * through each rule of the counter, fed with a string of outcomes.
 */
import { describe, expect, it } from 'vitest';
import { countFailure, FailureCount } from './failure_count';

it('shows the failure banner on the 1st, 4th and 7th failure of a row', () => {
  let count = 0;
  const banners: boolean[] = [];
  for (let i = 0; i < 7; i++) {
    const next = countFailure(count);
    banners.push(next.banner);
    // The stored count runs 1, 2, 0, 1, 2, 0, 1: the third failure stores 0, so the fourth counts
    // as a first again.
    count = next.count;
  }
  expect(banners).toEqual([true, false, false, true, false, false, true]);
});

describe('FailureCount', () => {
  /** F is a failure, S a success; the answer marks each failure that shows the banner B, else "-". */
  function run(count: FailureCount, outcomes: string): string {
    return [...outcomes]
      .map((outcome) => {
        if (outcome === 'S') {
          count.succeeded();
          return 'S';
        }
        return count.failed() ? 'B' : '-';
      })
      .join('');
  }

  it.each([
    { name: 'every failure', make: FailureCount.each, outcomes: 'FFSFF', want: 'BBSBB' },
    { name: '1 in 3, never reset', make: FailureCount.oneInThree, outcomes: 'FFFFSFFF', want: 'B--BS--B' },
    {
      name: '1 in 3, a success starts over',
      make: FailureCount.oneInThreeResetOnSuccess,
      outcomes: 'FFSFFFF',
      want: 'B-SB--B',
    },
  ])('$name: $outcomes shows $want', ({ make, outcomes, want }) => {
    expect(run(make(), outcomes)).toBe(want);
  });

  it('starts over on a reset, whatever its rule', () => {
    const count = FailureCount.oneInThree();
    expect(run(count, 'FF')).toBe('B-');
    // Without the reset the count would stand at 2 here, and the next failure would answer "-".
    count.reset();
    expect(run(count, 'F')).toBe('B');
  });
});
