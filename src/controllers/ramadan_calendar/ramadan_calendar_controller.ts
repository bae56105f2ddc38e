import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson, postRaw } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { TavrinoSharedPreference } from '../../common/tavrino_shared_preference';
import { PRAYER_TIMES_BASE } from '../../constants/prayer_times_constants';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { TranslationDB } from '../../database/translation_db';
import type { Translation } from '../../models/translation';
import type { Placemark } from '../../platform/geocoding';
import type { MapView } from '../../platform/map';
import { platform } from '../../platform/platform';
import { DEFAULT_POINT, type LatLng, mapCoordinate } from '../add_object/ad_location_rules';
import { myLocation, startPoint } from '../add_object/device_position';
import { placesAt } from '../add_object/place_names';
import { BaseGetxController } from '../base_getx_controller';
import { LoadTurns } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { PinConfirm } from '../pin_confirm';
import { TavrinoDataController } from '../tavrino_data_controller';
import type { DayTimes } from './next_prayer';
import {
  type DayTimesRead,
  initialSelectedDate,
  MAP_ZOOM,
  placeName,
  readTimings,
  requestedDay,
  storedLocationText,
  timingsReportUrl,
  timingsUrl,
} from './ramadan_calendar_rules';
import { parseStoredLocation } from './user_location';

const TEXT_GROUP = 47;
const TIMES_TAG = 'ramadan';
const SAVE_ACCOUNT_PATH = '/api/saveAccount';
const SAVE_ACCOUNT_TAG = 'saveAccount';

/** Positions of the calendar's texts in group 47. */
export const CALENDAR_TEXTS = {
  title: 0,
  today: 1,
  confirm: 8,
  permissionTitle: 10,
  permissionText: 11,
  openSettings: 13,
  close: 14,
} as const;

export interface CameraPosition {
  target: LatLng;
  zoom: number;
}

/** What the map's my-location button does: fly to a point, offer the settings, or nothing. */
export type MyLocationOutcome = { flyTo: LatLng } | 'refused' | null;

/** A map view to come: the one the layer made last, awaited by the my-location button. */
class MapViewSlot {
  private resolve: ((view: MapView) => void) | null = null;
  private current: Promise<MapView>;

  constructor() {
    this.current = new Promise((resolve) => {
      this.resolve = resolve;
    });
  }

  /** A view that was made; a later view replaces an earlier one, whose layer has gone. */
  made(view: MapView): void {
    if (this.resolve) {
      this.resolve(view);
      this.resolve = null;
    } else {
      this.current = Promise.resolve(view);
    }
  }

  get view(): Promise<MapView> {
    return this.current;
  }
}

/**
 * The day's prayer times at the user's place from the prayer-times service, the place itself (stored on the
 * device, named by reverse geocoding, reported to the server) and the map picker that moves it. The page's chosen
 * day and its times are its own: the homes' countdown asks for the day it needs and keeps the answer to itself.
 */
export class RamadanCalendarController extends BaseGetxController {
  isLoading = true;
  isTranslationLoading = true;
  translationDB = new TranslationDB();
  translationList: readonly Translation[] = [];
  showMap = false;
  cameraLatLng: LatLng | null = null;
  cameraPosition: CameraPosition | null = null;
  controllerMap = new MapViewSlot();
  /** Grows each time the place changed, for the views that show it. */
  locationRefresh = 0;
  selectedLatLng: LatLng | null = null;
  country = '';
  locality = '';
  /** The centre the map was last closed on by Back, which a confirm started before takes. */
  private leftAt: LatLng | null = null;
  /** The map's confirm button: 1 s to take the centre, 2 s more to close. */
  readonly pin = new PinConfirm(() => this.isClosed, { pickMs: 1_000, closeMs: 2_000 });
  tavrinoDataController: TavrinoDataController | null = null;
  imsakTime: string | null = null;
  fajrTime: string | null = null;
  sunriseTime: string | null = null;
  dhuhrTime: string | null = null;
  asrTime: string | null = null;
  maghribTime: string | null = null;
  ishaTime: string | null = null;
  imsakTime24: string | null = null;
  fajrTime24: string | null = null;
  sunriseTime24: string | null = null;
  dhuhrTime24: string | null = null;
  asrTime24: string | null = null;
  maghribTime24: string | null = null;
  ishaTime24: string | null = null;
  /** The day the page is on. */
  selectedDate: Date;
  /** The day whose times the page holds (11 March 2024 for a day before 11 March); none before the first answer. */
  shownDay: Date | null = null;
  /** The page's times requests: only the newest one may change what the page shows. */
  private readonly pageLoads = new LoadTurns(this);
  /** The place-name lookups: only the newest chosen point is named and stored. */
  private readonly placeLookups = new LoadTurns(this);
  private settling: Promise<void> | null = null;

