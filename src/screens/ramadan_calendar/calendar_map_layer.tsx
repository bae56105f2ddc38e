import { observer } from 'mobx-react-lite';
import { FixedPinMap } from '../../common/widgets/fixed_pin_map';
import { settingsPopUpDialog } from '../../common/widgets/settings_pop_up_dialog';
import {
  CALENDAR_TEXTS,
  type RamadanCalendarController,
} from '../../controllers/ramadan_calendar/ramadan_calendar_controller';

/** The permission dialog of the my-location button. */
export function settingsPopUpDialogCupertino(controller: RamadanCalendarController): Promise<unknown> {
  const text = (position: number, fallback: string) => controller.text(position, fallback);
  return settingsPopUpDialog({
    title: text(CALENDAR_TEXTS.permissionTitle, 'Permission Required'),
    message: text(CALENDAR_TEXTS.permissionText, 'Please let tavrino access your location to show it on the map'),
    openSettings: text(CALENDAR_TEXTS.openSettings, 'Open Settings'),
    close: text(CALENDAR_TEXTS.close, 'Close'),
    onOpenSettings: () => controller.openAppSettings(),
  });
}

/** The map over the page: the user moves it under the fixed pin and confirms its centre as their place. */
export const CalendarMapLayer = observer(function CalendarMapLayer({
  controller,
}: {
  controller: RamadanCalendarController;
}) {
  const start = controller.cameraPosition;
  if (!controller.showMap || !start) return null;
  return (
    <FixedPinMap
      start={start}
      onMove={(center) => controller.cameraMoved(center.latitude, center.longitude)}
      onCreated={(view) => controller.mapCreated(view)}
      onMyLocation={() => void controller.myLocationTapped(() => settingsPopUpDialogCupertino(controller))}
      confirmLabel={controller.text(CALENDAR_TEXTS.confirm, '')}
      canConfirm={controller.canConfirmLocation}
      saving={controller.isSavingLocation}
      onConfirm={() => void controller.confirmLocation()}
    />
  );
});
