import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import type { MapPoint, MapView } from '../../platform/map';
import { platform } from '../../platform/platform';
import { tr } from '../localization';
import styles from './fixed_pin_map.module.css';
import { Icon } from './icons/icon';
import { LoadingRing } from './loading_widget';
import { useMapView } from './use_map_view';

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
  // The first props make the view; later ones must not make another.
  const first = useRef({ start, onMove, onCreated });
  const view = useMapView(
    element,
    {
      create: (target) => {
        const { start: at, onMove: moved } = first.current;
        return platform().map.create(target, at.target, at.zoom, 'normal', { onMove: moved, attribution: false });
      },
      ready: (made, target) => {
        target.dataset.ready = 'true';
        first.current.onCreated(made);
        return undefined;
      },
    },
    [],
  );

  return (
    <div className={styles.layer} data-testid="map-layer" data-armed={canConfirm}>
      <div ref={element} className={styles.map} data-testid="map-view" />
      <Icon codePoint={PIN} size={50} color="var(--color9)" className={styles.pin} />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.myLocation}
          aria-label={tr('a11y.myLocation')}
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
