import { act, fireEvent, render } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowedList, windowRange } from './windowed_list';

describe('windowRange', () => {
  const tens = Array(10).fill(100);
  it.each([
    { name: 'the top of the list', top: 0, bottom: 250, want: { start: 0, end: 3, before: 0, after: 700 } },
    { name: 'the middle', top: 420, bottom: 610, want: { start: 4, end: 7, before: 400, after: 300 } },
    { name: 'an edge between items', top: 300, bottom: 400, want: { start: 3, end: 4, before: 300, after: 600 } },
    { name: 'past the end', top: 5000, bottom: 6000, want: { start: 9, end: 10, before: 900, after: 0 } },
    { name: 'above the list', top: -900, bottom: -100, want: { start: 0, end: 1, before: 0, after: 900 } },
  ])('draws the items overlapping $name', ({ top, bottom, want }) => {
    expect(windowRange(tens, top, bottom)).toEqual(want);
  });

  it('follows items of different heights and an empty list', () => {
    expect(windowRange([50, 300, 50, 50], 60, 120)).toEqual({ start: 1, end: 2, before: 50, after: 100 });
    expect(windowRange([], 0, 100)).toEqual({ start: 0, end: 0, before: 0, after: 0 });
  });
});

/** A scroller 500 px high over items of 100 px: jsdom lays nothing out, so the sizes are stubbed. */
function stubLayout(scrollTop: () => number) {
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 100;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'frame' ? 500 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    // The list starts 200 px into the scroller's content.
    const top = this.dataset.testid === 'frame' ? 0 : 200 - scrollTop();
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

function Frame({ count }: { count: number }) {
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div ref={frame} data-testid="frame">
      <div style={{ height: 200 }} />
      <WindowedList
        count={count}
        scroller={frame}
        estimatedItemHeight={100}
        overscan={200}
        itemKey={(index) => `item-${index}`}
        renderItem={(index) => <span data-card="">card {index}</span>}
      />
    </div>
  );
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('WindowedList', () => {
  it('draws a bounded window of a thousand items that moves with the scroll and keeps the scroll range', () => {
    let scrollTop = 0;
    stubLayout(() => scrollTop);
    const view = render(<Frame count={1000} />);
    const frame = view.getByTestId('frame');
    const drawn = () =>
      [...view.container.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));
    // View 0..500 minus the 200 px above the list, 200 px margin each side: items 0 to 4.
    expect(drawn()).toEqual([0, 1, 2, 3, 4]);
    const list = frame.lastElementChild as HTMLElement;
    expect(list.style.paddingBlockEnd).toBe(`${995 * 100}px`);

    for (const top of [10_000, 50_000, 99_500]) {
      scrollTop = top;
      act(() => {
        fireEvent.scroll(frame);
      });
      expect(drawn().length).toBeLessThanOrEqual(10);
    }
    expect(drawn().at(-1)).toBe(999);
    expect(list.style.paddingBlockStart).toBe(`${Math.min(...drawn()) * 100}px`);
  });

  it('extends the window when the list grows under it', () => {
    const scrollTop = 2_000;
    stubLayout(() => scrollTop);
    const view = render(<Frame count={20} />);
    act(() => {
      fireEvent.scroll(view.getByTestId('frame'));
    });
    expect(view.container.querySelectorAll('[data-index]')).toHaveLength(4);
    view.rerender(<Frame count={40} />);
    const drawn = [...view.container.querySelectorAll('[data-index]')].map((el) => el.getAttribute('data-index'));
    expect(drawn).toEqual(['16', '17', '18', '19', '20', '21', '22', '23', '24']);
  });
});
