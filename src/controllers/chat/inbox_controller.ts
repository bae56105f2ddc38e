import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getJson, postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import type { PageVisit } from '../../core/page_visit';
import type { InboxCategory, InboxModel } from '../../models/chat/inbox_model';
import type { Translation } from '../../models/translation';
import { BaseGetxController } from '../base_getx_controller';
import { LoadTurns } from '../load_turns';
import { declareLongLived } from '../long_lived_controllers';
import { TavrinoDataController } from '../tavrino_data_controller';
import { CHAT_TYPES, chooseFilter, type FilterChoice, type InboxReply, readInboxReply } from './inbox_rules';

type LoadedInbox = InboxReply & { choice: FilterChoice };

const INBOX_PATH = '/api/v2/getAllChat';
const BLOCK_PATH = '/api/v2/blocking';
const ARCHIVE_PATH = '/api/v2/archive_chatting';
/** Common messages: position 3 is the load-error text. */
const COMMON_GROUP = 10;
const FAILED_TEXT = 3;
const failedFallback = (): string => tr('whileLoading.somethingWentWrongWhileGettingData');

/**
 * The signed-in user's inbox: the conversations of one kind and object type as the server lists them, the object
 * types of the filter, and the block and archive requests of the confirmation sheets. One long-lived instance
 * serves the inbox tab, "/inbox" and the conversations opened from it; tab and filter survive leaving the page.
 */
export class InboxController extends BaseGetxController {
  isLoading = true;
  inboxItems: InboxModel[] | null = null;
  categories: InboxCategory[] | null = null;
  chatType: string = 'all';
  objectType = 'all';
  selectedCategory: InboxCategory | null = null;
  tabIndex = 0;
  readonly texts: UiTexts;
  readonly commonTexts: UiTexts;
  /** The inbox's loads: the newest one's reply is the one shown. */
  private readonly turns = new LoadTurns(this);

  constructor(
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts: { inbox?: UiTexts; common?: UiTexts } = {},
  ) {
    super();
    this.texts = texts.inbox ?? new UiTexts(45);
    this.commonTexts = texts.common ?? new UiTexts(COMMON_GROUP);
    makeObservable<InboxController, 'finishLoad'>(this, {
      isLoading: observable,
      inboxItems: observableRef,
      categories: observableRef,
      chatType: observable,
      objectType: observable,
      selectedCategory: observableRef,
      tabIndex: observable,
      finishLoad: action,
    });
    void this.texts.load();
    void this.commonTexts.load();
    void this.getUserInbox();
  }

  get isTextsLoading(): boolean {
    return this.texts.isLoading;
  }

  get translationList(): readonly Translation[] {
    return this.texts.list;
  }

  /**
   * Loads the rows and object types of the current kind and object type. Each load is a new turn: the reply of an
   * older one, overtaken by a tab, a filter or a refresh, changes nothing.
   */
  async getUserInbox({ isChangingType = false }: { isChangingType?: boolean } = {}): Promise<void> {
    this.setLoading(true);
    let chosenAnew = false;
    await this.turns.reload(
      () => this.readInbox(isChangingType),
      (reply) => {
        if (!reply?.choice.reload) return this.finishLoad(reply);
        // The object type asked for is gone: the rows of the one chosen in its place are loaded next.
        this.selectedCategory = reply.choice.selected;
        this.objectType = reply.choice.objectType;
        chosenAnew = true;
      },
    );
    if (chosenAnew) await this.getUserInbox();
  }