  constructor(private readonly prayerTimesBase: string = PRAYER_TIMES_BASE) {
    super();
    this.selectedDate = initialSelectedDate(new Date());
    makeObservable<RamadanCalendarController, 'applyTimes'>(this, {
      isLoading: observable,
      isTranslationLoading: observable,
      translationList: observableRef,
      showMap: observable,
      cameraLatLng: observableRef,
      cameraPosition: observableRef,
      locationRefresh: observable,
      selectedLatLng: observableRef,
      country: observable,
      locality: observable,
      imsakTime: observable,
      fajrTime: observable,
      sunriseTime: observable,
      dhuhrTime: observable,
      asrTime: observable,
      maghribTime: observable,
      ishaTime: observable,
      imsakTime24: observable,
      fajrTime24: observable,
      sunriseTime24: observable,
      dhuhrTime24: observable,
      asrTime24: observable,
      maghribTime24: observable,
      ishaTime24: observable,
      selectedDate: observableRef,
      shownDay: observableRef,
      setSelectedDate: action,
      openMap: action,
      cameraMoved: action,
      backPress: action,
      applyTimes: action,
    });
  }

  /** The map's confirm button works. */
  get canConfirmLocation(): boolean {
    return this.pin.armed;
  }

  /** A confirmed point is being applied. */
  get isSavingLocation(): boolean {
    return this.pin.confirming;
  }

  private get data(): TavrinoDataController {
    this.tavrinoDataController ??= registry.find(TavrinoDataController);
    return this.tavrinoDataController;
  }

  /** Text `position` of group 47, or `fallback` while the group loads or lacks it. */
  text(position: number, fallback: string): string {
    if (this.isTranslationLoading) return fallback;
    return this.translationList[position]?.value ?? fallback;
  }

  /** The page's seven times as the service gave them. */
  get times24(): DayTimes {
    return {
      imsak: this.imsakTime24,
      fajr: this.fajrTime24,
      sunrise: this.sunriseTime24,
      dhuhr: this.dhuhrTime24,
      asr: this.asrTime24,
      maghrib: this.maghribTime24,
      isha: this.ishaTime24,
    };
  }

  /** The page's seven times in 12-hour form. */
  get times12(): DayTimes {
    return {
      imsak: this.imsakTime,
      fajr: this.fajrTime,
      sunrise: this.sunriseTime,
      dhuhr: this.dhuhrTime,
      asr: this.asrTime,
      maghrib: this.maghribTime,
      isha: this.ishaTime,
    };
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  /**
   * Starts the texts, puts the page back on its first day, settles the place and starts the page's times. Ends once
   * the place is settled, before the times come. Safe to call again: the homes call it for every countdown.
   */
  async initData(): Promise<void> {
    this.tavrinoDataController = registry.find(TavrinoDataController);
    void this.initTrans();
    this.setSelectedDate(initialSelectedDate(new Date()));
    await this.initMapData();
    void this.getCalender();
  }

  async initTrans(): Promise<void> {
    try {
      const list = await this.translationDB.getTranslationListForNumber(TEXT_GROUP);
      if (this.isClosed) return;
      runInAction(() => {
        this.translationList = list;
        this.isTranslationLoading = false;
      });
    } catch (error) {
      // The built-in labels stay.
      console.error('the calendar texts could not be read', error);
    }
  }

  /**
   * The stored place, or, when the point or its name is missing (or the point does not parse), the device's
   * position, stored and reported. A call made while another one settles the place waits for that one, so a page
   * and a home starting together ask the device and report once.
   */
  initMapData(): Promise<void> {
    this.settling ??= this.settleLocation().finally(() => {
      this.settling = null;
    });
    return this.settling;
  }

  private async settleLocation(): Promise<void> {
    runInAction(() => {
      this.controllerMap = new MapViewSlot();
    });
    const data = this.data;
    await data.getUserLocation();
    await data.getUserLocationName();
    const stored = parseStoredLocation(data.userLocation);
    const name = data.userLocationName;
    if (this.isClosed) return;
    if (stored && name !== null && name !== '') {
      this.setPoint(stored);
    } else {
      const point = await this.getUserCurrentLocation();
      if (this.isClosed) return;
      this.setPoint(point);
      await this.chooseLocation();
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (this.cameraLatLng) this.cameraPosition = { target: this.cameraLatLng, zoom: MAP_ZOOM };
      this.locationRefresh += 1;
    });
  }

