/*
 * Drives the confirm control of a fixed-pin map through its waits on fake timers, with 1 s before
 * the centre is taken and 2 s more before the layer closes. A small fake map and a log record
 * which steps ran and in what order. The cases cover a plain confirm, a view reopened midway, a
 * pending arming wait and the page's end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinConfirm } from './pin_confirm';

/**
 * PinConfirm reads this through a callback, so setting it to true mid-test ends the page for a
 * confirm that is already running.
 */
let closed = false;
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  closed = false;
});
afterEach(() => {
  vi.useRealTimers();
});

/** A map whose point is 'earlier' until a confirm takes 'centre'. */
function pinnedMap(withHeld: boolean) {
  const pin = new PinConfirm(() => closed, { pickMs: 1_000, closeMs: 2_000 });
  const log: string[] = [];
  const map = { point: 'earlier', open: true };
  const confirm = () =>
    pin.confirm({
      take: () => {
        map.point = 'centre';
      },
      ...(withHeld ? { held: () => log.push('names') } : {}),
      done: () => log.push('done'),
      close: () => {
        map.open = false;
      },
      settle: (sameView) => log.push(sameView ? 'settled' : 'settled over a new view'),
    });
  return { pin, log, map, confirm };
}

describe('the fixed-pin confirm', () => {
  it('arms 2 s after a view is made, then takes the centre at 1 s and closes at 3 s', async () => {
    const { pin, log, map, confirm } = pinnedMap(true);
    pin.armLater();
    expect(await confirm()).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    const running = confirm();
    // The first call sets the busy flag before its first await, so this second call is turned away
    // at once.
    expect(await confirm()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([map.point, map.open, log]).toEqual(['centre', true, ['names']]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await running).toBe(true);
    expect([map.open, log, pin.armed, pin.confirming]).toEqual([false, ['names', 'done', 'settled'], false, false]);
  });

  it.each([
    { name: 'in the first wait', reopenAt: 500 },
    { name: 'after the point was taken', reopenAt: 1_500 },
  ])('a view opened $name stays open with its own arming; the confirm still ends', async ({ reopenAt }) => {
    const { pin, log, map, confirm } = pinnedMap(true);
    pin.arm();
    const running = confirm();
    await vi.advanceTimersByTimeAsync(reopenAt);
    pin.cancelArming();
    pin.disarm();
    // Reopened at 500, the new view arms at 2,500 while the old confirm ends at 3,000. The changed
    // view number makes that ending skip both the close and the disarm.
    pin.opened();
    pin.armLater();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(await running).toBe(true);
    expect([map.point, map.open, pin.armed, pin.confirming]).toEqual(['centre', true, true, false]);
    expect(log).toEqual(['names', 'done', 'settled over a new view']);
  });

  it("a confirm that closes its view drops that view's pending arming", async () => {
    const { pin, map, confirm } = pinnedMap(false);
    pin.arm();
    const running = confirm();
    await vi.advanceTimersByTimeAsync(500);
    // Due at 4,500, but the confirm ends at 3,000 in the same view and clears it.
    pin.armLater(4_000);
    await vi.advanceTimersByTimeAsync(2_500);
    expect(await running).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([map.open, pin.armed]).toEqual([false, false]);
  });

  it("changes nothing after the page's end", async () => {
    const { pin, log, map, confirm } = pinnedMap(true);
    pin.arm();
    // Not awaited, because once its timers are cleared the second wait never resolves.
    void confirm();
    await vi.advanceTimersByTimeAsync(1_500);
    closed = true;
    pin.clearTimers();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([map.point, map.open, log]).toEqual(['centre', true, ['names']]);
  });
});
