import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { guardRequest } from '../../common/network/request_guard';
import { ServerException, serverException } from '../../common/network/server_exception';
import { handleNotification } from '../../common/routing_functions';
import { registry } from '../../core';
import { TranslationDB } from '../../database/translation_db';
import type { HomeLists } from '../../models/home/home_lists';
import type { Sliders } from '../../models/home/sliders';
import type { Translation } from '../../models/translation';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { LoadTurns, RETRY_MS } from '../load_turns';
import {
  countdownTick,
  FAJR,
  firstPrayerNotPassed,
  nextPrayerFields,
  type Prayer,
} from '../ramadan_calendar/next_prayer';
import { RamadanCalendarController } from '../ramadan_calendar/ramadan_calendar_controller';
import type { TavrinoDataController } from '../tavrino_data_controller';

export const HOME_TAG = 'homePage';
const HOME_TEXT_GROUP = 0;
const TICK_MS = 60_000;
const DAY_MS = 86_400_000;

/** Where a home is asked for, and how its reply is read. */
export interface HomeRequest<R> {
  url: string;
  headers: () => Promise<Record<string, string>>;
  read: (body: unknown) => R;
}

/**
 * What the main home and a category home share: the sections and slider of the server's home reply, the group 0
 * texts, the one-time push set-up and the next-prayer countdown. Each home keeps its own copy of all of it.
 */
export abstract class HomeBaseController<R> extends BaseGetxController {
  sliders: Sliders | null = null;
  homeLists: HomeLists[] | null = null;
  isLoading = true;
  translationList: readonly Translation[] = [];
  translationLoading = true;
  ramadanCalendarController: RamadanCalendarController | null = null;
  prayerName = '';
  prayerTime = '00:00';
  prayerAmPm = 'AM';
  hoursLeft = 0;
  minutesLeft = 0;
  prayerTimer: ReturnType<typeof setInterval> | null = null;
  sliderIndex = 0;
  /** The home's loads: the newest one alone changes the home, with one retry pending at most. */
  private readonly loads = new LoadTurns(this);

  constructor(readonly tavrinoDataController: TavrinoDataController) {
    super();
    makeObservable(this, {
      sliders: observableRef,
      homeLists: observableRef,
      isLoading: observable,
      translationList: observableRef,
      translationLoading: observable,
      prayerName: observable,
      prayerTime: observable,
      prayerAmPm: observable,
      hoursLeft: observable,
      minutesLeft: observable,
      sliderIndex: observable,
      setSliderIndex: action,
      countdownTick: action,
    });
  }

  protected abstract homeRequest(): HomeRequest<R>;

  /** Stores a reply that was read whole; runs inside an action. */
  protected abstract applyReply(reply: R): void;

  /** A load that failed otherwise than by an unexpected status; the main home retries it. */
  protected onLoadFailed(): void {}

  /** Further text groups after group 0, read one after the other. */
  protected async loadMoreTexts(_db: TranslationDB): Promise<void> {}

  /** Text `position` of group 0, or `fallback` while the group loads or when it has no such text. */
  text(position: number, fallback: string): string {
    if (this.translationLoading) return fallback;
    return this.translationList[position]?.value ?? fallback;
  }

  /** The pull-down: the slider back to its first page, the next prayer and the home again; the texts stay. */
  async refresh(): Promise<void> {
    this.setSliderIndex(0);
    if (this.calendarEnabled) void this.getCalender();
    await this.getHomeInfo();
  }

  setSliderIndex(index: number): void {
    this.sliderIndex = index;
  }

  /** Whether the server lets the homes run the next-prayer countdown (its "calendar" is not "0"). */
  get calendarEnabled(): boolean {
    return String(this.tavrinoDataController.calendar) !== '0';
  }

  /** Reads the texts; a reload keeps the old texts on screen until the new ones are in. */
  async initTrans(): Promise<void> {
    try {
      const db = new TranslationDB();
      const list = await db.getTranslationListForNumber(HOME_TEXT_GROUP);
      if (this.isClosed) return;
      runInAction(() => {
        this.translationList = list;
      });
      await this.loadMoreTexts(db);
      if (this.isClosed) return;
      runInAction(() => {
        this.translationLoading = false;
      });
    } catch (error) {
      // The built-in labels stay on screen.
      console.error('the home texts could not be read', error);
    }
  }

