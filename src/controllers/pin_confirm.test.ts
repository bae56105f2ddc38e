import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PinConfirm } from './pin_confirm';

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
        const before = map.point;
        map.point = 'centre';
        return () => {
          map.point = before;
        };
      },
      ...(withHeld ? { held: () => log.push('names') } : {}),
      close: () => {
        map.open = false;
      },
      settle: () => log.push('settled'),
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
    expect(await confirm()).toBe(false);
    await vi.advanceTimersByTimeAsync(1_000);
    expect([map.point, map.open, log]).toEqual(['centre', true, ['names']]);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(await running).toBe(true);
    expect([map.open, log, pin.armed, pin.confirming]).toEqual([false, ['names', 'settled'], false, false]);
  });

  it.each([
    { name: 'in the first wait', stopAt: 500, held: true, want: 'earlier', log: [] },
    { name: 'after the point held', stopAt: 1_500, held: true, want: 'centre', log: ['names'] },
    { name: 'before the point holds at the closing', stopAt: 1_500, held: false, want: 'earlier', log: [] },
  ])('a stop $name ends the confirm: no closing of a later view', async ({ stopAt, held, want, log: wantLog }) => {
    const { pin, log, map, confirm } = pinnedMap(held);
    pin.arm();
    const running = confirm();
    await vi.advanceTimersByTimeAsync(stopAt);
    pin.stop();
    expect(pin.confirming).toBe(false);
    await vi.advanceTimersByTimeAsync(5_000);
    expect([map.point, map.open, log]).toEqual([want, true, wantLog]);
    await expect(Promise.race([running, Promise.resolve('still waiting')])).resolves.toBe('still waiting');
  });

  it("changes nothing after the page's end, nor puts the point back", async () => {
    const { pin, map, confirm } = pinnedMap(false);
    pin.arm();
    void confirm();
    await vi.advanceTimersByTimeAsync(1_500);
    closed = true;
    pin.stop();
    await vi.advanceTimersByTimeAsync(5_000);
    expect([map.point, map.open]).toEqual(['centre', true]);
  });
});
