import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { overlays, registry } from '../../core';
import type { TranslationDB } from '../../database/translation_db';
import type { Category } from '../../models/category';
import type { ExchangeRateHome } from '../../models/home/exchange_rate_home';
import { type MainHomeReply, readMainHomeReply } from '../../models/home/home_page_reply';
import { JsonReader, listOf } from '../../models/json_read';
import { Nationality } from '../../models/nationality';
import type { Translation } from '../../models/translation';
import { UserModel } from '../../models/user_model';
import { declareLongLived } from '../long_lived_controllers';
import { type ShownScreen, ShownScreens } from '../shown_screens';
import { TavrinoDataController } from '../tavrino_data_controller';
import { HomeBaseController, type HomeRequest } from './home_base_controller';

const EXCHANGE_TEXT_GROUP = 53;
const NATIONALITIES_TAG = 'get_nationalities';
/** The parked app link opens this long after the main home starts loading, once the main page is shown. */
const APP_LINK_DELAY_MS = 200;

/**
 * The main home, the landing page of all categories, as the server composes it: slider, main categories,
 * exchange rates, sections and the signed-in user. Built once by the main page, which starts its load.
 */
export class MainHomeController extends HomeBaseController<MainHomeReply> {
  user: UserModel = new UserModel();
  mainCategories: Category[] | null = null;
  currencies: ExchangeRateHome[] | null = null;
  /** Cleared when the last main home screen leaves; a failed load is retried only while it is set. */
  retryAllowed = true;
  /** The main home screens shown: the main page that replaced another mounts before the old one leaves. */
  private readonly screens = new ShownScreens();
  translationListExchange: readonly Translation[] = [];
  nationalities: Nationality[] | null = null;
  nationalitiesLoading = true;

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super(data);
    makeObservable(this, {
      user: observableRef,
      mainCategories: observableRef,
      currencies: observableRef,
      translationListExchange: observableRef,
      nationalities: observableRef,
      nationalitiesLoading: observable,
    });
    this.initHomePage();
  }

  /** (Re)loads the whole main home: texts, the home reply, the next prayer, the parked app link, push set-up. */
  initHomePage(): void {
    void this.initTrans();
    void this.getHomeInfo();
    if (this.calendarEnabled) void this.getCalender();
    this.setRetry(() => void this.tavrinoDataController.openAppLink(), APP_LINK_DELAY_MS);
    this.configureFirebaseMessaging();
  }

  /** After a login: the old user is gone at once, the new one comes with the reply. */
  async refreshPageData(): Promise<void> {
    runInAction(() => {
      this.user = new UserModel();
    });
    await this.getHomeInfo();
  }

  protected override homeRequest(): HomeRequest<MainHomeReply> {
    return {
      url: buildUrl('/api/v2/homePage'),
      // Exactly these three headers: the main home is asked for without the app's version and maker.
      headers: async () => ({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: `Bearer ${await this.tavrinoDataController.userToken}`,
      }),
      read: readMainHomeReply,
    };
  }

  protected override applyReply(reply: MainHomeReply): void {
    this.currencies = reply.currencies;
    this.mainCategories = reply.mainCategories;
    this.sliders = reply.sliders;
    this.homeLists = reply.homeLists;
    this.user = reply.user;
  }

  protected override onLoadFailed(): void {
    this.retryLoad(() => {
      if (this.retryAllowed) void this.getHomeInfo();
    });
  }

  protected override async loadMoreTexts(db: TranslationDB): Promise<void> {
    const list = await db.getTranslationListForNumber(EXCHANGE_TEXT_GROUP);
    if (this.isClosed) return;
    runInAction(() => {
      this.translationListExchange = list;
    });
  }

  /** Stops retrying failed loads (no main home screen is shown any more). */
  stopRetries(): void {
    this.retryAllowed = false;
  }

  screenShown(): ShownScreen {
    this.retryAllowed = true;
    return this.screens.show();
  }

  /**
   * A main home screen left: its banners go unless a newer main home is on top; retries and the prayer countdown
   * stop only once no main home is shown.
   */
  screenHidden(screen: ShownScreen): void {
    if (this.screens.hide(screen)) overlays.closeAllSnackbars();
    if (this.screens.any) return;
    this.stopRetries();
    this.cancelPrayerTimer();
  }

  /** The nationalities the profile offers. A reply without a readable list keeps the previous one. */
  async getNationalities(): Promise<void> {
    const url = buildUrl('/api/v2/get_nationalities');
    await this.fetchData(() =>
      guardRequest(url, NATIONALITIES_TAG, async () => {
        runInAction(() => {
          this.nationalitiesLoading = true;
        });
        try {
          const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
          if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, NATIONALITIES_TAG);
          const items = JsonReader.of(reply.body, 'Nationalities').raw('nationalities');
          if (!Array.isArray(items)) throw new TypeError('the reply has no "nationalities" list');
          if (this.isClosed) return;
          // Emptied first: an unreadable item leaves an empty list, so the profile asks again next time.
          runInAction(() => {
            this.nationalities = [];
          });
          const list = listOf(items, 'Nationality', Nationality.fromJson);
          runInAction(() => {
            this.nationalities = list;
          });
        } finally {
          if (!this.isClosed) {
            runInAction(() => {
              this.nationalitiesLoading = false;
            });
          }
        }
      }),
    );
  }
}

declareLongLived('MainHomeController', MainHomeController);
