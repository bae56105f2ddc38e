/*
 * Shows where the listing lies on a platform map, with a switch for the map type and two links to
 * outside maps. The listing and its point are fixed on the first render; `useMapView` then creates
 * the map in the host element and calls back when it is ready or has failed. A marker tap reveals
 * the links, and a tap on the catcher button hides them again. Without a usable point, or after a
 * failure, a message takes the map's place.
 */
import { useRef, useState } from 'react';
import { openLink } from '../../../common/functions';
import { tr } from '../../../common/localization';
import { Icon } from '../../../common/widgets/icons/icon';
import { useMapView } from '../../../common/widgets/use_map_view';
import { directionsLink, mapPointOf, searchLink } from '../../../controllers/object_details/location_rules';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { PageVisit } from '../../../core/page_visit';
import type { MapType } from '../../../platform/map';
import { platform } from '../../../platform/platform';
import styles from './property_location.module.css';

/** The map types of the switch and their names, read in the UI language when drawn. */
const MAP_TYPES: ReadonlyArray<readonly [MapType, () => string]> = [
  ['normal', () => tr('listing.normalMap')],
  ['satellite', () => tr('listing.satelliteMap')],
];

/** The listing's point on a map: normal or satellite, the address over it, and two map links after a marker tap. */
export function PropertyLocation({ controller }: { controller: PropertyController }) {
  const [listing] = useState(() => controller.property);
  // A missing coordinate becomes the text "null", the same mark the address check below uses. The
  // point and both links are made from these same strings.
  const latitude = listing?.latitude ?? 'null';
  const longitude = listing?.longitude ?? 'null';
  // Kept in state so that its identity stays the same: it is a dependency of the map view, and an
  // object built on every render would count as a change each time.
  const [point] = useState(() => mapPointOf(latitude, longitude));
  const [type, setType] = useState<MapType>('normal');
  const [linksVisible, setLinksVisible] = useState(false);
  // Starts as failed when no point could be made, so the error shows from the first draw and no
  // host element is rendered.
  const [failed, setFailed] = useState(point === null);
  const host = useRef<HTMLDivElement>(null);
  const view = useMapView(
    host,
    {
      // The type given here matches the initial "normal" of the switch; change one and the other
      // has to follow.
      create: (element) => (point ? platform().map.create(element, point, 0, 'normal') : null),
      ready: (made) => {
        if (!point) return undefined;
        // The marker's tap is the one place that turns the links on.
        made.setMarker(point, tr('a11y.showMapLinks'), () => setLinksVisible(true));
        // The world first, then the point.
        made.setCamera(point, 16, true);
        return undefined;
      },
      // Also removes the host element, since the message is drawn instead of it.
      failed: () => setFailed(true),
    },
    [point],
  );

  // Both steps are needed: the state moves the pressed look of the switch, the call changes the
  // map itself. `view.current` may hold no map, and then only the state is set.
  const choose = (next: MapType) => {
    setType(next);
    view.current?.setType(next);
  };

  return (
    <div className={styles.section} data-testid="location">
      <div className={styles.mapArea}>
        {failed ? (
          <p className={styles.error}>{tr('listing.mapFailed')}</p>
        ) : (
          <div ref={host} className={styles.map} data-testid="map" />
        )}
        {linksVisible ? (
          <button
            type="button"
            className={styles.catcher}
            aria-label={tr('a11y.hideMapLinks')}
            onClick={() => setLinksVisible(false)}
            onPointerDown={(event) => {
              // A touch hides the links as soon as the finger lands; a mouse or the keyboard does
              // so through the click.
              if (event.pointerType === 'touch') setLinksVisible(false);
            }}
          />
        ) : null}
        <div className={styles.links} data-shown={linksVisible || undefined} data-testid="map-links">
          <button
            type="button"
            aria-label={tr('a11y.directions')}
            disabled={!linksVisible}
            onClick={() => void openLink(directionsLink(latitude, longitude), PageVisit.current())}
          >
            <Icon codePoint={0xe52e} color="var(--color9)" />
          </button>
          <span className={styles.linkDivider} />
          <button
            type="button"
            aria-label={tr('a11y.openMap')}
            disabled={!linksVisible}
            onClick={() => void openLink(searchLink(latitude, longitude), PageVisit.current())}
          >
            <Icon codePoint={0xe55b} color="var(--colorAlert)" />
          </button>
        </div>
        <div className={styles.switch}>
          {MAP_TYPES.map(([option, label]) => (
            <button
              key={option}
              type="button"
              aria-pressed={type === option}
              className={styles.switchOption}
              onClick={() => choose(option)}
            >
              {label()}
            </button>
          ))}
        </div>
        <bdi className={styles.address} dir="auto">
          {listing && listing.location !== 'null' ? listing.location : ''}
        </bdi>
      </div>
    </div>
  );
}
