/*
 * Follows a ClippedBox through measuring, resizing, a change of locale and removal. A fake
 * ResizeObserver stands in for the browser's, so each test decides when a size arrives and what it
 * is.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClippedBox } from './clipped_box';
import { cornerPath } from './corner_clipper';
import { connectedObservers, FakeResizeObserver, forgetObservers, resizeAll } from './test_resize_observer';

// The stub has to be in place before render, since the box looks for ResizeObserver in its layout
// effect.
beforeEach(() => vi.stubGlobal('ResizeObserver', FakeResizeObserver));
afterEach(() => {
  vi.unstubAllGlobals();
  forgetObservers();
});

describe('ClippedBox', () => {
  it('clips to the path of its measured size and builds it again only when the size changes', () => {
    // The spy still returns the real path, so both the result and the number of builds can be
    // checked.
    const clipper = vi.fn(cornerPath);
    const { rerender } = render(
      <ClippedBox clipper={clipper} isArabic={false}>
        card
      </ClippedBox>,
    );
    const box = screen.getByText('card');
    // Without layout the box measures 0 by 0, and no path is built for an empty size.
    expect(box.style.clipPath).toBe('');

    resizeAll(300, 200);
    expect(box.style.clipPath).toBe(`path('${cornerPath(300, 200, false)}')`);
    expect(clipper).toHaveBeenCalledTimes(1);

    rerender(
      <ClippedBox clipper={clipper} isArabic={false}>
        card
      </ClippedBox>,
    );
    // An equal size keeps the old state object, so the memoised path stands.
    resizeAll(300, 200);
    expect(clipper).toHaveBeenCalledTimes(1);

    resizeAll(320, 200);
    expect(clipper).toHaveBeenCalledTimes(2);
    expect(box.style.clipPath).toBe(`path('${cornerPath(320, 200, false)}')`);
  });

  it('mirrors the cut when the locale turns Arabic', () => {
    const { rerender } = render(
      <ClippedBox clipper={cornerPath} isArabic={false}>
        card
      </ClippedBox>,
    );
    resizeAll(300, 200);
    // No resize follows: the stored size is reused and the changed isArabic alone rebuilds the
    // path.
    rerender(
      <ClippedBox clipper={cornerPath} isArabic>
        card
      </ClippedBox>,
    );
    expect(screen.getByText('card').style.clipPath).toBe(`path('${cornerPath(300, 200, true)}')`);
  });

  it('stops observing once removed', () => {
    const { unmount } = render(<ClippedBox clipper={cornerPath} isArabic={false} />);
    expect(connectedObservers()).toBe(1);
    unmount();
    expect(connectedObservers()).toBe(0);
  });
});
