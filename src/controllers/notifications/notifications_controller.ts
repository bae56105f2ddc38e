import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { JsonReader } from '../../models/json_read';
import { NotificationItems } from '../../models/notifications/notification_item';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { FailureCount } from '../failure_count';
import { type LoadFailure, type LoadOutcome, LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { notificationDate } from './notification_tap_rules';

const PATH = '/api/v2/get_all_notifications';
const TAG = 'get_all_notifications';
/** Positions in text group 11. */
export const NOTIFICATION_TEXTS = { title: 0, empty: 1, more: 2, less: 3, failed: 4 } as const;

/** "/notification": the user's notifications in groups; each load first stores when the list was last seen. */
export class NotificationsController extends BaseGetxController {
  isLoading = true;
  noNotifications = false;
  notificationsList: NotificationItems[] | null = null;
  readonly texts = new UiTexts(11);
  /** The page's loads: a pull replaces a running load and a pending retry; one retry waits at most. */
  private readonly loads = new LoadTurns(this);
  /** Every failure shows the banner, on this page only while it is in front. */
  private readonly failure: LoadFailure = {
    visit: PageVisit.current(),
    count: FailureCount.each(),
    banner: () =>
      errorSnackBar(this.texts.text(NOTIFICATION_TEXTS.failed, tr('whileLoading.errorWhileLoadingNotifications'))),
  };

  constructor(readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController)) {
    super();
    makeObservable<NotificationsController, 'listLoaded'>(this, {
      isLoading: observable,
      noNotifications: observable,
      notificationsList: observableRef,
      listLoaded: action,
    });
  }

  override onInit(): void {
    void this.texts.load();
    void this.initData();
  }

  /** Writes when the list was last seen, then loads; a failure shows the banner and tries again 30 s later. */
  async initData(): Promise<void> {
    void platform().preferences.setString('notification_date', notificationDate(new Date()));
    await this.loads.reload(() => this.getNotificationsList(), {
      apply: (groups) => this.listLoaded(groups),
      failure: this.failure,
    });
  }

  private listLoaded(groups: NotificationItems[] | undefined): LoadOutcome {
    if (!groups) {
      this.loads.retryIn(RETRY_MS, () => void this.initData());
      return 'failed';
    }
    this.notificationsList = groups;
    this.noNotifications = !groups.some((group) => (group.children ?? []).length > 0);
    this.isLoading = false;
    return 'taken';
  }

  /** Pull to refresh: the placeholders, then the new list (or the placeholders after a failure). */
  async refresh(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    await this.initData();
  }

  getNotificationsList(): Promise<NotificationItems[] | undefined> {
    const url = buildUrl(PATH);
    return this.fetchData(() =>
      guardRequest(url, TAG, async () => {
        const reply = await getJson(url, { headers: this.tavrinoDataController.apiHeader(), signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, TAG);
        return JsonReader.of(reply.body, 'Notifications').requiredList('notifications', (item) =>
          NotificationItems.fromJson(item),
        );
      }),
    );
  }
}