  private setPoint(point: LatLng): void {
    runInAction(() => {
      this.cameraLatLng = point;
      this.selectedLatLng = point;
    });
  }

  /** The device's position once the user allows it, else the default point; never fails. */
  getUserCurrentLocation(): Promise<LatLng> {
    return startPoint();
  }

  /**
   * Reports the chosen point, names it and stores both on the device. A later choice replaces it: the name and
   * point of an earlier one that is answered late are not stored over the later ones. What is stored outlives the
   * page: a page closed before the name's answer still stores the point (the server has it already) and its name.
   */
  async chooseLocation(): Promise<void> {
    const point = this.selectedLatLng;
    if (!point) return;
    void this.storeUserLocation();
    const data = this.data;
    const newest = data.beginPlaceChoice();
    let found: Placemark | null = null;
    await this.placeLookups.reload(
      async () => {
        found = await this.placeAt(point);
        return found;
      },
      (place) => {
        if (place) this.showPlace(place);
      },
    );
    if (!newest()) return;
    const place: Placemark | null = found;
    runInAction(() => {
      if (place) storePlaceName(data, place);
      const text = storedLocationText(point);
      data.user.storeUserLocation(text);
      data.userLocation = text;
    });
  }

  /** The chosen point's country and locality as the place name; a failed lookup keeps the name it had. */
  async getLocationsNames(): Promise<void> {
    const point = this.selectedLatLng;
    if (!point) return;
    await this.placeLookups.reload(
      () => this.placeAt(point),
      (place) => {
        if (place) this.keepPlaceName(place);
      },
    );
  }

  /** The first place found at `point`; none when nothing is found or the lookup fails, as both keep the name. */
  private async placeAt(point: LatLng): Promise<Placemark | null> {
    const found = await placesAt(point, this.data.language ?? 'ar');
    return found === 'failed' ? null : (found[0] ?? null);
  }

  private keepPlaceName(place: Placemark): void {
    this.showPlace(place);
    storePlaceName(this.data, place);
  }

  private showPlace(place: Placemark): void {
    this.country = place.country;
    this.locality = place.locality;
  }

  /** Tells the server where the user is, with the push token; no headers, no body. */
  async storeUserLocation(): Promise<void> {
    const point = this.selectedLatLng;
    if (!point) return;
    const [latitude, longitude] = storedLocationText(point).split('|') as [string, string];
    const url = buildUrl(SAVE_ACCOUNT_PATH, [
      ['latitude', latitude],
      ['longitude', longitude],
      ['fcm_token', this.pushToken()],
    ]);
    // Reported without the query: the push token rides in it.
    const reportUrl = buildUrl(SAVE_ACCOUNT_PATH);
    await this.fetchData(() =>
      guardRequest(reportUrl, SAVE_ACCOUNT_TAG, async () => {
        const reply = await postRaw(url, null, [], { sender: this.writes });
        if (reply.status === 200) return true;
        let body: unknown = null;
        try {
          body = JSON.parse(reply.text);
        } catch {
          // A failure page that is not JSON still counts as this status.
          body = {};
        }
        throw serverException(reportUrl, 'no data', body, reply.status, SAVE_ACCOUNT_TAG);
      }),
    );
  }

  private pushToken(): string {
    try {
      return registry.isRegistered(TavrinoSharedPreference) ? registry.find(TavrinoSharedPreference).getFcmToken() : '';
    } catch {
      return '';
    }
  }

  /**
   * Without `day`: the page's times, for the day the page asks for (`selectedDate`, or 11 March 2024 before 11
   * March), stored for the page. With `day`: that very day's times for the countdown, answered and not stored, so
   * the page's choice never moves the countdown nor the countdown the page. Undefined when they cannot be had.
   */
  async getCalender(day?: Date): Promise<DayTimes | undefined> {
    if (this.isClosed) return undefined;
    const point = this.selectedLatLng ?? DEFAULT_POINT;
    // The countdown's own day goes beside the page's loads: it neither starts nor drops one of them.
    if (day) return (await this.fetchTimes(day, point))?.times24;
    runInAction(() => {
      this.isLoading = true;
    });
    const asked = requestedDay(this.selectedDate);
    let read: DayTimesRead | undefined;
    await this.pageLoads.reload(
      async () => {
        read = await this.fetchTimes(asked, point);
        return read;
      },
      (times) => this.applyTimes(times, asked),
    );
    return read?.times24;
  }

