import { action, makeObservable, observable, observableRef } from 'mobx';
import { PageVisit } from '../../core/page_visit';
import type { Placemark } from '../../platform/geocoding';
import type { MapView } from '../../platform/map';
import { PinConfirm } from '../pin_confirm';
import { type LatLng, mapCoordinate } from './ad_location_rules';
import { myLocation } from './device_position';
import { PlaceNames } from './place_names';

export const EDIT_MAP_ZOOM = 16;

/**
 * The older editor's full-screen map under a fixed pin: opened from the location row, armed by a camera move or
 * 2 s after opening, confirmed in two 1 s steps into the ad's point, whose place names follow when they are known.
 */
export class EditPostMap {
  showMap = false;
  /** The camera's target, which a confirm takes. */
  mapCenter: LatLng;
  countryName: string | null = null;
  streetName: string | null = null;
  placemarks: Placemark[] | null = null;
  private closed = false;
  /** The centre the layer was last closed on, which a confirm started before takes. */
  private leftAt: LatLng;
  /** The confirm control: 1 s to take the centre, 1 s more to close. */
  readonly pin = new PinConfirm(() => this.closed, { pickMs: 1_000, closeMs: 1_000 });
  private readonly names: PlaceNames;

  constructor(
    /** The map's first camera target: the ad's stored point, else the default point. */
    readonly initialPosition: LatLng,
    private readonly pick: (point: LatLng) => void,
    private readonly pickedPoint: () => LatLng | null,
    language: () => string,
  ) {
    this.mapCenter = initialPosition;
    this.leftAt = initialPosition;
    this.names = new PlaceNames(() => this.closed, language);
    makeObservable<EditPostMap>(this, {
      showMap: observable,
      mapCenter: observableRef,
      countryName: observable,
      streetName: observable,
      placemarks: observableRef,
      openMap: action,
      mapCreated: action,
      cameraMoved: action,
      closeMap: action,
    });
  }

  /** The place line: country and street, once both are known. */
  get placeText(): string {
    return this.countryName && this.streetName ? `${this.countryName}, ${this.streetName}` : '';
  }

  /** The location button: shows the map and arms its confirm 2 s later, moved or not. */
  openMap(): void {
    this.pin.opened();
    this.showMap = true;
    this.pin.armLater();
  }

  /** Each opening draws a new view at the first camera, so the pin marks that point until the camera moves. */
  mapCreated(): void {
    this.mapCenter = this.initialPosition;
  }

  cameraMoved(center: LatLng): void {
    this.mapCenter = mapCoordinate(center.latitude, center.longitude);
    this.pin.arm();
  }

  /**
   * Confirm: without an armed map nothing happens; else 1 s, the point is taken, 1 s, the layer closes. A Back
   * meanwhile only closes the layer: the point is still taken and named, and a map reopened since stays.
   */
  async confirmLocation(): Promise<void> {
    await this.pin.confirm({
      take: (sameView) => this.pick(sameView ? this.mapCenter : this.leftAt),
      held: () => void this.getLocationsNames(),
      close: () => {
        this.showMap = false;
      },
    });
  }

  /** The system back key with the map shown: an armed map closes, an unarmed one stays; the page never leaves. */
  backPress(): 'leave' | 'stay' {
    if (!this.showMap) return 'leave';
    if (this.pin.armed) this.closeMap();
    return 'stay';
  }

  /** Closes the layer; a confirm under way goes on and takes its point. */
  closeMap(): void {
    this.pin.cancelArming();
    this.pin.disarm();
    this.leftAt = this.mapCenter;
    this.showMap = false;
  }

  /**
   * The device position for the my-location button: a refused permission calls `refused` (the page offers the
   * settings) and the fix is still tried, as the device may answer it all the same.
   */
  determinePosition(refused: () => void): Promise<LatLng | null> {
    return myLocation(refused);
  }

  /**
   * The my-location button: asks for the permission (`askPermission` opens its dialog) on the page the button was
   * tapped on as soon as it is refused, and flies `view` to the fix that may still come.
   */
  async myLocationTapped(view: MapView | null, askPermission: () => Promise<unknown>): Promise<void> {
    const page = PageVisit.current();
    const position = await this.determinePosition(() => void page.open(askPermission));
    if (position) view?.flyTo(position, EDIT_MAP_ZOOM);
  }

  /** The picked point's country and street; a failed lookup leaves the names as they were, a newer point's wins. */
  async getLocationsNames(): Promise<void> {
    const point = this.pickedPoint();
    if (!point) return;
    await this.names.lookUp(point, (found, first) => {
      this.placemarks = found;
      this.countryName = first.country;
      this.streetName = first.street;
    });
  }

  close(): void {
    this.closed = true;
    this.pin.clearTimers();
  }
}