  /**
   * Loads the home once; never throws. Each load (a pull, a retry, a new category) replaces the one before: only
   * its reply changes the home and ends the loading state, and a pending retry is dropped. A failed load changes
   * nothing of what the home shows.
   */
  async getHomeInfo(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.loads.reload(
      () => this.requestHome(),
      ({ reply, retryable }) => {
        if (reply !== undefined) this.applyReply(reply);
        this.isLoading = false;
        if (reply === undefined && retryable) this.onLoadFailed();
      },
    );
  }

  private async requestHome(): Promise<{ reply: R | undefined; retryable: boolean }> {
    const { url, headers, read } = this.homeRequest();
    let retryable = false;
    const reply = await this.fetchData(async () => {
      try {
        return await guardRequest(url, HOME_TAG, async () => {
          const answer = await getJson(url, { headers: await headers(), signal: this.signal });
          if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, HOME_TAG);
          return read(answer.body);
        });
      } catch (error) {
        retryable = !(error instanceof ServerException);
        throw error;
      }
    });
    return { reply, retryable };
  }

  /** Arms the home's one retry, `RETRY_MS` after a failed load; the next load drops it. */
  protected retryLoad(fn: () => void): void {
    this.loads.retryIn(RETRY_MS, fn);
  }

  /** Asks for notification permission and opens the launch message, once per run of the app, whichever home asks. */
  configureFirebaseMessaging(): void {
    const data = this.tavrinoDataController;
    if (data.messagingConfigured) return;
    runInAction(() => {
      data.messagingConfigured = true;
    });
    const push = platform().push;
    void (async () => {
      try {
        await push.requestPermission();
        const message = await push.getInitialMessage();
        if (message) handleNotification(message.data);
      } catch (error) {
        console.warn('push set-up failed', error);
      }
    })();
  }

  private prayerLabel(prayer: Prayer, calendar: RamadanCalendarController): string {
    if (calendar.isTranslationLoading) return tr(prayer.builtInName);
    return calendar.translationList[prayer.textPosition]?.value ?? tr(prayer.builtInName);
  }

  /**
   * Works out the next prayer from today's times at the user's place (the calendar page's chosen day plays no part)
   * and restarts the countdown. Does nothing while the server switched the feature off or no calendar is
   * registered; times that cannot be had or read leave every field (and a running countdown) as it was.
   */
  async getCalender(): Promise<void> {
    if (!this.calendarEnabled || this.isClosed || !registry.isRegistered(RamadanCalendarController)) return;
    try {
      const calendar = runInAction(() => registry.find(RamadanCalendarController));
      this.ramadanCalendarController = calendar;
      await calendar.initData();
      const today = await calendar.getCalender(new Date());
      if (this.isClosed || !today) return;
      const now = new Date();
      let times = today;
      let prayer = firstPrayerNotPassed(today, now);
      if (prayer === null) {
        // After Isha the next prayer is the next day's Fajr.
        const tomorrow = await calendar.getCalender(new Date(now.getTime() + DAY_MS));
        if (this.isClosed || !tomorrow) return;
        times = tomorrow;
        prayer = FAJR;
      }
      const fields = nextPrayerFields(this.prayerLabel(prayer, calendar), times[prayer.key] ?? '', now);
      runInAction(() => Object.assign(this, fields));
      this.startTimer();
    } catch (error) {
      console.warn('the next prayer could not be worked out', error);
    }
  }

  /** One countdown per controller: a restart replaces the running one. */
  startTimer(): void {
    this.cancelPrayerTimer();
    if (this.isClosed) return;
    this.prayerTimer = setInterval(() => this.countdownTick(), TICK_MS);
  }

  countdownTick(): void {
    const next = countdownTick(this.hoursLeft, this.minutesLeft);
    if (next === null) return;
    this.hoursLeft = next.hours;
    this.minutesLeft = next.minutes;
    if (next.hours === 0 && next.minutes === 0) void this.getCalender();
  }

  /** Stops the countdown; the home screens call it when they leave. */
  cancelPrayerTimer(): void {
    if (this.prayerTimer !== null) clearInterval(this.prayerTimer);
    this.prayerTimer = null;
  }

  override onClose(): void {
    this.cancelPrayerTimer();
    super.onClose();
  }
}
