// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { figureLine, figureOf, measureInTurn, medianRanks, sampleRounds, verdictOf } from './figure.mjs';

/** A subject and a floor that hand out fixed pairs, the floor always 10, so each pair's ratio is as listed. */
function fixedPairs(ratios) {
  let taken = 0;
  return {
    subject: () => ratios[taken % ratios.length] * 10,
    floor: () => {
      taken++;
      return 10;
    },
    taken: () => taken,
  };
}

/** A clock that moves only when told to. */
function fakeClock() {
  let ms = 0;
  return { now: () => ms, advance: (seconds) => (ms += seconds * 1000) };
}

/** Pairs of ratios 1 and 2 whose every subject sample takes `seconds` on a fake clock. */
function slowPairs(seconds) {
  const clock = fakeClock();
  const pairs = fixedPairs([1, 2]);
  const slowSubject = () => {
    clock.advance(seconds);
    return pairs.subject();
  };
  return { clock, pairs, slowSubject };
}

describe('the interval of the median', () => {
  it.each([
    // Values under 6 give no 95% interval; the ranks of the rest are those of the published tables.
    [5, null],
    [6, { low: 0, high: 5 }],
    [11, { low: 1, high: 9 }],
    [20, { low: 5, high: 14 }],
    [100, { low: 39, high: 60 }],
  ])('of %i values lies between the ranks %j', (n, ranks) => {
    expect(medianRanks(n)).toEqual(ranks);
  });

  it('of a known sample is its median between the order statistics', () => {
    const ratios = [1.9, 1.1, 1.5, 1.3, 1.2, 1.6, 1.4, 2.6, 1.0, 1.7, 1.8];
    expect(figureOf(ratios)).toEqual({ ratio: 1.5, low: 1.1, high: 1.9, pairs: 11 });
    expect(figureOf([1, 2, 3, 4, 5, 6]).ratio).toBe(3.5);
    expect(figureOf([1, 2, 3]).low).toBeNull();
  });
});

