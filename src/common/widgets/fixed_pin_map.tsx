import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import type { MapPoint, MapView } from '../../platform/map';
import { platform } from '../../platform/platform';
import styles from './fixed_pin_map.module.css';
import { Icon } from './icons/icon';
import { LoadingRing } from './loading_widget';

const PIN = 0xe55f;
const MY_LOCATION = 0xe55c;

export interface FixedPinMapProps {
  /** Where the map opens. */
  start: { target: MapPoint; zoom: number };
  /** Every camera move, with the new centre (the point under the pin). */
  onMove: (center: MapPoint) => void;
  /** The map view exists. */
  onCreated: (view: MapView) => void;
  /** The my-location button, with the view once it exists. */
  onMyLocation: (view: MapView | null) => void;
  confirmLabel: string;
  canConfirm: boolean;
  /** A confirmed point is being applied: a spinner stands in for the button. */
  saving: boolean;
  onConfirm: () => void;
}

/**
 * A full-screen map that the user moves under a fixed pin, with a my-location button and a confirm button. Each
 * mount makes a map view of its own, gone when it unmounts.
 */
export const FixedPinMap = observer(function FixedPinMap(props: FixedPinMapProps) {
  const { start, onMove, onCreated, onMyLocation, confirmLabel, canConfirm, saving, onConfirm } = props;
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  // The first props make the view; later ones must not make another.
  const first = useRef({ start, onMove, onCreated });
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    const { start: at, onMove: moved, onCreated: created } = first.current;
    let closed = false;
    void platform()
      .map.create(target, at.target, at.zoom, 'normal', { onMove: moved, attribution: false })
      .then((made) => {
        if (closed) return made.dispose();
        view.current = made;
        target.dataset.ready = 'true';
        created(made);
      });
    return () => {
      closed = true;
      view.current?.dispose();
      view.current = null;
    };
  }, []);

  return (
    <div className={styles.layer} data-testid="map-layer" data-armed={canConfirm}>
      <div ref={element} className={styles.map} data-testid="map-view" />
      <Icon codePoint={PIN} size={50} color="var(--color9)" className={styles.pin} />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.myLocation}
          aria-label="My location"
          data-testid="map-my-location"
          onClick={() => onMyLocation(view.current)}
        >
          <Icon codePoint={MY_LOCATION} size={24} />
        </button>
        {saving ? (
          <div className={styles.confirming}>
            <LoadingRing />
          </div>
        ) : (
          <button
            type="button"
            className={styles.confirm}
            data-testid="map-confirm"
            disabled={!canConfirm}
            onClick={onConfirm}
          >
            {confirmLabel}
          </button>
        )}
      </div>
    </div>
  );
});
