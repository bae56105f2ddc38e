import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { postEmpty, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { registry } from '../../core';
import type { Categories } from '../../models/home/categories';
import { type CategoryHomeReply, readCategoryHomeReply } from '../../models/home/home_page_reply';
import { platform } from '../../platform/platform';
import { declareLongLived } from '../long_lived_controllers';
import { requestFollow } from '../object_lists/follow_request';
import { TavrinoDataController } from '../tavrino_data_controller';
import { HomeBaseController, type HomeRequest } from './home_base_controller';

const WISHLIST_TAG = 'wishlist/save';
const CHANGE_COUNTRY_TAG = 'change_country';
/** The country a category home is asked for until the user picks one. */
const DEFAULT_COUNTRY_ID = '4';

/**
 * The home of one main category for one country, registered once and permanently by the main page, so every
 * listing card reaches the same instance for its wishlist and follow requests. It loads nothing until a main
 * category is chosen.
 */
export class HomeController extends HomeBaseController<CategoryHomeReply> {
  private categoryId = '';
  categories: Categories | null = null;
  /** The country sent with the category home request; only a tapped "countries" item changes it. */
  countryId = DEFAULT_COUNTRY_ID;

  constructor(data: TavrinoDataController = registry.find(TavrinoDataController)) {
    super(data);
    makeObservable<HomeController, 'categoryId'>(this, {
      categoryId: observable,
      categories: observableRef,
      countryId: observable,
    });
  }

  /** The id of the main category whose home is shown; empty until one is chosen. */
  get homeCategoryId(): string {
    return this.categoryId;
  }

  set homeCategoryId(id: string) {
    runInAction(() => {
      this.categoryId = id;
    });
  }

  setCountryId(id: string): void {
    runInAction(() => {
      this.countryId = id;
    });
  }

  /** (Re)loads the category home for the current category and country, with texts, next prayer and push set-up. */
  initHomePage(): void {
    void this.initTrans();
    void this.getHomeInfo();
    if (this.calendarEnabled) void this.getCalender();
    this.configureFirebaseMessaging();
  }

  /** After a login, with the new credentials. */
  async refreshPageData(): Promise<void> {
    await this.getHomeInfo();
  }

  /**
   * Tells the server the user's country (an item of the session's countries), then reloads this home for it.
   * Yields whether the server took it. Only then does the session's country change: after a failure the previous
   * country stays chosen and the home keeps what it showed, so the caller can say so. The session's country follows
   * the server's answer even when this controller closed meanwhile (a logout, a language change); only the reload of
   * this home is then left out.
   */
  async setCountry(countryId: string): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl('/api/v2/change_country', [['country_id', countryId]]);
    const done = await this.fetchData(() =>
      guardRequest(url, CHANGE_COUNTRY_TAG, async () => {
        const reply = await postEmpty(url, { headers: this.tavrinoDataController.apiHeader(), sender: this.writes });
        if (reply.status === 200) return true;
        throw serverException(url, '', reply.body, reply.status, CHANGE_COUNTRY_TAG);
      }),
    );
    if (done !== true) {
      if (!this.isClosed)
        runInAction(() => {
          this.isLoading = false;
        });
      return false;
    }
    const data = this.tavrinoDataController;
    runInAction(() => {
      data.selectedCountry = data.countries?.find((country) => country.id === countryId) ?? data.selectedCountry;
    });
    if (this.isClosed) return true;
    // `countryId` stays the country of the last tapped "countries" item: the server now knows the user's country.
    this.initHomePage();
    return true;
  }

  protected override homeRequest(): HomeRequest<CategoryHomeReply> {
    return {
      // Both values are encoded: an id from a link or the server cannot add a parameter.
      url: buildUrl('/api/v2/homePage', [
        ['category_id', this.homeCategoryId],
        ['country_id', this.countryId],
      ]),
      headers: async () =>
        this.tavrinoDataController.apiHeader({
          additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
        }),
      read: readCategoryHomeReply,
    };
  }

  protected override applyReply(reply: CategoryHomeReply): void {
    this.categories = reply.categories;
    this.sliders = reply.sliders;
    this.homeLists = reply.homeLists;
  }

  /**
   * Opens a WhatsApp chat with the number, its blanks removed. Fails with "Could not launch …" when nothing opened
   * it; the caller decides what the user sees.
   */
  async openwhatsapp(phone: string): Promise<void> {
    const link = `whatsapp://send?phone=${encodeURIComponent(phone.replace(/\s/g, ''))}`;
    const opened = await platform().launcher.launch(link);
    if (!opened) throw new Error(`Could not launch ${link}`);
  }

  /**
   * Flips a listing in the user's wishlist; the server keeps the list and toggles it on every call, so the request
   * says neither add nor remove. Yields true on status 200, false after any failure (which is reported to the
   * server's error log). No sign-in is checked: the server decides with whatever token the app holds.
   */
  async saveWishList(listingId: string, objectType: string, specId?: string | null): Promise<boolean> {
    const fields: Array<[string, string]> = [
      ['object_id', listingId],
      ['object_type', objectType],
      ['spec_id', specId === undefined || specId === null || specId === 'null' ? '' : specId],
    ];
    const url = buildUrl('/api/v2/wishlist/save');
    const saved = await this.fetchData(() =>
      guardRequest(url, WISHLIST_TAG, async () => {
        const reply = await postForm(url, fields, {
          headers: this.tavrinoDataController.apiHeader(),
          sender: this.writes,
        });
        if (reply.status === 200) return true;
        throw serverException(url, this.requestData(fields), reply.body, reply.status, WISHLIST_TAG);
      }),
    );
    return saved ?? false;
  }

  /**
   * Follows or unfollows an account. `isFollowing` is the state before the tap ("false" follows, "true"
   * unfollows). Yields true on status 200, false after any failure (reported to the server's error log).
   */
  async setFollow(followingId: string, isFollowing: 'true' | 'false'): Promise<boolean> {
    const headers = this.tavrinoDataController.apiHeader();
    const done = await this.fetchData(async () => {
      await requestFollow(followingId, isFollowing === 'true', headers, this.writes);
      return true;
    });
    return done ?? false;
  }
}

declareLongLived('HomeController', HomeController);
