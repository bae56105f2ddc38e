/*
 * Mounts a windowed list inside a fake scroller and checks which rows it draws as the scroll
 * position, the item count and the render function change. jsdom has no layout, so the sizes and
 * positions come from stubs on `HTMLElement.prototype`, in place before the first render. A test
 * moves the view by changing its `scrollTop` variable and then firing a scroll event, since the
 * new value alone notifies nobody. The drawn rows are read back from their `data-index`
 * attributes.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { type ReactNode, useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CardInformations } from '../../models/card_informations';
import { listCardFor } from './cards/list_card_for';
import { WindowedList } from './windowed_list';

/** A scroller 500 px high over items of 100 px, the list 200 px into its content: jsdom lays nothing out. */
function stubLayout(scrollTop: () => number) {
  // The stubs sit on the prototype and so answer for every element; the test id picks out the
  // frame, and all others report no scroll. The callback is read at each access, so a test can
  // move the view after rendering.
  vi.spyOn(HTMLElement.prototype, 'scrollTop', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'frame' ? scrollTop() : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.testid === 'frame' ? 500 : 0;
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(412);
  // 200 px above the list plus 1000 items of 100 px make 100,200 px, so the furthest scroll
  // position of the 500 px frame is 99,700.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(200 + 1000 * 100);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.dataset.index === undefined ? 0 : 100;
  });
  // The frame stays at 0 while its content moves up with the scroll, so the list's computed offset
  // stays 200 at any position: at 10,000 it is -9,800 - 0 + 10,000. A fixed top here would shift
  // the list's margin with each scroll.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const top = this.dataset.testid === 'frame' ? 0 : 200 - scrollTop();
    return { top, bottom: top, left: 0, right: 0, width: 0, height: 0, x: 0, y: top, toJSON: () => ({}) };
  });
}

function Frame({
  count,
  renderItem = (index) => <span data-card="">card {index}</span>,
  anchorAtEnd = false,
}: {
  count: number;
  renderItem?: (index: number) => ReactNode;
  anchorAtEnd?: boolean;
}) {
  // React fills this ref on commit, after the list inside has rendered for the first time, so
  // these tests also cover a list that finds its scroller only on a later draw.
  const frame = useRef<HTMLDivElement>(null);
  return (
    <div ref={frame} data-testid="frame">
      <div style={{ height: 200 }} />
      <WindowedList
        count={count}
        scroller={frame}
        estimatedItemHeight={100}
        overscan={200}
        anchorAtEnd={anchorAtEnd}
        itemKey={(index) => `item-${index}`}
        renderItem={renderItem}
      />
    </div>
  );
}

/**
 * The indexes come in document order, so the first and last entries are the ends of the drawn
 * window.
 */
function drawn(container: HTMLElement): number[] {
  return [...container.querySelectorAll('[data-index]')].map((el) => Number(el.getAttribute('data-index')));
}

