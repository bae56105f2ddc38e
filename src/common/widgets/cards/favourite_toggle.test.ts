/*
 * Exercises the favourite toggle when a second tap comes before the first request is answered.
 * Each case builds a toggle through the helper, taps twice, settles the held promises in a chosen
 * order and compares the mark, the listing's text and the failure count.
 */
import { describe, expect, it, vi } from 'vitest';
import { type FavouriteTarget, FavouriteToggle } from './favourite_toggle';

/** A toggle whose requests wait until the test answers them, in any order. */
function held(isFav: string) {
  const listing: FavouriteTarget = { isFav, objectType: 'Car', specId: '4' };
  const answers: Array<(saved: boolean) => void> = [];
  const save = vi.fn(
    (_id: string, _type: string, _spec: string) => new Promise<boolean>((resolve) => answers.push(resolve)),
  );
  const failures = vi.fn();
  const toggle = new FavouriteToggle(listing, 'L1', save, failures);
  return { listing, toggle, save, failures, answers };
}

describe('two taps before the first answer', () => {
  // The listing starts marked; the server flips it once for every request it takes.
  it.each([
    { name: 'both taken', taken: [true, true], order: [0, 1], marked: true, failures: 0 },
    { name: 'the first refused', taken: [false, true], order: [0, 1], marked: false, failures: 1 },
    { name: 'the second refused, answered first', taken: [true, false], order: [1, 0], marked: false, failures: 1 },
    { name: 'the first refused, answered last', taken: [false, true], order: [1, 0], marked: false, failures: 1 },
    { name: 'both refused', taken: [false, false], order: [1, 0], marked: true, failures: 2 },
  ])('$name: each tap flips and sends, and the mark ends as the server holds it', async (c) => {
    const { listing, toggle, save, failures, answers } = held('1');
    // Each call runs up to its first await at once, so both saves are sent and `answers` holds one
    // resolver per tap, in tap order.
    const taps = [toggle.toggle(), toggle.toggle()];
    expect(save).toHaveBeenCalledTimes(2);
    expect(save.mock.calls[1]).toEqual(['L1', 'Car', '4']);
    expect(save.mock.calls[0]).toEqual(['L1', 'Car', '4']);
    expect(toggle.marked).toBe(true);
    expect(toggle.busy).toBe(true);
    // With both refused in order 1, 0, the mark goes from true to false on the second tap's
    // answer, then back to true on the first's.
    for (const tap of c.order) answers[tap]?.(c.taken[tap] ?? false);
    await Promise.all(taps);
    expect(toggle.busy).toBe(false);
    expect(toggle.marked).toBe(c.marked);
    expect(listing.isFav).toBe(c.marked ? '1' : '0');
    expect(failures).toHaveBeenCalledTimes(c.failures);
  });
});
