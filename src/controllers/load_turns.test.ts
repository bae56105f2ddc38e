import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseGetxController } from './base_getx_controller';
import { dropOnceGone, holdWhileHidden, LoadTurns } from './load_turns';

/** A load whose reply the test hands over when it wants. */
function heldLoad<T>(): { load: () => Promise<T>; answer: (value: T) => Promise<void>; started: () => number } {
  const waiting: Array<(value: T) => void> = [];
  let count = 0;
  return {
    load: () => {
      count += 1;
      return new Promise<T>((resolve) => waiting.push(resolve));
    },
    answer: async (value) => {
      waiting.shift()?.(value);
      await Promise.resolve();
      await Promise.resolve();
    },
    started: () => count,
  };
}

describe('LoadTurns', () => {
  let owner: BaseGetxController;
  let turns: LoadTurns;

  beforeEach(() => {
    vi.useFakeTimers();
    owner = new BaseGetxController();
    turns = new LoadTurns(owner);
  });

  afterEach(() => {
    owner.onClose();
    vi.useRealTimers();
  });

  it('starts no second load while one runs, and takes the next once it is back', async () => {
    const held = heldLoad<string>();
    const applied: string[] = [];
    const first = turns.next(held.load, (v) => applied.push(v));
    expect(await turns.next(held.load, (v) => applied.push(v))).toBe(false);
    expect(held.started()).toBe(1);
    expect(turns.isRunning).toBe(true);
    await held.answer('page 1');
    expect(await first).toBe(true);
    expect(turns.isRunning).toBe(false);
    const second = turns.next(held.load, (v) => applied.push(v));
    await held.answer('page 2');
    await second;
    expect(applied).toEqual(['page 1', 'page 2']);
  });

  it('lets a reload start at once and drops the reply of the load it replaced, whatever order they come in', async () => {
    const held = heldLoad<string>();
    const applied: string[] = [];
    void turns.next(held.load, (v) => applied.push(`old ${v}`));
    const reload = turns.reload(held.load, (v) => applied.push(`new ${v}`));
    expect(held.started()).toBe(2);
    await held.answer('a');
    expect(turns.isRunning).toBe(true);
    await held.answer('b');
    await reload;
    expect(applied).toEqual(['new b']);
    expect(turns.isRunning).toBe(false);
  });

  it('holds one pending retry: a newer retry, a load or a reload replaces it', async () => {
    const runs: string[] = [];
    turns.retryIn(30_000, () => runs.push('first'));
    turns.retryIn(30_000, () => runs.push('second'));
    expect(turns.hasPendingRetry).toBe(true);
    await vi.advanceTimersByTimeAsync(90_000);
    expect(runs).toEqual(['second']);
    expect(turns.hasPendingRetry).toBe(false);

    turns.retryIn(30_000, () => runs.push('dropped by a load'));
    await turns.next(
      async () => 'x',
      () => undefined,
    );
    turns.retryIn(30_000, () => runs.push('dropped by a reload'));
    await turns.reload(
      async () => 'y',
      () => undefined,
    );
    await vi.advanceTimersByTimeAsync(90_000);
    expect(runs).toEqual(['second']);
  });

  it('changes nothing once its controller closed', async () => {
    const held = heldLoad<string>();
    const applied: string[] = [];
    void turns.next(held.load, (v) => applied.push(v));
    turns.retryIn(30_000, () => applied.push('retry'));
    owner.onClose();
    expect(turns.hasPendingRetry).toBe(false);
    await held.answer('late');
    await vi.advanceTimersByTimeAsync(30_000);
    expect(applied).toEqual([]);
    expect(await turns.next(held.load, (v) => applied.push(v))).toBe(false);
    turns.retryIn(30_000, () => applied.push('armed after closing'));
    expect(turns.hasPendingRetry).toBe(false);
  });

  describe('a retry that falls due while no screen of its list is shown', () => {
    it.each([
      { rule: 'holdWhileHidden', make: holdWhileHidden, whenShownAgain: ['retry'] },
      { rule: 'dropOnceGone', make: dropOnceGone, whenShownAgain: [] },
    ])(
      '$rule: runs while shown; hidden, runs $whenShownAgain on the next showing',
      async ({ make, whenShownAgain }) => {
        let shown = true;
        const runs: string[] = [];
        const rule = make(() => shown);
        turns.retryIn(30_000, () => runs.push('retry'), rule);
        await vi.advanceTimersByTimeAsync(30_000);
        expect(runs).toEqual(['retry']);

        runs.length = 0;
        turns.retryIn(30_000, () => runs.push('retry'), rule);
        shown = false;
        await vi.advanceTimersByTimeAsync(30_000);
        expect(runs).toEqual([]);
        shown = true;
        turns.screenShown();
        turns.screenShown();
        expect(runs).toEqual(whenShownAgain);
        expect(turns.hasPendingRetry).toBe(false);
      },
    );

    it('is held as the one pending retry: a load, a reload or the closing drops it', async () => {
      const runs: string[] = [];
      const hidden = holdWhileHidden(() => false);
      const holdOne = async (name: string) => {
        turns.retryIn(30_000, () => runs.push(name), hidden);
        await vi.advanceTimersByTimeAsync(30_000);
        expect(turns.hasPendingRetry).toBe(true);
      };
      await holdOne('dropped by a load');
      await turns.next(
        async () => 'x',
        () => undefined,
      );
      turns.screenShown();
      await holdOne('dropped by a reload');
      await turns.reload(
        async () => 'y',
        () => undefined,
      );
      turns.screenShown();
      await holdOne('dropped by the closing');
      owner.onClose();
      turns.screenShown();
      expect(runs).toEqual([]);
    });
  });

  it('frees the list after a load that threw', async () => {
    await expect(
      turns.next(
        () => Promise.reject(new Error('broken')),
        () => undefined,
      ),
    ).rejects.toThrow('broken');
    expect(turns.isRunning).toBe(false);
    expect(
      await turns.next(
        async () => 1,
        () => undefined,
      ),
    ).toBe(true);
  });
});
