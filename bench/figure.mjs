/**
 * How every benchmark turns its samples into the figure it prints. Each sample of the subject is taken in turn with a
 * sample of its floor, so that a slow moment of the machine weighs on one pair rather than on one side; the figure is
 * the median of the pairs' ratios, printed with their spread (the middle half of them), so that a reader sees how
 * far one run may stand from the next.
 */

function quantile(sorted, q) {
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

/** The figure of paired samples: `subjects[i]` was taken next to `floors[i]`. */
export function pairedFigure(subjects, floors) {
  const count = Math.min(subjects.length, floors.length);
  if (count === 0) throw new Error('a figure needs at least one pair of samples');
  const ratios = Array.from({ length: count }, (_, i) => subjects[i] / floors[i]).sort((a, b) => a - b);
  return { ratio: quantile(ratios, 0.5), low: quantile(ratios, 0.25), high: quantile(ratios, 0.75) };
}

/** Takes `samples` pairs in turn, the subject first, and answers their figure. */
export async function measureInTurn(samples, subject, floor) {
  const subjects = [];
  const floors = [];
  for (let i = 0; i < samples; i++) {
    subjects.push(await subject(i));
    floors.push(await floor(i));
  }
  return pairedFigure(subjects, floors);
}

/** One line per figure: its ratio, its spread and its target. */
export function printFigure(label, figure, target, note = '') {
  const spread = `spread ${figure.low.toFixed(2)}-${figure.high.toFixed(2)}`;
  const verdict = figure.ratio <= target ? '' : ' OVER TARGET';
  console.log(
    `${label}: ratio ${figure.ratio.toFixed(2)} (${spread}; target <= ${target.toFixed(2)}${note ? `; ${note}` : ''})${verdict}`,
  );
}