describe('sampling in turn', () => {
  it('stops once the interval reaches no further than the tolerance from the median', async () => {
    // Two ratios far above and two far below, then steady ones: the interval sheds the four outliers at 12 pairs.
    const pairs = fixedPairs([3, 0.5, 3, 0.5, ...Array(100).fill(1)]);
    const figure = await measureInTurn(pairs.subject, pairs.floor, { warmUp: 0, minPairs: 10, minSeconds: 0 });
    expect(figure).toMatchObject({ ratio: 1, low: 1, high: 1, pairs: 12, narrow: true });
    expect(pairs.taken()).toBe(12);
  });

  it('allows 5% of the figure where that is more than 0.1', async () => {
    const spread = [3.8, 4.2, 3.9, 4.1, 4.0];
    const pairs = fixedPairs(spread);
    const figure = await measureInTurn(pairs.subject, pairs.floor, { warmUp: 0, minPairs: 10, minSeconds: 0 });
    // ±0.2 of 4.0 holds the whole spread: the first look at 10 pairs is enough.
    expect(figure).toMatchObject({ ratio: 4, pairs: 10, narrow: true });
  });

  it('does not count the warm-up rounds', async () => {
    const pairs = fixedPairs([50, ...Array(100).fill(1)]);
    const figure = await measureInTurn(pairs.subject, pairs.floor, { warmUp: 1, minPairs: 10, minSeconds: 0 });
    expect(figure).toMatchObject({ high: 1, pairs: 10 });
    expect(pairs.taken()).toBe(11);
  });

  it('takes the floor first in every other pair when asked to alternate', async () => {
    const order = [];
    await measureInTurn(
      () => order.push('subject'),
      () => order.push('floor'),
      { warmUp: 1, minPairs: 2, maxPairs: 2, alternate: true },
    );
    // The warm-up pair, then the two measured ones.
    expect(order).toEqual(['subject', 'floor', 'floor', 'subject', 'subject', 'floor']);
  });

  it('goes on past a narrow interval until the fewest seconds of pairs are in', async () => {
    const clock = fakeClock();
    const pairs = fixedPairs([1]);
    const figure = await measureInTurn(
      () => {
        clock.advance(0.5);
        return pairs.subject();
      },
      pairs.floor,
      { warmUp: 0, minPairs: 10, minSeconds: 6 },
      clock.now,
    );
    // Narrow from the tenth pair on, at 5 s; the twelfth brings the sixth second.
    expect(figure).toMatchObject({ ratio: 1, pairs: 12, seconds: 6, narrow: true });
  });

  it('stops at the cap of pairs with the interval still wide', async () => {
    const pairs = fixedPairs([1, 2]);
    const figure = await measureInTurn(pairs.subject, pairs.floor, { warmUp: 0, maxPairs: 30 });
    expect(figure).toMatchObject({ low: 1, high: 2, pairs: 30, narrow: false });
  });

  it('stops at the cap of seconds, counted from the first measured round', async () => {
    const { clock, pairs, slowSubject } = slowPairs(1);
    const figure = await measureInTurn(slowSubject, pairs.floor, { warmUp: 2, maxSeconds: 15 }, clock.now);
    expect(figure).toMatchObject({ pairs: 15, seconds: 15, narrow: false });
  });

  it('takes at least the fewest pairs even past the cap of seconds', async () => {
    const { clock, pairs, slowSubject } = slowPairs(10);
    const figure = await measureInTurn(slowSubject, pairs.floor, { warmUp: 0, minPairs: 8, maxSeconds: 5 }, clock.now);
    expect(figure.pairs).toBe(8);
  });

  it('goes on while any figure of the rounds is still wide, and keeps each figure to its own pairs', async () => {
    let round = 0;
    const figures = await sampleRounds(
      () => {
        round++;
        // The steady figure is narrow from the start; the other settles after its first outliers; the third is
        // measured every other round only.
        const settling = round <= 4 ? [3, 0.5, 3, 0.5][round - 1] : 2;
        return {
          steady: [15, 10],
          settling: [settling * 10, 10],
          ...(round % 2 ? { sparse: [12, 10] } : {}),
        };
      },
      { warmUp: 0, minPairs: 6, minSeconds: 0 },
    );
    expect(figures.steady).toMatchObject({ ratio: 1.5, pairs: 12 });
    expect(figures.settling).toMatchObject({ ratio: 2, low: 2, high: 2, pairs: 12 });
    expect(figures.sparse).toMatchObject({ ratio: 1.2, pairs: 6 });
  });
});

describe('the verdict', () => {
  const wide = { ratio: 1.5, low: 1, high: 2, pairs: 30, narrow: false, seconds: 12, tolerance: 0.1 };

  it.each([
    [2.5, 'within'],
    [2, 'within'],
    [1.5, 'undecided'],
    [1, 'undecided'],
    [0.8, 'over'],
  ])('against a target of %d is %s', (target, verdict) => {
    expect(verdictOf(wide, target)).toBe(verdict);
  });

  it('is undecided while the pairs are too few for an interval', () => {
    expect(verdictOf(figureOf([1, 1, 1]), 5)).toBe('undecided');
  });

  it('prints the median, the interval, the pairs taken and the verdict', () => {
    expect(figureLine('a figure', wide, 1.8).line).toBe(
      'a figure: 1.50 (95% 1.00-2.00 from 30 pairs in 12 s, wider than ±0.10 at the cap; target <= 1.80) UNDECIDED',
    );
    expect(figureLine('a figure', { ...wide, low: 1.45, high: 1.55, narrow: true }, 1.4, 'a note').line).toBe(
      'a figure: 1.50 (95% 1.45-1.55 from 30 pairs in 12 s; target <= 1.40; a note) OVER TARGET',
    );
  });
});