  private applyTimes(read: DayTimesRead | undefined, day: Date): void {
    if (read) {
      this.shownDay = day;
      const { times24: t24, times12: t12 } = read;
      this.imsakTime24 = t24.imsak;
      this.fajrTime24 = t24.fajr;
      this.sunriseTime24 = t24.sunrise;
      this.dhuhrTime24 = t24.dhuhr;
      this.asrTime24 = t24.asr;
      this.maghribTime24 = t24.maghrib;
      this.ishaTime24 = t24.isha;
      this.imsakTime = t12.imsak;
      this.fajrTime = t12.fajr;
      this.sunriseTime = t12.sunrise;
      this.dhuhrTime = t12.dhuhr;
      this.asrTime = t12.asr;
      this.maghribTime = t12.maghrib;
      this.ishaTime = t12.isha;
    }
    this.isLoading = false;
  }

  private fetchTimes(day: Date, point: LatLng): Promise<DayTimesRead | undefined> {
    const url = timingsUrl(this.prayerTimesBase, day, point);
    return this.fetchData(() =>
      guardRequest(timingsReportUrl(this.prayerTimesBase, point), TIMES_TAG, async () => {
        const reply = await getJson(url, { signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, TIMES_TAG);
        return readTimings(reply.body);
      }),
    );
  }

  /** A picked day of the calendar: the page shows its times. */
  async chooseDay(day: Date): Promise<void> {
    this.setSelectedDate(day);
    await this.getCalender();
  }

  // The map picker.

  /** Opens the map where the user left it last (or at the settled place). */
  openMap(): void {
    if (!this.cameraLatLng) return;
    this.cameraPosition = { target: this.cameraLatLng, zoom: MAP_ZOOM };
    this.pin.opened();
    this.showMap = true;
  }

  /** The map layer made its view: the confirm button wakes 2 s later. */
  mapCreated(view: MapView): void {
    this.controllerMap.made(view);
    this.pin.armLater();
  }

  cameraMoved(latitude: number, longitude: number): void {
    this.cameraLatLng = mapCoordinate(latitude, longitude);
    this.pin.arm();
  }

  /**
   * The system back key and the bar's back button: the open map closes first (a confirm under way goes on and its
   * point is still stored); true lets the page go.
   */
  backPress(): boolean {
    if (!this.showMap) return true;
    this.leftAt = this.cameraLatLng;
    this.showMap = false;
    return false;
  }

  /**
   * The confirm button: 1 s later the map's centre becomes the chosen point, 2 s after that the map closes and the
   * point is stored, named, reported and its times fetched. The button's own state is put back once the 3 s are
   * over, whatever happened in them. A Back meanwhile only closes the map: the point is still taken and stored, and
   * a map reopened since stays open.
   */
  async confirmLocation(): Promise<void> {
    await this.pin.confirm({
      take: (sameView) => {
        this.selectedLatLng = sameView ? this.cameraLatLng : this.leftAt;
      },
      done: () => {
        void this.chooseLocation().then(async () => {
          if (this.isClosed) return;
          runInAction(() => {
            this.locationRefresh += 1;
          });
          await this.getCalender();
        });
      },
      close: () => {
        this.showMap = false;
      },
      settle: (sameView) => {
        // A map reopened meanwhile keeps the view it made.
        if (sameView) this.controllerMap = new MapViewSlot();
        this.locationRefresh += 1;
      },
    });
  }

  /**
   * The my-location button: the device's position when it can be had, "refused" when the permission is refused
   * (the page then offers the settings), none when the location service is off or no position comes.
   */
  determinePosition(): Promise<LatLng | 'refused' | null> {
    return myLocation();
  }

  /** The my-location button end to end: flies the map to the device's position once the map is there. */
  async myLocation(): Promise<MyLocationOutcome> {
    const position = await this.determinePosition();
    if (position === 'refused' || position === null) return position;
    const view = await this.controllerMap.view;
    if (this.isClosed) return null;
    view.flyTo(position, MAP_ZOOM);
    return { flyTo: position };
  }

  /**
   * The my-location button tapped: flies the map to the device's position, or asks for the permission
   * (`askPermission` opens its dialog) only on the page the button was tapped on.
   */
  async myLocationTapped(askPermission: () => Promise<unknown>): Promise<void> {
    const page = PageVisit.current();
    if ((await this.myLocation()) === 'refused') void page.open(askPermission);
  }

  openAppSettings(): void {
    void platform()
      .geolocation.openAppSettings()
      .catch((error: unknown) => console.warn('the settings could not be opened', error));
  }

  override onClose(): void {
    this.pin.clearTimers();
    super.onClose();
  }
}

/** The place's name on the device and in the app's data. */
function storePlaceName(data: TavrinoDataController, place: Placemark): void {
  const name = placeName(place.country, place.locality);
  data.user.storeUserLocationName(name);
  data.userLocationName = name;
}

declareLongLived('RamadanCalendarController', RamadanCalendarController);
