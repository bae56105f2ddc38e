import { observer } from 'mobx-react-lite';
import { FixedPinMap } from '../../../common/widgets/fixed_pin_map';
import { EDIT_POST_TEXTS, type EditPostController } from '../../../controllers/add_object/edit_post_controller';
import { EDIT_MAP_ZOOM } from '../../../controllers/add_object/edit_post_map';
import { showEditPostPermission } from './edit_post_controls';

/**
 * The full-screen map over the page: the user moves it under the fixed pin and confirms its centre. Each opening
 * makes a map view of its own at the first camera; the confirm works once the map is armed.
 */
export const EditPostMapLayer = observer(function EditPostMapLayer({ c }: { c: EditPostController }) {
  const map = c.map;
  if (!map?.showMap) return null;
  return (
    <FixedPinMap
      start={{ target: map.initialPosition, zoom: EDIT_MAP_ZOOM }}
      onMove={(center) => map.cameraMoved(center)}
      onCreated={() => map.mapCreated()}
      onMyLocation={(view) => void map.myLocationTapped(view, () => showEditPostPermission(c, true))}
      confirmLabel={c.translationList.text(EDIT_POST_TEXTS.confirmPlace)}
      canConfirm={map.pin.armed}
      saving={map.pin.confirming}
      onConfirm={() => void map.confirmLocation()}
    />
  );
});