  private readInbox(isChangingType: boolean): Promise<LoadedInbox | undefined> {
    const url = buildUrl(INBOX_PATH, [
      ['object_type', this.objectType],
      ['type', this.chatType],
    ]);
    return this.fetchData(() =>
      guardRequest(url, INBOX_PATH, async (): Promise<LoadedInbox> => {
        const token = await this.tavrinoDataController.userToken;
        const answer = await getJson(url, { headers: { Authorization: `Bearer ${token}` }, signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, INBOX_PATH);
        const read = readInboxReply(answer.body);
        return {
          ...read,
          choice: chooseFilter(read.categories, this.selectedCategory, this.objectType, isChangingType),
        };
      }),
    );
  }

  private finishLoad(reply: LoadedInbox | undefined): void {
    if (reply) {
      this.inboxItems = reply.items;
      this.categories = reply.categories;
      this.selectedCategory = reply.choice.selected;
      this.objectType = reply.choice.objectType;
    }
    this.isLoading = false;
  }

  /** A tab of the screen: its kind, and the rows of it. */
  selectTab(index: number): void {
    const chatType = CHAT_TYPES[index];
    if (chatType === undefined || this.isLoading) return;
    runInAction(() => {
      this.tabIndex = index;
      this.chatType = chatType;
    });
    void this.getUserInbox({ isChangingType: true });
  }

  /** An object type of the filter. */
  selectCategory(category: InboxCategory): void {
    runInAction(() => {
      this.selectedCategory = category;
      this.objectType = category.value ?? this.objectType;
    });
    void this.getUserInbox({ isChangingType: true });
  }

  /** The refresh icon and the pull-down: ignored while a load runs. */
  refresh(): void {
    if (this.isLoading) return;
    void this.getUserInbox();
  }

  /** After a login: empty lists, the loading state, and a new load of the same tab and filter. */
  refreshPageData(): void {
    runInAction(() => {
      this.isLoading = true;
      this.categories = [];
      this.inboxItems = [];
    });
    void this.getUserInbox();
  }

  /** Blocks or unblocks the other participant; answers whether the server took it. A refusal says so on `page`. */
  async blockChat(accountId: string, reload: boolean, page: PageVisit): Promise<boolean> {
    this.setLoading(true);
    const token = await this.tavrinoDataController.userToken;
    // The server expects the user's token as "blocker_id"; reports carry the address without it.
    const url = buildUrl(BLOCK_PATH, [
      ['blocker_id', token],
      ['blocked_id', accountId],
    ]);
    const reported = buildUrl(BLOCK_PATH, [
      ['blocker_id', ''],
      ['blocked_id', accountId],
    ]);
    const transportReported = buildUrl(BLOCK_PATH, [['blocked_id', accountId]]);
    return this.control(page, transportReported, 'blocking', reload, async () => {
      const answer = await postEmpty(url, { headers: { Authorization: `Bearer ${token}` }, sender: this.writes });
      if (answer.status !== 200) throw serverException(reported, 'no data', answer.body, answer.status, 'blocking');
    });
  }

  /** Archives the conversation; answers whether the server took it. A refusal says so on `page`. */
  async deleteChat(chatId: string, reload: boolean, page: PageVisit): Promise<boolean> {
    this.setLoading(true);
    const url = buildUrl(ARCHIVE_PATH, [['chat_id', chatId]]);
    return this.control(page, url, 'archive_chatting', reload, async () => {
      const token = await this.tavrinoDataController.userToken;
      const answer = await postEmpty(url, { headers: { Authorization: `Bearer ${token}` }, sender: this.writes });
      if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, 'archive_chatting');
    });
  }

  /**
   * A block or archive request: on success the inbox reloads when asked; a failure says so on `page` (the inbox or a
   * conversation, which this controller outlives) while it is open, and keeps the rows.
   */
  private async control(
    page: PageVisit,
    url: string,
    tag: string,
    reload: boolean,
    send: () => Promise<void>,
  ): Promise<boolean> {
    const done = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        await send();
        return true;
      }),
    );
    if (this.isClosed) return done === true;
    if (done === true && reload) {
      void this.getUserInbox({ isChangingType: true });
      return true;
    }
    this.setLoading(false);
    if (done !== true) page.banner(errorSnackBar, this.commonTexts.text(FAILED_TEXT, failedFallback()));
    return done === true;
  }

  private setLoading(value: boolean): void {
    runInAction(() => {
      this.isLoading = value;
    });
  }
}

declareLongLived('InboxController', InboxController);
