import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { PageVisit } from '../../core/page_visit';
import type { Placemark } from '../../platform/geocoding';
import type { MapView } from '../../platform/map';
import { platform } from '../../platform/platform';
import type { LoadOwner } from '../load_turns';
import { PinConfirm } from '../pin_confirm';
import { type LatLng, MAP_ZOOM, mapCoordinate } from './ad_location_rules';
import { myLocation, startPoint } from './device_position';
import { PlaceNames } from './place_names';

/** Where the ad forms' map pickers part ways. */
export interface AdMapRules {
  /** The zoom the my-location button flies to. */
  readonly myLocationZoom: number;
  /** A later device start leaves the first camera as it was (an edited ad opens at its own point). */
  readonly keepFirstCamera: boolean;
  /** What a confirmed point waits for before its names are asked, such as the server's ids of its place. */
  readonly onPicked?: (point: LatLng) => Promise<void>;
}

/**
 * An ad form's place picker: the full-screen map under a fixed pin, armed 2 s after a view is made or by a camera
 * move, confirmed in two waits into the ad's point, whose place names follow when they are known.
 */
export class AdMapPicker {
  /** The map's centre: where a map view opens, then every camera move. */
  mapTarget: LatLng | null = null;
  /** Where every opening of the map starts; none until a point is known. */
  initialCameraPosition: { target: LatLng; zoom: number } | null = null;
  pickedPoint: LatLng | null = null;
  placemarks: Placemark[] | null = null;
  pickedCountryName: string | null = null;
  pickedLocalityName: string | null = null;
  pickedStreetName: string | null = null;
  /** The device start has been asked. */
  isMapReady = false;
  mapVisible = false;
  /** The centre the layer was last closed on, which a confirm started before takes. */
  private leftAt: LatLng | null = null;
  /** The confirm control: 1 s to take the centre, 2 s more to close. */
  readonly pin: PinConfirm;
  private readonly names: PlaceNames;
  private readonly closed: () => boolean;

  constructor(
    owner: LoadOwner,
    readonly language: () => string,
    private readonly rules: AdMapRules,
  ) {
    this.closed = () => owner.isClosed;
    this.pin = new PinConfirm(this.closed, { pickMs: 1_000, closeMs: 2_000 });
    this.names = new PlaceNames(this.closed, language);
    makeObservable(this, {
      mapTarget: observableRef,
      initialCameraPosition: observableRef,
      pickedPoint: observableRef,
      pickedCountryName: observable,
      pickedLocalityName: observable,
      pickedStreetName: observable,
      isMapReady: observable,
      mapVisible: observable,
      startAt: action,
      openMap: action,
      mapCreated: action,
      cameraMoved: action,
      closeMap: action,
    });
  }

  get myLocationZoom(): number {
    return this.rules.myLocationZoom;
  }

  /** The device's position, or the default point, as the map's centre and (see the rules) its first camera. */
  async initMapData(): Promise<void> {
    const point = await startPoint();
    if (this.closed()) return;
    runInAction(() => {
      this.mapTarget = point;
      if (!this.rules.keepFirstCamera || !this.initialCameraPosition) {
        this.initialCameraPosition = { target: point, zoom: MAP_ZOOM };
      }
      this.isMapReady = true;
    });
  }

  /** An ad's own point: picked already, and where the map opens. */
  startAt(point: LatLng): void {
    this.mapTarget = point;
    this.pickedPoint = point;
    this.initialCameraPosition = { target: point, zoom: MAP_ZOOM };
  }

  /** The position for the map's my-location button (see `myLocation`). */
  determinePosition(): Promise<LatLng | 'refused' | null> {
    return myLocation();
  }

  /**
   * The my-location button: flies `view` to the device's position, or asks for the permission (`askPermission`
   * opens its dialog) only on the page the button was tapped on.
   */
  async myLocationTapped(view: MapView | null, askPermission: () => Promise<unknown>): Promise<void> {
    const page = PageVisit.current();
    const position = await this.determinePosition();
    if (position === 'refused') void page.open(askPermission);
    else if (position) view?.flyTo(position, this.myLocationZoom);
  }

  /** Opens the app's settings page for a refused permission. */
  openAppSettings(): void {
    void platform().geolocation.openAppSettings();
  }

  /**
   * The names of the picked point's place; a failed lookup leaves them as they were, and a lookup a newer point
   * overtook changes nothing.
   */
  async getLocationsNames(): Promise<void> {
    const point = this.pickedPoint;
    if (!point) return;
    await this.names.lookUp(point, (found, first) => {
      this.placemarks = found;
      this.pickedCountryName = first.country;
      this.pickedLocalityName = first.locality;
      this.pickedStreetName = first.street;
    });
  }

  /** The place row: opens the map layer once its first camera is known. */
  openMap(): void {
    if (!this.initialCameraPosition) return;
    this.pin.opened();
    this.mapVisible = true;
  }

  /**
   * A new map view, which opens at the first camera: that is its centre until it moves (not where the last view
   * ended). The confirm control arms itself 2 s later, unless the layer closed first.
   */
  mapCreated(): void {
    if (this.initialCameraPosition) this.mapTarget = this.initialCameraPosition.target;
    this.pin.armLater();
  }

  cameraMoved(latitude: number, longitude: number): void {
    this.mapTarget = mapCoordinate(latitude, longitude);
    this.pin.arm();
  }

  /**
   * The confirm control: 1 s later the map's centre becomes the ad's point; 2 s after that the layer closes. A Back
   * meanwhile only closes the layer: the point is still taken and its place asked, and a map reopened since stays.
   */
  async confirmMap(): Promise<void> {
    const { onPicked } = this.rules;
    await this.pin.confirm({
      take: (sameView) => {
        this.pickedPoint = sameView ? this.mapTarget : this.leftAt;
      },
      resolve: async () => {
        if (this.pickedPoint && onPicked) await onPicked(this.pickedPoint);
      },
      held: () => void this.getLocationsNames(),
      close: () => {
        this.mapVisible = false;
      },
    });
  }

  /** Closes the map layer (a confirm under way goes on); the next opening makes a new map view. */
  closeMap(): void {
    this.pin.cancelArming();
    this.pin.disarm();
    this.leftAt = this.mapTarget;
    this.mapVisible = false;
  }
}
