import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import type { AdMapHost } from '../../../controllers/add_object/ad_form_host';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { overlays } from '../../../core';
import type { MapView } from '../../../platform/map_view';
import { platform } from '../../../platform/platform';
import { FormGlyphs } from './form_glyphs';
import styles from './map_picker_layer.module.css';
import { PermissionDialog } from './permission_dialog';

/** The full-screen map: the user moves it under the fixed pin and confirms its centre. */
export const MapPickerLayer = observer(function MapPickerLayer({ controller }: { controller: AdMapHost }) {
  if (controller.isLoading || !controller.initialCameraPosition || !controller.mapVisible) return null;
  return <OpenMap controller={controller} />;
});

/** One opening of the layer: a map view of its own, gone when the layer closes. */
const OpenMap = observer(function OpenMap({ controller }: { controller: AdMapHost }) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  useEffect(() => {
    const start = controller.initialCameraPosition;
    const target = element.current;
    if (!start || !target) return;
    let closed = false;
    void platform()
      .mapViews.create(target, {
        center: start.target,
        zoom: start.zoom,
        onMove: (center) => controller.cameraMoved(center.latitude, center.longitude),
      })
      .then((made) => {
        if (closed) return made.destroy();
        view.current = made;
        target.dataset.ready = 'true';
        controller.mapCreated();
      });
    return () => {
      closed = true;
      view.current?.destroy();
      view.current = null;
    };
  }, [controller]);

  const myLocation = async () => {
    const position = await controller.determinePosition();
    if (position === 'refused') {
      void overlays.showDialog(<PermissionDialog controller={controller} variant="location" />);
    } else if (position) {
      view.current?.flyTo(position, controller.myLocationZoom);
    }
  };

  return (
    <div className={styles.layer} data-testid="map-layer" data-armed={controller.mapMoved}>
      <div ref={element} className={styles.map} data-testid="map-view" />
      <Icon codePoint={FormGlyphs.location} size={50} color="var(--color9)" className={styles.pin} />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.myLocation}
          aria-label="My location"
          data-testid="map-my-location"
          onClick={() => void myLocation()}
        >
          <Icon codePoint={FormGlyphs.myLocation} size={24} />
        </button>
        {controller.mapConfirming ? (
          <div className={styles.confirming}>
            <LoadingRing />
          </div>
        ) : (
          <button
            type="button"
            className={styles.confirm}
            data-testid="map-confirm"
            disabled={!controller.mapMoved}
            onClick={() => void controller.confirmMap()}
          >
            {controller.text(FORM_TEXTS.confirmPlace)}
          </button>
        )}
      </div>
    </div>
  );
});
