import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { convertTo12HourFormat } from '../../common/functions';
import { registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import type { Translation } from '../../models/translation';
import { BaseGetxController } from '../base_getx_controller';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import type { DayTimes } from './next_prayer';
import { calculatePrayerTimes, DEFAULT_POINT, type LatLng, parseStoredLocation } from './prayer_times';

const TEXT_GROUP = 47;

export type PrayerCalculator = (point: LatLng, day: Date) => DayTimes;

/**
 * The day's prayer times at the user's location, computed on the device. So far it holds what the homes'
 * next-prayer countdown reads; the calendar page, the map picker and the location report come with that page.
 */
export class RamadanCalendarController extends BaseGetxController {
  isLoading = true;
  isTranslationLoading = true;
  translationList: readonly Translation[] = [];
  /** The day whose times are computed. */
  selectedDate: Date = new Date();
  selectedLatLng: LatLng | null = null;
  tavrinoDataController: TavrinoDataController | null = null;
  imsakTime24: string | null = null;
  fajrTime24: string | null = null;
  sunriseTime24: string | null = null;
  dhuhrTime24: string | null = null;
  asrTime24: string | null = null;
  maghribTime24: string | null = null;
  ishaTime24: string | null = null;

  constructor(private readonly calculate: PrayerCalculator = calculatePrayerTimes) {
    super();
    makeObservable(this, {
      isLoading: observable,
      isTranslationLoading: observable,
      translationList: observableRef,
      selectedDate: observableRef,
      selectedLatLng: observableRef,
      imsakTime24: observable,
      fajrTime24: observable,
      sunriseTime24: observable,
      dhuhrTime24: observable,
      asrTime24: observable,
      maghribTime24: observable,
      ishaTime24: observable,
      setSelectedDate: action,
    });
  }

  /** The seven raw times of the last computed day, as the countdown reads them. */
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

  /** A time in the 12-hour form of the calendar, or the empty text when there is none. */
  time12(time: string | null): string {
    return time === null ? '' : convertTo12HourFormat(time);
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  /**
   * Settles the day (today: the countdown needs the real day's times, never those of another date) and the
   * location, then starts computing the times without waiting for them. Safe to call again.
   */
  async initData(): Promise<void> {
    this.tavrinoDataController = registry.find(TavrinoDataController);
    void this.initTrans();
    this.setSelectedDate(new Date());
    await this.initMapData();
    void this.getCalender();
  }

  async initTrans(): Promise<void> {
    try {
      const list = await new TranslationDB().getTranslationListForNumber(TEXT_GROUP);
      if (this.isClosed) return;
      runInAction(() => {
        this.translationList = list;
        this.isTranslationLoading = false;
      });
    } catch (error) {
      // The built-in prayer names stay.
      console.error('the prayer texts could not be read', error);
    }
  }

  /** The stored location, or the default point when none is stored or it does not hold two numbers. */
  async initMapData(): Promise<void> {
    const data = this.tavrinoDataController ?? registry.find(TavrinoDataController);
    await data.getUserLocation();
    const point = parseStoredLocation(data.userLocation) ?? DEFAULT_POINT;
    if (this.isClosed) return;
    runInAction(() => {
      this.selectedLatLng = point;
    });
  }

  /** Computes the times of `selectedDate`; a failure keeps the earlier times. */
  async getCalender(): Promise<void> {
    if (this.isClosed) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const times = this.calculate(this.selectedLatLng ?? DEFAULT_POINT, this.selectedDate);
      runInAction(() => {
        this.imsakTime24 = times.imsak;
        this.fajrTime24 = times.fajr;
        this.sunriseTime24 = times.sunrise;
        this.dhuhrTime24 = times.dhuhr;
        this.asrTime24 = times.asr;
        this.maghribTime24 = times.maghrib;
        this.ishaTime24 = times.isha;
      });
    } catch (error) {
      console.error('the prayer times could not be computed', error);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}

declareLongLived('RamadanCalendarController', RamadanCalendarController);
