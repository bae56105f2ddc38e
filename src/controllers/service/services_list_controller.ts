import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { JsonReader } from '../../models/json_read';
import { readServiceItem, type ServiceItemModel } from '../../models/service/service_item_model';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { HomeController } from '../home/home_controller';
import { type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { loadFailed } from './service_texts';

/** "/servicesList": the user's service requests, one controller per visit of the screen. */
export class ServicesListController extends BaseGetxController {
  /** None until the first good load. */
  services: ServiceItemModel[] | null = null;
  isLoading = true;
  isRefreshing = false;
  readonly texts: UiTexts;
  /** Group 33: position 0 is the support WhatsApp number. */
  readonly supportTexts: UiTexts;
  /** The first load, its retries and the pulls: only the newest one's reply is taken. */
  private readonly loads = new LoadTurns(this);
  /** The page the list was built for: the first load's banner shows there only, while it is in front. */
  private readonly page = PageVisit.current();

  constructor(
    readonly data: TavrinoDataController = registry.find(TavrinoDataController),
    texts: { list?: UiTexts; support?: UiTexts } = {},
  ) {
    super();
    this.texts = texts.list ?? new UiTexts(42);
    this.supportTexts = texts.support ?? new UiTexts(33);
    makeObservable<ServicesListController, 'firstLoaded' | 'pulled'>(this, {
      services: observableRef,
      isLoading: observable,
      isRefreshing: observable,
      firstLoaded: action,
      pulled: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.supportTexts.load();
    void this.firstLoad();
  }

  /** Until a load succeeds: the banner and another try every 30 s while the screen is open. */
  async firstLoad(): Promise<void> {
    await this.loads.reload(() => this.readServices(), {
      apply: (services) => this.firstLoaded(services),
      failure: { visit: this.page, count: FailureCount.each(), banner: () => errorSnackBar(loadFailed()) },
    });
  }

  private firstLoaded(services: ServiceItemModel[] | undefined): LoadOutcome {
    if (services) this.services = services;
    if (this.services !== null) {
      this.isLoading = false;
      return 'taken';
    }
    this.armFirstLoad();
    return 'failed';
  }

  private armFirstLoad(): void {
    this.loads.retryIn(RETRY_MS, () => void this.firstLoad());
  }

  /** WhatsApp to the support number (text 33[0]); a chat that cannot open shows nothing. */
  async openSupport(): Promise<void> {
    const number = this.supportTexts.text(0);
    const home = registry.isRegistered(HomeController) ? registry.find(HomeController) : new HomeController(this.data);
    await home.openwhatsapp(number).catch((error: unknown) => console.warn(error));
  }

  /** Pull to refresh: the list again; a failure shows nothing and keeps what was shown. */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.isRefreshing = true;
    });
    await this.loads.reload(
      () => this.readServices(),
      (services) => this.pulled(services),
    );
    if (this.isClosed || this.loads.isRunning) return;
    runInAction(() => {
      this.isRefreshing = false;
    });
  }

  /**
   * A pull's reply. The pull took the place of the first load's pending retry: a list that came ends the first
   * load too, and a failure while the first load has not ended arms its retry again, or the spinner would stay.
   */
  private pulled(services: ServiceItemModel[] | undefined): void {
    if (services) {
      this.services = services;
      this.isLoading = false;
    } else if (this.services === null) {
      this.armFirstLoad();
    }
  }

  /** The services, read whole, or none after a failure (the shown list stays). */
  private readServices(): Promise<ServiceItemModel[] | undefined> {
    const url = buildUrl('/api/v2/getService');
    const headers = this.data.apiHeader({
      additionalMap: { 'Content-Type': 'application/json', Accept: 'application/json' },
    });
    return this.fetchData(() =>
      guardRequest(url, 'getService', async () => {
        const reply = await getJson(url, { headers, signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'getService');
        return JsonReader.of(reply.body, 'ServicesReply').requiredList('services', readServiceItem);
      }),
    );
  }
}
