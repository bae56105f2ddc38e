/*
 * Checks when a failed cover picture is loaded again, by failing each image and moving a fake
 * clock.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { ReelModel } from '../../models/reels/reel_model';
import { ReelCover } from './reel_item';

// Real timers come back even after a failed case, so the fake clock cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

const reel = new ReelModel({ id: '5', thumbnailPath: 'https://cdn.test/thumb-5.jpg' });

it.each([
  { name: 'an own-reels row asks again every 2 s while shown', retryMs: 2_000, loads: [1, 1, 2, 3, 4] },
  { name: 'a grid tile keeps its broken mark', retryMs: undefined, loads: [1, 1, 1, 1, 1] },
])('$name', ({ retryMs, loads }) => {
  vi.useFakeTimers();
  const { container, unmount } = render(<ReelCover reel={reel} retryMs={retryMs} />);
  let count = 1;
  const picture = () => container.querySelector('img');
  const seen: number[] = [count];
  const fail = () => {
    const img = picture();
    if (img) fireEvent.error(img);
  };
  fail();
  expect(picture()).toBeNull();
  // With a 2 s retry, the first second brings no picture, the next brings load 2, and each further
  // 2 s one more.
  for (const wait of [1_000, 1_000, 2_000, 2_000]) {
    act(() => {
      vi.advanceTimersByTime(wait);
    });
    if (picture()) {
      count += 1;
      fail();
    }
    seen.push(count);
  }
  // Each new picture counted is one more load of the thumbnail.
  expect(seen).toEqual(loads);
  // Unmounting during a pending retry must clear its timer.
  unmount();
  expect(vi.getTimerCount()).toBe(0);
});
