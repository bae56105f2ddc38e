import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { startMainPageLinks } from '../../common/main_page_links';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { messagesPath } from '../../models/chat/chat_ids';
import type { ChatInformation } from '../../models/chat/chat_information';
import type { ChatMessages } from '../../models/chat/chat_messages';
import { hasText } from '../../models/server_text';
import type { ChatDatabasePort } from '../../platform/chat_database';
import type { ChatDevices } from '../../platform/chat_devices';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';
import { type ChatConversation, COMMON_FAILED, commonFailedFallback } from './chat_conversation';
import { ChatCopy } from './chat_copy';
import { ChatCreation } from './chat_creation';
import { ChatDownloads } from './chat_downloads';
import { ChatHistory } from './chat_history';
import { ChatImages } from './chat_images';
import { ChatPresence } from './chat_presence';
import { ChatPush } from './chat_push';
import { ChatReadMarks } from './chat_read_marks';
import { endsReceivedRun, endsSentRun, recordFromArguments } from './chat_rules';
import { ChatSend } from './chat_send';
import { type ChatIdOwners, type ConversationHandle, noChatIdOwners } from './chat_sheet_actions';
import { UnsentMessages } from './chat_unsent';
import { ChatViewer } from './chat_viewer';
import { InboxController } from './inbox_controller';

export { CHAT_TEXTS } from './chat_conversation';

export interface ChatControllerOptions {
  data?: TavrinoDataController;
  /** The registered inbox; none: the conversation makes one of its own. */
  inbox?: InboxController | null;
  database?: () => Promise<ChatDatabasePort>;
  devices?: () => Promise<ChatDevices>;
  owners?: ChatIdOwners;
  now?: () => number;
}

/**
 * One open conversation of "/chat": its record, messages and input, the opening in its fixed order and the back
 * step. What the user does in it lives in its parts, one job each.
 */
export class ChatController extends BaseGetxController implements ConversationHandle, ChatConversation {
  isLoading = true;
  /** Newest first. */
  messages: ChatMessages[] | null = null;
  chatInformation: ChatInformation;
  userId: string | null = null;
  inboxController: InboxController;
  isFromInbox = true;
  messageText = '';
  canOpenListing = true;
  readonly texts: UiTexts;
  readonly commonTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  /** The open listing and account pages that keep this conversation's chat id. */
  readonly owners: ChatIdOwners;
  /** The visit of "/chat" this controller belongs to. */
  readonly visit = PageVisit.current();

  readonly creation: ChatCreation;
  readonly presence: ChatPresence;
  readonly readMarks: ChatReadMarks;
  readonly history: ChatHistory;
  readonly push: ChatPush;
  readonly sending: ChatSend;
  readonly images: ChatImages;
  readonly viewer: ChatViewer;
  readonly downloads: ChatDownloads;
  readonly copy: ChatCopy;

  private readonly openDatabase: () => Promise<ChatDatabasePort>;
  private readonly openDevices: () => Promise<ChatDevices>;
  private readonly ownInbox: InboxController | null = null;

  constructor(args: readonly unknown[], options: ChatControllerOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.openDatabase = options.database ?? (() => platform().chatDatabase());
    this.openDevices = options.devices ?? (() => platform().chatDevices());
    this.owners = options.owners ?? noChatIdOwners;
    this.texts = new UiTexts(50);
    this.commonTexts = new UiTexts(10);
    const { record, prefill } = recordFromArguments(args);
    this.chatInformation = record;
    if (prefill !== null) this.messageText = prefill;
    // Set per visit as it opens: only a listing page under this chat makes its header a dead end.
    this.canOpenListing = this.owners.listing(record.objectId, this.visit.routeId) === null;
    const registered =
      options.inbox !== undefined
        ? options.inbox
        : registry.isRegistered(InboxController)
          ? registry.find(InboxController)
          : null;
    if (registered) this.inboxController = registered;
    else {
      // Never registered nor shown: it serves this conversation's block and archive requests.
      this.ownInbox = new InboxController(this.tavrinoDataController);
      this.inboxController = this.ownInbox;
      this.isFromInbox = false;
    }
    const unsent = new UnsentMessages();
    this.creation = new ChatCreation(this, record);
    this.presence = new ChatPresence(this);
    this.readMarks = new ChatReadMarks(this);
    this.history = new ChatHistory(this, unsent, this.readMarks);
    this.push = new ChatPush(this, this.presence);
    this.sending = new ChatSend(this, this.history, unsent, this.push, options.now ?? Date.now);
    this.images = new ChatImages(this, this.sending);
    this.viewer = new ChatViewer(this.images);
    this.downloads = new ChatDownloads(this);
    this.copy = new ChatCopy(this);
    makeObservable(this, {
      isLoading: observable,
      messages: observableRef,
      chatInformation: observableRef,
      userId: observable,
      messageText: observable,
      canOpenListing: observable,
      setLoading: action,
      setMessageText: action,
    });
    void this.texts.load();
    void this.commonTexts.load();
    // Links that arrive while a conversation is open still open their page (one subscription per run).
    startMainPageLinks();
    void this.presence.createUserStatus();
    void this.getInitValues();
  }

