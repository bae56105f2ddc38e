/*
 * Runs the walk up the parent chain on plain objects instead of DOM elements: each box holds its
 * offsets within a range as a browser does, so scrollNearest can tell from the value it reads back
 * whether a box moved.
 */
import { describe, expect, it } from 'vitest';
import { scrollNearest } from './drag_scroll';

interface Box {
  parentElement: Box | null;
  scrollLeft: number;
  scrollTop: number;
}

/** An element that scrolls up to `max` in each direction (0: it does not scroll). */
function box(max: { x: number; y: number }, parentElement: Box | null = null): Box {
  let left = 0;
  let top = 0;
  return {
    parentElement,
    get scrollLeft() {
      return left;
    },
    set scrollLeft(value: number) {
      // With max.y at 0, writing 40 leaves 0, so the box counts as unable to move and its parent
      // is tried next.
      left = Math.max(0, Math.min(max.x, value));
    },
    get scrollTop() {
      return top;
    },
    set scrollTop(value: number) {
      top = Math.max(0, Math.min(max.y, value));
    },
  };
}

describe('a mouse drag scrolls the nearest list that can move', () => {
  it('scrolls the list the drag started in', () => {
    const root = box({ x: 0, y: 500 });
    const list = box({ x: 0, y: 100 }, root);
    const item = box({ x: 0, y: 0 }, list);
    expect(scrollNearest(item, root, 0, 40)).toBe(true);
    expect(list.scrollTop).toBe(40);
    expect(root.scrollTop).toBe(0);
  });

  it('passes a sideways drag in a vertical list on to the row that scrolls sideways', () => {
    const root = box({ x: 0, y: 500 });
    const row = box({ x: 300, y: 0 }, root);
    const list = box({ x: 0, y: 100 }, row);
    // The list has no sideways room and stays at 0, so the walk goes on to the row, which takes 50
    // of its 300.
    expect(scrollNearest(list, root, 50, 0)).toBe(true);
    expect(row.scrollLeft).toBe(50);
  });

  it('stops at the app root', () => {
    const outside = box({ x: 0, y: 500 });
    const root = box({ x: 0, y: 0 }, outside);
    // The root itself is still tried, but the walk ends there: the outer box has 500 px of room
    // and must stay untouched.
    expect(scrollNearest(root, root, 0, 40)).toBe(false);
    expect(outside.scrollTop).toBe(0);
  });
});
