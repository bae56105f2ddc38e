/*
 * Checks when the promise of afterNextPaint settles, by moving fake timers forward and asking
 * after each step whether it has resolved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from './after_paint';

/** Whether the promise has settled after the microtasks now queued. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // The callback of an already resolved promise runs before the first await continues; the second
  // leaves room for one more queued step.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('afterNextPaint', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('resolves in the task after the next frame, not before', async () => {
    // Promises stay real, so settled still works while timers and frames stand still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    const painted = afterNextPaint();
    expect(await settled(painted)).toBe(false);
    // Runs the frame callback, which only queues the zero-delay task; the 100 ms fallback is still
    // far off.
    vi.advanceTimersToNextFrame();
    expect(await settled(painted)).toBe(false);
    // The fake clock runs a zero-delay task one millisecond on.
    vi.advanceTimersByTime(1);
    expect(await settled(painted)).toBe(true);
  });

  it.each([
    { name: 'a page that gets no frame (in the background)', frames: () => 0 },
    { name: 'an engine without frames', frames: undefined },
  ])('resolves after 100 ms for $name', async ({ frames }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The first stub takes the callback and never runs it; undefined fails the function's typeof
    // check. Either way only the fallback can resolve.
    vi.stubGlobal('requestAnimationFrame', frames);
    const painted = afterNextPaint();
    vi.advanceTimersByTime(99);
    expect(await settled(painted)).toBe(false);
    vi.advanceTimersByTime(1);
    expect(await settled(painted)).toBe(true);
  });
});
