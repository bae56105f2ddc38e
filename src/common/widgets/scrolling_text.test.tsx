import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeResizeObserver, forgetObservers, resizeAll } from '../clippers/test_resize_observer';
import { type MeasureText, ScrollingText } from './scrolling_text';

beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  forgetObservers();
});

const TITLE = 'Apartment for rent near the sea';

function show(measure: MeasureText) {
  render(
    <ScrollingText
      text={TITLE}
      maxFontSize={14.2}
      minFontSize={14}
      maxLines={1}
      style={{ fontWeight: 600 }}
      measure={measure}
    />,
  );
  // Reports a box 300 wide, so the text is measured against 300 − 50 = 250.
  resizeAll(300, 20);
}

describe('ScrollingText', () => {
  it('shows a text that fits in the width less 50 as plain text at 14.2', () => {
    const measure = vi.fn<MeasureText>(() => true);
    show(measure);
    expect(measure).toHaveBeenLastCalledWith(expect.objectContaining({ text: TITLE, fontSize: 14.2, width: 250 }));
    expect(screen.queryByRole('marquee')).toBeNull();
    // The hidden probe holds the same text, so the copy without aria-hidden is the visible one.
    const shown = screen.getAllByText(TITLE).find((el) => !el.hasAttribute('aria-hidden'));
    expect(shown?.style.fontSize).toBe('14.2px');
    expect(shown?.style.fontWeight).toBe('600');
  });

  it('turns a longer text into a left-to-right marquee at 14', () => {
    show(() => false);
    const marquee = screen.getByRole('marquee', { name: TITLE });
    expect(marquee).toHaveAttribute('dir', 'ltr');
    const copies = marquee.querySelectorAll('span');
    expect(copies).toHaveLength(2);
    // 14.2 does not fit, and one step down reaches the minimum of 14, where the lowering stops.
    for (const copy of copies) expect(copy.style.fontSize).toBe('14px');
  });

  it('measures again when the width changes', () => {
    // Width 300 leaves exactly 250 and fits, 200 leaves 150 and scrolls, and 400 leaves 350 and is
    // plain again.
    const measure = vi.fn<MeasureText>(({ width }) => width >= 250);
    show(measure);
    expect(screen.queryByRole('marquee')).toBeNull();
    resizeAll(200, 20);
    expect(screen.getByRole('marquee')).toBeInTheDocument();
    resizeAll(400, 20);
    expect(screen.queryByRole('marquee')).toBeNull();
  });
});
