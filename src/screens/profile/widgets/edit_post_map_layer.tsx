import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Icon } from '../../../common/widgets/icons/icon';
import { LoadingRing } from '../../../common/widgets/loading_widget';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/profile/edit_post_controller';
import { EDIT_MAP_ZOOM, type EditPostMap } from '../../../controllers/profile/edit_post_map';
import type { MapView } from '../../../platform/map_view';
import { platform } from '../../../platform/platform';
import { FormGlyphs } from '../../add_object/widgets/form_glyphs';
import { showEditPostPermission } from './edit_post_controls';
import styles from './edit_post_map.module.css';

/** The full-screen map over the page: the user moves it under the fixed pin and confirms its centre. */
export const EditPostMapLayer = observer(function EditPostMapLayer({ c }: { c: EditPostController }) {
  const map = c.map;
  if (!map?.showMap) return null;
  return <OpenMap c={c} map={map} />;
});

/** One opening of the layer: a map view of its own at the first camera, gone when the layer closes. */
const OpenMap = observer(function OpenMap({ c, map }: { c: EditPostController; map: EditPostMap }) {
  const element = useRef<HTMLDivElement>(null);
  const view = useRef<MapView | null>(null);
  useEffect(() => {
    const target = element.current;
    if (!target) return;
    let closed = false;
    void platform()
      .mapViews.create(target, {
        center: map.initialPosition,
        zoom: EDIT_MAP_ZOOM,
        onMove: (center) => map.cameraMoved(center),
      })
      .then((made) => {
        if (closed) return made.destroy();
        view.current = made;
        map.mapCreated();
        target.dataset.ready = 'true';
      });
    return () => {
      closed = true;
      view.current?.destroy();
      view.current = null;
    };
  }, [map]);

  const myLocation = async () => {
    const position = await map.determinePosition(() => void showEditPostPermission(c, true));
    if (position) view.current?.flyTo(position, EDIT_MAP_ZOOM);
  };

  return (
    <div className={styles.layer} data-testid="map-layer" data-armed={map.mapMoved}>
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
        {map.isConfirmingLocation ? (
          <div className={styles.confirming}>
            <LoadingRing />
          </div>
        ) : (
          <button
            type="button"
            className={styles.confirm}
            data-testid="map-confirm"
            onClick={() => void map.confirmLocation()}
          >
            {c.translationList.text(EDIT_POST_TEXTS.confirmPlace)}
          </button>
        )}
      </div>
    </div>
  );
});
