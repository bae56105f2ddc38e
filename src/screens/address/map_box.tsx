/*
 * Puts a platform map into a div and keeps its handle in a ref, so prop changes reach the live map
 * without creating it again. Callbacks are read through a second ref at the moment they are
 * needed.
 */
import { useEffect, useRef } from 'react';
import { useMapView } from '../../common/widgets/use_map_view';
import type { MapPoint, MapView } from '../../platform/map';
import { platform } from '../../platform/platform';
import styles from './address_screens.module.css';

export interface MapBoxProps {
  center: MapPoint;
  zoom: number;
  /**
   * Also chooses the test id: `picker-map` or `preview-map`.
   */
  interactive: boolean;
  onCreated?: (view: MapView) => void;
  onMove?: (center: MapPoint) => void;
  /** The camera follows `center` when it changes from outside (a preview that shows the point wherever it goes). */
  follows?: boolean;
  className?: string;
}

/** A map centred on a point with a fixed pin whose tip marks the centre; tiles from the map setting. */
export function MapBox({ center, zoom, interactive, onCreated, onMove, follows = false, className }: MapBoxProps) {
  const host = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  const latest = useRef({ onCreated, onMove, center, zoom });
  // Refreshed on every draw, so a listener attached once still calls the newest callbacks.
  latest.current = { onCreated, onMove, center, zoom };
  // Plain numbers as dependencies keep an equal point in a new object from running the effect
  // again.
  const { latitude, longitude } = center;
  useEffect(() => {
    const shown = view.current;
    if (!follows || !shown) return;
    const now = shown.center();
    // When a user's drag comes back through `onMove` as the new `center`, the two already agree
    // and the camera is left alone.
    if (now.latitude !== latitude || now.longitude !== longitude) {
      shown.setCamera({ latitude, longitude }, latest.current.zoom, false);
    }
  }, [follows, latitude, longitude]);

  useMapView(
    host,
    {
      create: (element) => {
        const { center: start, zoom: startZoom } = latest.current;
        return platform().map.create(element, start, startZoom, 'normal', { interactive });
      },
      ready: (made) => {
        view.current = made;
        const stop = made.onMove((moved) => latest.current.onMove?.(moved));
        latest.current.onCreated?.(made);
        return () => {
          // Cleared so that the follow effect never moves a map that is gone.
          view.current = null;
          stop();
        };
      },
      failed: (error) => console.error('the map could not be drawn', error),
    },
    [interactive],
  );

  return (
    <div className={`${styles.mapBox} ${className ?? ''}`}>
      <div ref={host} className={styles.map} data-testid={interactive ? 'picker-map' : 'preview-map'} />
      <svg className={styles.pin} width="30" height="40" viewBox="0 0 24 32" aria-hidden="true">
        <path fill="#E53935" d="M12 0C5.4 0 0 5.4 0 12c0 9 12 20 12 20s12-11 12-20C24 5.4 18.6 0 12 0z" />
        <circle cx="12" cy="12" r="4.5" fill="#fff" />
      </svg>
    </div>
  );
}
