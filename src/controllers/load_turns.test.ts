/*
 * Checks how `LoadTurns` orders loads, drops stale replies, keeps one pending retry and decides
 * which failures raise a banner. Every test gets a fresh controller and a `LoadTurns` bound to it,
 * under fake timers, so a 30-second retry falls due only when the test advances the clock. Replies
 * that must arrive at a chosen moment come from `heldLoad`; other loads settle by themselves. The
 * banner tests also drive the shared `navigation` and `overlays`, where a failure passes first
 * through its count and then through the visit of the page it serves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation, overlays } from '../core';
import { PageVisit } from '../core/page_visit';
import { BaseGetxController } from './base_getx_controller';
import { FailureCount } from './failure_count';
import { dropOnceGone, holdWhileHidden, type LoadFailure, type LoadOutcome, LoadTurns } from './load_turns';

/** A load whose reply the test hands over when it wants. */
function heldLoad<T>(): { load: () => Promise<T>; answer: (value: T) => Promise<void>; started: () => number } {
  // Resolvers queue in the order the loads started, so `answer` settles the oldest load still
  // waiting. With two loads out, the first answer goes to the replaced one and the second to its
  // successor.
  const waiting: Array<(value: T) => void> = [];
  let count = 0;
  return {
    load: () => {
      count += 1;
      return new Promise<T>((resolve) => waiting.push(resolve));
    },
    answer: async (value) => {
      waiting.shift()?.(value);
      // Resolving only queues the continuation. The first turn lets `run` resume after its `await`
      // and apply the reply; the second lets `next` or `reload` resume after `run`, so assertions
      // can follow `answer` directly.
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
    // The fake clock must be in place before a test arms a retry, or the timer would wait in real
    // time.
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
    // Not awaited, because its reply is still held. The call has already run up to its first
    // `await`, so `isRunning` is true before the next line asks for another load.
    const first = turns.next(held.load, (v) => applied.push(v));
    expect(await turns.next(held.load, (v) => applied.push(v))).toBe(false);
    // A refused call never invokes its `load`, so the count stays at 1 and no second resolver is
    // queued.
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
    // The reload moves the generation from 0 to 1 before loading, while the first load still
    // remembers 0.
    const reload = turns.reload(held.load, (v) => applied.push(`new ${v}`));
    expect(held.started()).toBe(2);
    await held.answer('a');
    // The reply 'a' belongs to generation 0, so it is neither applied nor allowed to clear
    // `isRunning`, which now speaks for the reload. Clearing it here would let `next` start a load
    // beside the running one.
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
    // Three times the delay, so a first retry that survived its replacement, or a retry that
    // repeated, would show up in `runs`.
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
    // Armed after the load has started, because starting a load cancels the pending retry. This
    // leaves both a reply and a retry outstanding when the owner closes.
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
        // The rule keeps the function, not its answer: `shown` is read when the retry falls due,
        // so flipping the variable after arming still counts.
        const rule = make(() => shown);
        turns.retryIn(30_000, () => runs.push('retry'), rule);
        await vi.advanceTimersByTimeAsync(30_000);
        expect(runs).toEqual(['retry']);

        // Emptied in place, since the retry callbacks push into this same array.
        runs.length = 0;
        turns.retryIn(30_000, () => runs.push('retry'), rule);
        shown = false;
        await vi.advanceTimersByTimeAsync(30_000);
        expect(runs).toEqual([]);
        shown = true;
        turns.screenShown();
        // The second call must find nothing: `screenShown` clears the held retry before running
        // it, so one showing too many cannot run it twice.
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
        // The timer has already fired, yet the retry still counts as pending because the hold rule
        // kept it for the next showing.
        expect(turns.hasPendingRetry).toBe(true);
      };
      await holdOne('dropped by a load');
      await turns.next(
        async () => 'x',
        () => undefined,
      );
      // Would run the held retry if the load had not dropped it; the same probe follows the reload
      // and the closing.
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
    // The error reaches the caller and nothing is applied, but `isRunning` is cleared in a
    // `finally`. Otherwise `next` would refuse until a reload or an `invalidate` reset it.
    expect(turns.isRunning).toBe(false);
    expect(
      await turns.next(
        async () => 1,
        () => undefined,
      ),
    ).toBe(true);
  });

  describe("a failure's banner, on the page the load serves", () => {
    /** The stack: the main page, then `names` pushed over it. */
    async function stack(...names: string[]): Promise<void> {
      navigation.start(() => null);
      for (const name of ['/mainPage', ...names]) void navigation.toNamed(name, { preventDuplicates: false });
      await Promise.resolve();
    }

    // The banner on display comes first, then those waiting behind it; an empty `current` adds
    // nothing to the list.
    const shown = (): string[] => [overlays.current, ...overlays.queue].flatMap((bar) => (bar ? [bar.message] : []));

    /** A failure step whose banner says `message`, on `visit`, counted by `count`. */
    function failure(visit: PageVisit, count: FailureCount, message = 'could not load'): LoadFailure {
      return { visit, count, banner: () => overlays.showSnackbar({ message }) };
    }

    /** One load through `turns` that comes back as `outcome`. */
    function loadOnce(steps: LoadFailure, outcome: LoadOutcome, via: 'next' | 'reload' = 'reload'): Promise<unknown> {
      const reply = { apply: () => outcome, failure: steps };
      return via === 'next' ? turns.next(async () => null, reply) : turns.reload(async () => null, reply);
    }

    it('shows only while that page is in front; a failure counts whether or not its banner showed', async () => {
      await stack('/category');
      const page = PageVisit.current();
      const steps = failure(page, FailureCount.oneInThree());
      void navigation.toNamed('/userPosts');
      // The count is asked before the visit, so this covered failure uses up the turn that would
      // have shown a banner.
      await loadOnce(steps, 'failed');
      expect(shown()).toEqual([]);
      navigation.back();
      // The covered failure was the 1st of three: the 2nd and 3rd show nothing, the 4th shows.
      for (const via of ['next', 'reload'] as const) await loadOnce(steps, 'failed', via);
      expect(shown()).toEqual([]);
      await loadOnce(steps, 'failed');
      expect(shown()).toEqual(['could not load']);
    });

    it('takes each visit a long-lived list serves: a load of a page now covered shows nothing on the one in front', async () => {
      await stack();
      const mainPage = PageVisit.current();
      void navigation.toNamed('/wishList');
      const ownPage = PageVisit.current();
      // A count that lets each failure through leaves the visit as the only thing that can hold a
      // banner back.
      const count = FailureCount.each();
      await loadOnce(failure(mainPage, count, 'for the main page'), 'failed');
      await loadOnce(failure(ownPage, count, 'for the wishlist page'), 'failed');
      expect(shown()).toEqual(['for the wishlist page']);
    });

    it('shares a count between the loads given one, and a success starts over only a count that says so', async () => {
      await stack('/property');
      const shared = FailureCount.oneInThreeResetOnSuccess();
      // Has its own generation and running state, so only the count handed to both ties its loads
      // to those of `turns`.
      const comments = new LoadTurns(owner);
      const page = PageVisit.current();
      await loadOnce(failure(page, shared, 'the listing'), 'failed');
      await comments.reload(async () => null, {
        apply: () => 'failed',
        failure: failure(page, shared, 'its comments'),
      });
      // Puts the count back to its start. The listing's next failure is then a 1st again and
      // shows; without this success it would be the 3rd and stay silent.
      await comments.reload(async () => null, { apply: () => 'taken', failure: failure(page, shared) });
      await loadOnce(failure(page, shared, 'the listing again'), 'failed');
      expect(shown()).toEqual(['the listing', 'the listing again']);
    });

    it('neither counts nor shows a failure whose reply was replaced, or came once its owner closed', async () => {
      await stack('/category');
      const count = FailureCount.oneInThree();
      const steps = failure(PageVisit.current(), count);
      const held = heldLoad<null>();
      const replaced = turns.next(held.load, { apply: () => 'failed', failure: steps });
      const newer = turns.reload(held.load, { apply: () => 'failed', failure: steps });
      // Answers the replaced load. Its generation is 0 against a current 1, so `run` returns
      // before it reaches `apply` or the count.
      await held.answer(null);
      await replaced;
      expect(count.failures).toBe(0);
      owner.onClose();
      // This load's generation is still current, so here it is the closed owner alone that stops
      // the reply.
      await held.answer(null);
      await newer;
      expect(count.failures).toBe(0);
      expect(shown()).toEqual([]);
    });
  });
});
