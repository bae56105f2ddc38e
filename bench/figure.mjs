/**
 * How every benchmark turns its samples into the figure it prints. Each sample of the subject is taken in turn with a
 * sample of its floor, so that a slow moment of the machine weighs on one pair rather than on one side; the figure is
 * the median of the pairs' ratios. Pairs are taken until that median is known well enough: until its 95% interval
 * reaches no further than 0.1 (or 5% of the figure, where that is more) on either side of it, once a few seconds of
 * pairs are in, or until the figure's cap of pairs or seconds. A target is judged by the interval, not by the median
 * alone: wholly under it is within, wholly above it is over, and an interval that still holds the target at the cap is
 * undecided.
 */

/** How long a figure is sampled, and how well its median must be known to stop early. */
export const DEFAULT_LIMITS = {
  /** Unmeasured pairs first, so that neither side pays for loading its code or filling its caches. */
  warmUp: 1,
  /** The fewest pairs taken before the interval is looked at. */
  minPairs: 10,
  /**
   * The fewest seconds of pairs before the interval is looked at. Pairs taken within a second or two share the
   * machine's moment: their interval came out narrow and held a median that a run a few minutes later missed.
   */
  minSeconds: 6,
  maxPairs: 80,
  maxSeconds: 20,
  /** The interval's reach on either side of the median that stops the sampling: the larger of the two. */
  tolerance: 0.1,
  relativeTolerance: 0.05,
  /** The interval's confidence. */
  confidence: 0.95,
};

function logChoose(n, k) {
  let sum = 0;
  for (let i = 1; i <= k; i++) sum += Math.log(n - k + i) - Math.log(i);
  return sum;
}

/**
 * The ranks (from 0) of the lower and upper ends of the interval of the median of `n` sorted values: the
 * distribution-free interval by order statistics. The population's median lies below the value at rank `j` only
 * when at most `j` of the `n` values fall under it, which happens with the probability of at most `j` heads in `n`
 * tosses of a fair coin; the interval keeps the widest `j` for which that chance on either side stays under the
 * confidence's remainder. Answers null where no interval reaches that confidence (under 6 values at 95%).
 */
export function medianRanks(n, confidence = DEFAULT_LIMITS.confidence) {
  const tail = (1 - confidence) / 2;
  let below = 0;
  let rank = -1;
  for (let j = 0; j < n / 2; j++) {
    below += Math.exp(logChoose(n, j) - n * Math.LN2);
    if (below > tail) break;
    rank = j;
  }
  return rank < 0 ? null : { low: rank, high: n - 1 - rank };
}

/**
 * The figure of the pairs' ratios: their median, the interval that holds the median of their population at the
 * given confidence (low and high are null while the pairs are too few for one), and the number of pairs.
 */
export function figureOf(ratios, confidence = DEFAULT_LIMITS.confidence) {
  const count = ratios.length;
  if (count === 0) throw new Error('a figure needs at least one pair of samples');
  const sorted = [...ratios].sort((a, b) => a - b);
  const middle = Math.floor(count / 2);
  const ratio = count % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  const ranks = medianRanks(count, confidence);
  return {
    ratio,
    low: ranks ? sorted[ranks.low] : null,
    high: ranks ? sorted[ranks.high] : null,
    pairs: count,
  };
}

/** The figure of paired samples: `subjects[i]` was taken next to `floors[i]`. */
export function pairedFigure(subjects, floors, confidence = DEFAULT_LIMITS.confidence) {
  const count = Math.min(subjects.length, floors.length);
  return figureOf(
    Array.from({ length: count }, (_, i) => subjects[i] / floors[i]),
    confidence,
  );
}

/** The interval's allowed reach on either side of the figure. */
export function toleranceOf(figure, limits = DEFAULT_LIMITS) {
  const { tolerance, relativeTolerance } = { ...DEFAULT_LIMITS, ...limits };
  return Math.max(tolerance, relativeTolerance * Math.abs(figure.ratio));
}

/** Whether the figure's interval reaches no further from its median than the tolerance, on both sides. */
export function isNarrow(figure, limits = DEFAULT_LIMITS) {
  if (figure.low === null || figure.high === null) return false;
  const reach = toleranceOf(figure, limits);
  // A hair over, from the floating point of the ratios themselves, is still within.
  const slack = 1e-9;
  return figure.ratio - figure.low <= reach + slack && figure.high - figure.ratio <= reach + slack;
}

/**
 * The figure judged against its target (at most this ratio): 'within' when its whole interval is at or under the
 * target, 'over' when the whole interval is above it, 'undecided' when the interval holds the target (or there is
 * no interval yet).
 */
export function verdictOf(figure, target) {
  if (figure.low === null || figure.high === null) return 'undecided';
  if (figure.high <= target) return 'within';
  if (figure.low > target) return 'over';
  return 'undecided';
}