  override onClose(): void {
    this.images.close();
    this.history.close();
    this.presence.close();
    this.ownInbox?.onClose();
    super.onClose();
  }

  database(): Promise<ChatDatabasePort> {
    return this.openDatabase();
  }

  devices(): Promise<ChatDevices> {
    return this.openDevices();
  }

  get objectId(): string {
    return this.chatInformation.objectId;
  }

  get isTextsLoading(): boolean {
    return this.texts.isLoading;
  }

  setLoading(value: boolean): void {
    this.isLoading = value;
  }

  setMessageText(text: string): void {
    this.messageText = text;
  }

  /** Leaves the conversation's route (and whatever lies above it); the pages below keep their sheets. */
  close(): void {
    this.visit.close();
  }

  /** Whether the foot offers the input bar: the conversation exists and its history has been read. */
  get canWrite(): boolean {
    const { history } = this;
    return !this.creation.creationFailed && !history.historyFailed && !history.chatUnavailable && history.historyRead;
  }

  /** Record, user id, history, then the read marks 5 s later and the live newer messages. */
  async getInitValues(): Promise<void> {
    this.setLoading(true);
    // A reload after a block replaces a read of the history on its way or waiting for its retry.
    this.history.invalidate();
    // A known conversation's history is read while its record loads; it is taken in after the record all the same.
    const knownChat = this.chatInformation.chatId;
    const knownPath = hasText(knownChat) ? messagesPath(knownChat) : null;
    const early = knownPath ? this.history.read(knownPath) : null;
    if (hasText(knownChat)) await this.creation.getChatDocumentName();
    else await this.creation.createChat();
    if (this.isClosed) return;
    this.getUserId();
    this.presence.followPeer();
    const path = messagesPath(this.chatInformation.chatId);
    if (!path) {
      runInAction(() => {
        this.creation.creationFailed = true;
        this.messages = [];
        this.isLoading = false;
      });
      this.visit.banner(errorSnackBar, this.commonTexts.text(COMMON_FAILED, commonFailedFallback()));
      return;
    }
    await this.history.load(path, early && this.chatInformation.chatId === knownChat ? early : null);
  }

  getUserId(): void {
    if (this.userId !== null) return;
    const id = this.tavrinoDataController.accountId;
    if (id === null || id === 0 || id === '' || id === '0' || id === 'null') return;
    runInAction(() => {
      this.userId = String(id);
    });
  }

  /** The back step: closes the preview or the full-screen view first; leaving reloads the inbox. */
  onPop(): boolean {
    if (this.images.pickedImage) {
      this.images.setPicked(null);
      return false;
    }
    if (this.viewer.isFullScreenView) {
      this.viewer.closeOverlay();
      return false;
    }
    this.reloadInboxOnLeave();
    return true;
  }

  reloadInboxOnLeave(): void {
    if (this.isFromInbox) void this.inboxController.getUserInbox({ isChangingType: true });
  }

  isMessageSent(position: number): boolean {
    this.getUserId();
    return endsSentRun(this.messages ?? [], position, this.userId);
  }

  isMessageReceived(position: number): boolean {
    this.getUserId();
    return endsReceivedRun(this.messages ?? [], position, this.userId);
  }
}
