import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import styles from './ticket_viewer.module.css';

const FILL = { inlineSize: '100%', blockSize: '100%' };

/** A picture that pinches between 0.2 and 2 times its size and pans while zoomed. */
export function ZoomableImage({ src }: { src: string }) {
  return (
    <div className={styles.zoom} data-testid="zoomable-image">
      <TransformWrapper minScale={0.2} maxScale={2} initialScale={1} centerOnInit>
        <TransformComponent wrapperStyle={FILL}>
          <img className={styles.picture} src={src} alt="" draggable={false} />
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
