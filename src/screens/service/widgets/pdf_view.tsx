import { useEffect, useRef, useState } from 'react';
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
    const target = box.current;
    if (!target) return;
    void (async () => {
      try {
        const pdfjs = await loadPdf();
        // The library takes the bytes over; a copy keeps the controller's.
        const document = await pdfjs.getDocument({ data: bytes.slice() }).promise;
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
          await page.render({ canvas, canvasContext: context, viewport }).promise;
        }
      } catch (error) {
        console.error('the document could not be shown', error);
        if (!cancelled) setFailed(true);
      }
    })();
    return () => {
      cancelled = true;
      target.replaceChildren();
    };
  }, [bytes]);
  return (
    <div className={styles.pdf} data-testid="pdf-view">
      <div ref={box} />
      {failed ? <p className={styles.failed}>The document could not be shown</p> : null}
    </div>
  );
}