/**
 * Takes rounds of samples until every figure they feed is known well enough, or until the cap. `round(i)` takes one
 * round and answers, by figure name, the pair it took (`[subject, floor]`) or the pairs (a list of them, for rounds
 * that take several at once); a round may leave a figure out, and `i`
 * counts every round, the unmeasured ones first. Answers each figure by name, with `narrow` (its interval reached the
 * tolerance), `seconds` (the time the measured rounds took) and its `samples` (the pairs). `now` answers
 * milliseconds, and is given by tests.
 */
export async function sampleRounds(round, limits = {}, now = () => performance.now()) {
  const settings = { ...DEFAULT_LIMITS, ...limits };
  for (let i = 0; i < settings.warmUp; i++) await round(i);
  const samples = new Map();
  const started = now();
  const figureAt = (pairs) => ({
    ...figureOf(
      pairs.map(([subject, floor]) => subject / floor),
      settings.confidence,
    ),
    samples: pairs,
  });
  // Pairs offered so far by the figure offered the most, kept or not: what the caps count.
  let taken = 0;
  for (let rounds = 1; ; rounds++) {
    let offered = 0;
    for (const [name, given] of Object.entries(await round(settings.warmUp + rounds - 1))) {
      if (!samples.has(name)) samples.set(name, []);
      const pairs = Array.isArray(given[0]) ? given : [given];
      offered = Math.max(offered, pairs.length);
      for (const [subject, floor] of pairs) {
        if (Number.isFinite(subject) && Number.isFinite(floor) && floor > 0) samples.get(name).push([subject, floor]);
      }
    }
    taken += Math.max(offered, 1);
    const elapsed = (now() - started) / 1000;
    const lists = [...samples.values()];
    const enough =
      lists.length > 0 && elapsed >= settings.minSeconds && lists.every((pairs) => pairs.length >= settings.minPairs);
    const settled = enough && lists.every((pairs) => isNarrow(figureAt(pairs), settings));
    const capped = taken >= settings.maxPairs || (taken >= settings.minPairs && elapsed >= settings.maxSeconds);
    if (settled || capped) {
      return Object.fromEntries(
        [...samples]
          .filter(([, pairs]) => pairs.length > 0)
          .map(([name, pairs]) => {
            const figure = figureAt(pairs);
            return [
              name,
              {
                ...figure,
                narrow: isNarrow(figure, settings),
                seconds: elapsed,
                tolerance: toleranceOf(figure, settings),
              },
            ];
          }),
      );
    }
  }
}

/**
 * Takes pairs in turn until the figure is known well enough or the cap; answers the figure. The subject goes first,
 * or with `alternate` each pair's first side alternates, for sides that leave work behind them (decoding, drawing)
 * that the next one pays for.
 */
export async function measureInTurn(subject, floor, { alternate = false, ...limits } = {}, now = undefined) {
  const { figure } = await sampleRounds(
    async (i) => {
      if (alternate && i % 2 === 1) {
        const base = await floor(i);
        return { figure: [await subject(i), base] };
      }
      const value = await subject(i);
      return { figure: [value, await floor(i)] };
    },
    limits,
    now,
  );
  return figure;
}

/** Every figure printed in this process, for the run's summary. */
export const printed = [];

const VERDICT_TEXT = { within: '', over: ' OVER TARGET', undecided: ' UNDECIDED' };

/** The figure's line: its median, its interval, the pairs taken, its target and what that says of it. */
export function figureLine(label, figure, target, note = '') {
  const verdict = verdictOf(figure, target);
  const interval =
    figure.low === null ? 'too few pairs for an interval' : `95% ${figure.low.toFixed(2)}-${figure.high.toFixed(2)}`;
  const took = `${figure.pairs} pairs${figure.seconds === undefined ? '' : ` in ${Math.round(figure.seconds)} s`}`;
  const loose = figure.narrow === false ? `, wider than ±${figure.tolerance.toFixed(2)} at the cap` : '';
  const notes = [`${interval} from ${took}${loose}`, `target <= ${target.toFixed(2)}`, ...(note ? [note] : [])];
  return { verdict, line: `${label}: ${figure.ratio.toFixed(2)} (${notes.join('; ')})${VERDICT_TEXT[verdict]}` };
}

/** Prints one line per figure (see `figureLine`) and keeps its verdict for the run's summary. */
export function printFigure(label, figure, target, note = '') {
  const { verdict, line } = figureLine(label, figure, target, note);
  printed.push({ label, verdict });
  console.log(line);
  if (process.env.BENCH_DEBUG && figure.samples) {
    const middle = (values) => figureOf(values).ratio.toFixed(1);
    const subjects = figure.samples.map(([subject]) => subject);
    const floors = figure.samples.map(([, floor]) => floor);
    console.log(`  medians ${middle(subjects)} / ${middle(floors)} ms; pairs in order (ms):`);
    console.log(`  ${figure.samples.map(([a, b]) => `${a.toFixed(1)}/${b.toFixed(1)}`).join(' ')}`);
  }
}
