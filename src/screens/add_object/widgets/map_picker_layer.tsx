import { observer } from 'mobx-react-lite';
import { FixedPinMap } from '../../../common/widgets/fixed_pin_map';
import type { AdMapHost } from '../../../controllers/add_object/ad_form_host';
import { FORM_TEXTS } from '../../../controllers/add_object/add_object_controller';
import { overlays } from '../../../core';
import { PermissionDialog } from './permission_dialog';

/** The full-screen map: the user moves it under the fixed pin and confirms its centre. */
export const MapPickerLayer = observer(function MapPickerLayer({ controller }: { controller: AdMapHost }) {
  const { map } = controller;
  const start = map.initialCameraPosition;
  if (controller.isLoading || !start || !map.mapVisible) return null;

  // An alert the user answers: a tap outside it does not close it.
  const askPermission = () =>
    overlays.showDialog(<PermissionDialog controller={controller} variant="location" />, {
      barrierDismissible: false,
    });

  return (
    <FixedPinMap
      start={start}
      onMove={(center) => map.cameraMoved(center.latitude, center.longitude)}
      onCreated={() => map.mapCreated()}
      onMyLocation={(view) => void map.myLocationTapped(view, askPermission)}
      confirmLabel={controller.text(FORM_TEXTS.confirmPlace)}
      canConfirm={map.pin.armed}
      saving={map.pin.confirming}
      onConfirm={() => void map.confirmMap()}
    />
  );
});
