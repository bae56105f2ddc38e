/*
 * Connects the shared fixed-pin map to the calendar controller and supplies the dialog for a
 * refused location permission. The layer keeps no state: the controller decides whether the map
 * shows, follows its centre and says when it may be confirmed.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { FixedPinMap } from '../../common/widgets/fixed_pin_map';
import { settingsPopUpDialog } from '../../common/widgets/settings_pop_up_dialog';
import {
  CALENDAR_TEXTS,
  type RamadanCalendarController,
} from '../../controllers/ramadan_calendar/ramadan_calendar_controller';

/** The permission dialog of the my-location button. */
export function settingsPopUpDialogCupertino(controller: RamadanCalendarController): Promise<unknown> {
  // Each text is looked up by position, together with a localized fallback.
  const text = (position: number, fallback: string) => controller.text(position, fallback);
  return settingsPopUpDialog({
    title: text(CALENDAR_TEXTS.permissionTitle, tr('whileLoading.permissionRequired')),
    message: text(CALENDAR_TEXTS.permissionText, tr('whileLoading.pleaseLetTavrinoAccessYourLocation')),
    openSettings: text(CALENDAR_TEXTS.openSettings, tr('whileLoading.openSettings')),
    close: text(CALENDAR_TEXTS.close, tr('whileLoading.close')),
    onOpenSettings: () => controller.openAppSettings(),
  });
}

/** The map over the page: the user moves it under the fixed pin and confirms its centre as their place. */
export const CalendarMapLayer = observer(function CalendarMapLayer({
  controller,
}: {
  controller: RamadanCalendarController;
}) {
  // Both conditions are needed: `showMap` may be set before there is a camera position, and the
  // map cannot start without one. The dialog is handed to `myLocationTapped` as a callback, so the
  // controller decides if and when it appears.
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
