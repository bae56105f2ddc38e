import { useEffect, useRef, useState } from 'react';
import { LoadingRing } from '../../../common/widgets/loading_widget';

/** Draws `bitmap` at most `width` pixels wide on `target`, smoothed, keeping its proportions. */
function drawScaled(bitmap: ImageBitmap, target: HTMLCanvasElement, width: number): void {
  target.width = Math.min(width, bitmap.width);
  target.height = Math.max(1, Math.round((bitmap.height * target.width) / bitmap.width));
  const context = target.getContext('2d');
  if (!context) return;
  context.imageSmoothingQuality = 'medium';
  context.drawImage(bitmap, 0, 0, target.width, target.height);
}

/**
 * A picked picture drawn at the size it is shown. A camera's photo is decoded off the main thread and drawn
 * scaled down on a canvas, instead of an <img> that keeps every pixel for a tenth of them shown; asking the decoder
 * to scale cost more than decoding and drawing scaled. Where that is not possible the picture falls back to a plain
 * image.
 */
export function PicturePreview({ file, width }: { file: Blob; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [state, setState] = useState<'decoding' | 'drawn' | 'fallback'>(
    typeof createImageBitmap === 'function' ? 'decoding' : 'fallback',
  );
  const [fallbackUrl, setFallbackUrl] = useState<string | null>(null);

  useEffect(() => {
    if (state !== 'decoding') return;
    let cancelled = false;
    const scale = Math.max(1, Math.round(width * (window.devicePixelRatio || 1)));
    createImageBitmap(file)
      .then((bitmap) => {
        const target = canvas.current;
        if (cancelled || !target) {
          bitmap.close();
          return;
        }
        drawScaled(bitmap, target, scale);
        bitmap.close();
        setState('drawn');
      })
      .catch(() => {
        if (!cancelled) setState('fallback');
      });
    return () => {
      cancelled = true;
    };
  }, [file, width, state]);

  useEffect(() => {
    if (state !== 'fallback') return;
    const address = URL.createObjectURL(file);
    setFallbackUrl(address);
    return () => URL.revokeObjectURL(address);
  }, [file, state]);

  if (state === 'fallback') return fallbackUrl ? <img src={fallbackUrl} alt="" data-testid="preview-picture" /> : null;
  return (
    <>
      {state === 'decoding' ? <LoadingRing /> : null}
      <canvas
        ref={canvas}
        data-testid="preview-picture"
        style={state === 'decoding' ? { display: 'none' } : { maxInlineSize: '100%', maxBlockSize: '50vh' }}
      />
    </>
  );
}
