/*
 * Checks that `PdfView` releases what it holds, using a fake PDF library. Each fake load records
 * its `destroy` and `cancel` spies in `loads`, in the order the view asked for documents, so the
 * test can tell the first document from the second.
 */
import { render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { PdfView } from './pdf_view';

interface Loaded {
  destroy: ReturnType<typeof vi.fn>;
  cancel: ReturnType<typeof vi.fn>;
}

/**
 * Vitest hoists the mocks above this line; that works because `loads` is read only when
 * `getDocument` is called, during the test.
 */
const loads: Loaded[] = [];

vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: 'worker.js' }));
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => {
    const loaded: Loaded = { destroy: vi.fn(async () => undefined), cancel: vi.fn() };
    loads.push(loaded);
    const page = {
      getViewport: () => ({ width: 100, height: 140 }),
      // A page that is still drawing when the view goes.
      render: () => ({ promise: new Promise(() => undefined), cancel: loaded.cancel }),
    };
    return { destroy: loaded.destroy, promise: Promise.resolve({ numPages: 2, getPage: async () => page }) };
  },
}));

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({} as never);
});

afterEach(() => {
  // The array is shared by the module, so it is emptied in place for the mock to keep pushing into
  // the same one.
  loads.length = 0;
  vi.restoreAllMocks();
});

it('gives the document back when other bytes replace it and when the view goes, stopping a page mid-draw', async () => {
  const view = render(<PdfView bytes={new Uint8Array([1])} />);
  // One canvas, although the document has two pages: the first page's drawing never settles, so
  // the loop does not reach the second.
  await waitFor(() => expect(view.container.querySelectorAll('canvas')).toHaveLength(1));
  view.rerender(<PdfView bytes={new Uint8Array([2])} />);
  await waitFor(() => expect(loads).toHaveLength(2));
  expect(loads[0]?.destroy).toHaveBeenCalledOnce();
  expect(loads[0]?.cancel).toHaveBeenCalledOnce();
  // Still one, not two, as the first document's canvas was removed. Waiting for it also ensures
  // that the second drawing has begun, so there is something to cancel on unmount.
  await waitFor(() => expect(view.container.querySelectorAll('canvas')).toHaveLength(1));
  view.unmount();
  expect(loads[1]?.destroy).toHaveBeenCalledOnce();
  expect(loads[1]?.cancel).toHaveBeenCalledOnce();
});
