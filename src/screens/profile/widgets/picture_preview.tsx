import { useEffect, useRef, useState } from 'react';
import { LoadingRing } from '../../../common/widgets/loading_widget';

/**
 * A picked picture drawn at the size it is shown. A camera's photo is decoded off the main thread already scaled
 * down, instead of decoding every pixel for an <img> that shows a tenth of them; where that is not possible the
 * picture falls back to a plain image.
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
    createImageBitmap(file, { resizeWidth: scale, resizeQuality: 'medium' })
      .then((bitmap) => {
        const target = canvas.current;
        if (cancelled || !target) {
          bitmap.close();
          return;
        }
        target.width = bitmap.width;
        target.height = bitmap.height;
        target.getContext('2d')?.drawImage(bitmap, 0, 0);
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
