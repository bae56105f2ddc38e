import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../common/localization';
import styles from './ticket_viewer.module.css';

/** The PDF library and its worker load only when a document is first shown. */
async function loadPdf() {
  const [pdfjs, worker] = await Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]);
  pdfjs.GlobalWorkerOptions.workerSrc = worker.default;
  return pdfjs;
}

/** Every page of a PDF document, drawn one under the other at the view's width. */
export function PdfView({ bytes }: { bytes: Uint8Array }) {
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let cancelled = false;
    // What the library holds while the document shows; each is given back when the view goes or the bytes change.
    let task: { destroy(): Promise<void> } | null = null;
    let drawing: { cancel(): void } | null = null;
    const target = box.current;
    if (!target) return;
    void (async () => {
      try {
        const pdfjs = await loadPdf();
        if (cancelled) return;
        // The library takes the bytes over; a copy keeps the controller's.
        const loading = pdfjs.getDocument({ data: bytes.slice() });
        task = loading;
        const document = await loading.promise;
        for (let n = 1; n <= document.numPages && !cancelled; n++) {
          const page = await document.getPage(n);
          const unscaled = page.getViewport({ scale: 1 });
          const viewport = page.getViewport({ scale: (target.clientWidth || unscaled.width) / unscaled.width });
          const canvas = window.document.createElement('canvas');
          canvas.width = viewport.width;
          canvas.height = viewport.height;
          canvas.className = styles.pdfPage ?? '';
          const context = canvas.getContext('2d');
          if (!context || cancelled) break;
          target.append(canvas);
          const render = page.render({ canvas, canvasContext: context, viewport });
          drawing = render;
          await render.promise;
          drawing = null;
        }
      } catch (error) {
        if (cancelled) return;
        console.error('the document could not be shown', error);
        setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      drawing?.cancel();
      // Destroying the loading task destroys its document too, and frees the worker's copy of it.
      task?.destroy().catch(() => undefined);
      target.replaceChildren();
    };
  }, [bytes]);
  return (
    <div className={styles.pdf} data-testid="pdf-view">
      <div ref={box} />
      {failed ? <p className={styles.failed}>{tr('service.documentFailed')}</p> : null}
    </div>
  );
}
