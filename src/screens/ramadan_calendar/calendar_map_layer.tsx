import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { settingsPopUpDialog } from '../../common/widgets/settings_pop_up_dialog';
import {
  CALENDAR_TEXTS,
  type RamadanCalendarController,
} from '../../controllers/ramadan_calendar/ramadan_calendar_controller';
import { platform } from '../../platform/platform';
import styles from './calendar_map_layer.module.css';

const PIN = 0xe55f;
const MY_LOCATION = 0xe55c;

/** The permission dialog of the my-location button. */
export function settingsPopUpDialogCupertino(controller: RamadanCalendarController): void {
  const text = (position: number, fallback: string) => controller.text(position, fallback);
  void settingsPopUpDialog({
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
  if (!controller.showMap || !controller.cameraPosition) return null;
  return <OpenMap controller={controller} />;
});

/** One opening of the layer: a map view of its own, gone when the layer closes. */
const OpenMap = observer(function OpenMap({ controller }: { controller: RamadanCalendarController }) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const start = controller.cameraPosition;
    const target = element.current;
    if (!start || !target) return;
    let closed = false;
    let view: { destroy: () => void } | null = null;
    void platform()
      .mapViews.create(target, {
        center: start.target,
        zoom: start.zoom,
        onMove: (center) => controller.cameraMoved(center.latitude, center.longitude),
      })
      .then((made) => {
        if (closed) return made.destroy();
        view = made;
        target.dataset.ready = 'true';
        controller.mapCreated(made);
      });
    return () => {
      closed = true;
      view?.destroy();
    };
  }, [controller]);

  const myLocation = async () => {
    if ((await controller.myLocation()) === 'refused') settingsPopUpDialogCupertino(controller);
  };

  return (
    <div className={styles.layer} data-testid="calendar-map" data-armed={controller.canConfirmLocation}>
      <div ref={element} className={styles.map} data-testid="calendar-map-view" />
      <Icon codePoint={PIN} size={50} color="var(--color9)" className={styles.pin} />
      <div className={styles.controls}>
        <button
          type="button"
          className={styles.myLocation}
          aria-label="My location"
          data-testid="calendar-my-location"
          onClick={() => void myLocation()}
        >
          <Icon codePoint={MY_LOCATION} size={24} />
        </button>
        {controller.isSavingLocation ? (
          <div className={styles.saving} data-testid="calendar-map-saving">
            <LoadingRing />
          </div>
        ) : (
          <button
            type="button"
            className={styles.confirm}
            data-testid="calendar-map-confirm"
            disabled={!controller.canConfirmLocation}
            onClick={() => void controller.confirmLocation()}
          >
            {controller.text(CALENDAR_TEXTS.confirm, '')}
          </button>
        )}
      </div>
    </div>
  );
});