// The layout stubs change a prototype shared by the whole file, so they are taken off after each
// test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('WindowedList', () => {
  it('draws a bounded window of a thousand items that moves with the scroll and keeps the scroll range', () => {
    let scrollTop = 0;
    stubLayout(() => scrollTop);
    const view = render(<Frame count={1000} />);
    const frame = view.getByTestId('frame');
    const list = frame.lastElementChild as HTMLElement;
    expect(drawn(view.container)[0]).toBe(0);
    // At most six rows touch a 500 px view, and an overscan of 200 px adds two on each side, which
    // gives the limit of ten.
    expect(drawn(view.container).length).toBeLessThanOrEqual(10);

    // A position near the start, one in the middle and the very end, where the item at the top is
    // 995 and the last one must be reached.
    for (const top of [10_000, 50_000, 100_200 - 500]) {
      scrollTop = top;
      act(() => {
        fireEvent.scroll(frame);
      });
      const shown = drawn(view.container);
      expect(shown.length).toBeLessThanOrEqual(10);
      // The item at the top of the view is drawn, and the space of the others is kept around it.
      expect(shown).toContain(Math.floor((top - 200) / 100));
      const before = Number.parseInt(list.style.paddingBlockStart, 10);
      const after = Number.parseInt(list.style.paddingBlockEnd, 10);
      // The padding stands in for the rows left out. With rows 96 to 104 drawn, for example, 9,600
      // + 900 + 89,500 gives 100,000; any other sum would make the scrollbar jump.
      expect(before + shown.length * 100 + after).toBe(1000 * 100);
    }
    expect(drawn(view.container).at(-1)).toBe(999);
  });

  it('extends the window when the list grows under it', () => {
    // At 2,000 the top item is (2,000 - 200) / 100 = 18, so a list of 20 ends inside the view and
    // leaves room below for added items.
    stubLayout(() => 2_000);
    const view = render(<Frame count={20} />);
    act(() => {
      fireEvent.scroll(view.getByTestId('frame'));
    });
    expect(drawn(view.container).at(-1)).toBe(19);
    view.rerender(<Frame count={40} />);
    const shown = drawn(view.container);
    expect(shown).toContain(18);
    expect(shown.at(-1)).toBeGreaterThan(19);
    expect(shown.length).toBeLessThanOrEqual(10);
  });

  it('draws again only the items that come into view on a scroll, and all of them for new data', () => {
    let scrollTop = 10_000;
    stubLayout(() => scrollTop);
    const drawnItems: number[] = [];
    const renderItem = (index: number) => {
      drawnItems.push(index);
      return <span data-card="">card {index}</span>;
    };
    const view = render(<Frame count={1000} renderItem={renderItem} />);
    const frame = view.getByTestId('frame');
    // This scroll settles the window at the starting position, so that the calls counted later
    // come from the 100 px step alone.
    act(() => {
      fireEvent.scroll(frame);
    });
    const before = new Set(drawn(view.container));
    drawnItems.length = 0;
    scrollTop += 100;
    act(() => {
      fireEvent.scroll(frame);
    });
    expect(drawnItems.length).toBeGreaterThan(0);
    // Rows that stay in view get the same `renderItem` and are skipped by `memo`; a call for an
    // index in `before` would mean that a kept row was built again.
    expect(drawnItems.every((index) => !before.has(index))).toBe(true);
    drawnItems.length = 0;
    // The wrapping arrow is a new function with the same output, which is how the list learns of
    // new data, so each drawn row has to render again.
    view.rerender(<Frame count={1000} renderItem={(index) => renderItem(index)} />);
    expect(new Set(drawnItems)).toEqual(new Set(drawn(view.container)));
  });

  it('keeps the picture a card shows while it is out of the window; another listing at its place starts at the first', () => {
    let scrollTop = 0;
    stubLayout(() => scrollTop);
    // The round goes into the id, so two listings at the same index differ between rounds although
    // their pictures are equal.
    const listings = (round: string) =>
      Array.from(
        { length: 1000 },
        (_, i) => new CardInformations({ id: `${round}${i}`, objectType: 'Property', images: ['a', 'b', 'c'] }),
      );
    const cards = (shown: CardInformations[]) => (index: number) => {
      const listing = shown[index];
      return listing ? listCardFor(listing) : null;
    };
    const view = render(<Frame count={1000} renderItem={cards(listings('a'))} />);
    const frame = view.getByTestId('frame');
    const row = (index: number) => view.container.querySelector<HTMLElement>(`[data-index="${index}"]`);
    const pageOf = (index: number) => row(index)?.querySelector<HTMLElement>('[data-part="pager"]')?.dataset.page;
    const next = (index: number) =>
      row(index)?.querySelector<HTMLElement>('[data-part="pager-controls"] button:last-of-type');
    fireEvent.click(next(0) as HTMLElement);
    fireEvent.click(next(1) as HTMLElement);
    fireEvent.click(next(1) as HTMLElement);
    // One click moves card 0 to page 1 and two clicks move card 1 to page 2; the different values
    // show that each card keeps its own page.
    expect([pageOf(0), pageOf(1)]).toEqual(['1', '2']);
    // At 50,000 the top item is 498, so the first rows are unmounted and built anew on the way
    // back; their page has to outlive the component.
    for (const top of [50_000, 0]) {
      scrollTop = top;
      act(() => {
        fireEvent.scroll(frame);
      });
    }
    expect([pageOf(0), pageOf(1), pageOf(2)]).toEqual(['1', '2', '0']);
    view.rerender(<Frame count={1000} renderItem={cards(listings('b'))} />);
    expect([pageOf(0), pageOf(1)]).toEqual(['0', '0']);
  });

  it('draws a list kept at its end from its end, never its first items', () => {
    stubLayout(() => 0);
    // Each call is recorded, not just the final rows, so first items drawn briefly and then
    // replaced would still show up in the minimum.
    const drawnItems = new Set<number>();
    render(
      <Frame
        count={1000}
        anchorAtEnd
        renderItem={(index) => {
          drawnItems.add(index);
          return <span data-card="">card {index}</span>;
        }}
      />,
    );
    expect(drawnItems.size).toBeGreaterThan(0);
    expect(Math.min(...drawnItems)).toBeGreaterThan(980);
  });

  it('first draws only the items in view, and the ones around them once the page is idle', async () => {
    stubLayout(() => 0);
    // Holding the callback back keeps the list in its first state, without overscan, until the
    // test lets the idle moment come.
    let idle: (() => void) | null = null;
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => {
      idle = callback;
      return 1;
    });
    try {
      const view = render(<Frame count={1000} />);
      // The view shows 500 px from the list's top 200 px down: items 0 to 2.
      expect(drawn(view.container)).toEqual([0, 1, 2]);
      // The async `act` also waits for the promise work that follows the callback, so the wider
      // window is drawn before the next check. Two more rows come from 200 / 100.
      await act(async () => idle?.());
      // 200 px of items beyond the view.
      expect(drawn(view.container)).toEqual([0, 1, 2, 3, 4]);
    } finally {
      // Restoring mocks does not undo a stubbed global, so this is done here even when an
      // expectation fails.
      vi.unstubAllGlobals();
    }
  });
});
