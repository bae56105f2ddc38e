import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { removeLastChars } from '../../common/functions';
import { tr } from '../../common/localization';
import { startMainPageLinks } from '../../common/main_page_links';
import { getBlob, getJsonOrPrefetched, multipart, postEmpty } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { AppConstants } from '../../constants/app_constants';
import { overlays, registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import { messagesPath, presencePath } from '../../models/chat/chat_ids';
import { ChatInformation } from '../../models/chat/chat_information';
import { ChatMessages } from '../../models/chat/chat_messages';
import { isJsonObject } from '../../models/json_read';
import { hasText } from '../../models/server_text';
import {
  type ChatDatabasePort,
  ChatUnavailableError,
  type DocumentSnapshot,
  type QuerySpec,
} from '../../platform/chat_database';
import type { ChatDevices } from '../../platform/chat_devices';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { pickOnePicture, releasePicked } from '../file_picks';
import { LoadTurns, RETRY_MS } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';
import { chatRecordUrl, GET_CHAT_PATH } from './chat_record_request';
import {
  endsReceivedRun,
  endsSentRun,
  isOnline,
  isVisibleTo,
  mergeRecord,
  recordFromArguments,
  replaceMessage,
  selectionText,
} from './chat_rules';
import { type ChatIdOwners, type ConversationHandle, noChatIdOwners } from './chat_sheet_actions';
import { InboxController } from './inbox_controller';

const CREATE_PATH = '/api/v2/createChat';
const NOT_EMPTY_PATH = '/api/v2/convertIsEmpty';
const PUSH_PATH = '/api/v2/sendNotification_chatting';
const UPLOAD_PATH = '/api/updateMinimizedImage';
const READ_DELAY_MS = 5000;
const JSON_HEADERS = { 'Content-Type': 'application/json', Accept: 'application/json' };
const NEWEST_FIRST: QuerySpec = { orderBy: { field: 'timestamp', direction: 'desc' } };

/** Texts of the conversation (group 50). */
export const CHAT_TEXTS = { online: 1, hint: 2, copied: 3, imageFailed: 4, noMessages: 5 } as const;
/** Common messages: position 3 is the load-error text. */
const COMMON_FAILED = 3;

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
 * One open conversation of "/chat": its record (created on the server for a new one), the history read once and
 * the newer messages followed live, read marks, the user's and the peer's presence, sending texts and images,
 * selection, the image views and the back step.
 */
export class ChatController extends BaseGetxController implements ConversationHandle {
  isLoading = true;
  /** Newest first. */
  messages: ChatMessages[] | null = null;
  scrolledCount = 0;
  lastPeerTimestamp = '';
  sendState = 1;
  isUploading = false;
  fullScreenImageUrl: string | null = null;
  isFullScreenView = false;
  showDownload = false;
  chatInformation: ChatInformation;
  userId: string | null = null;
  historySnapshot: DocumentSnapshot[] | null = null;
  pickedImage: PickedFile | null = null;
  uploadedImageName: string | null = null;
  selectedMessages: string[] = [];
  inboxController: InboxController;
  isFromInbox = true;
  messageText = '';
  canOpenListing = true;
  /** The peer's presence document says something other than "Offline". */
  peerOnline = false;
  /** A new conversation whose creation failed: nothing can be sent in it. */
  creationFailed = false;
  /** The last read of the history failed: nothing is sent until a read succeeds (it is tried again in 30 s). */
  historyFailed = false;
  /** The app has no chat database to reach: the conversation cannot connect. */
  chatUnavailable = false;
  readonly texts: UiTexts;
  readonly commonTexts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;
  private readonly database: () => Promise<ChatDatabasePort>;
  private readonly devices: () => Promise<ChatDevices>;
  /** The open listing and account pages that keep this conversation's chat id. */
  readonly owners: ChatIdOwners;
  private readonly now: () => number;
  private readonly routeRecord: ChatInformation;
  private readonly ownInbox: InboxController | null = null;
  private stopFollowing: (() => void) | null = null;
  private stopPresence: (() => void) | null = null;
  /** The visit of "/chat" this controller belongs to. */
  private readonly visit = PageVisit.current();
  /** Ids of the peer documents taken in since the conversation opened. */
  private readonly takenIn = new Set<string>();
  /** The reads of the history: one at a time, one pending retry, a block's reload replacing both. */
  private readonly historyTurns = new LoadTurns(this);
  /** A read of the history has succeeded: only then is it known whether a send is the conversation's first. */
  private historyRead = false;
  /** The conversation holds a stored message the user can see: the next one stored is not its first. */
  private holdsStored = false;
  /**
   * The user's messages whose write has not succeeded, by timestamp: on their way or failed. They stay in the list
   * through reloads of the history until they are stored or sent again.
   */
  private readonly unsent = new Map<string, ChatMessages>();

  constructor(args: readonly unknown[], options: ChatControllerOptions = {}) {
    super();
    this.tavrinoDataController = options.data ?? registry.find(TavrinoDataController);
    this.database = options.database ?? (() => platform().chatDatabase());
    this.devices = options.devices ?? (() => platform().chatDevices());
    this.owners = options.owners ?? noChatIdOwners;
    this.now = options.now ?? Date.now;
    this.texts = new UiTexts(50);
    this.commonTexts = new UiTexts(10);
    const { record, prefill } = recordFromArguments(args);
    this.routeRecord = record;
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
    makeObservable<ChatController, 'applyHistory' | 'takeIn' | 'historyRead'>(this, {
      isLoading: observable,
      messages: observableRef,
      sendState: observable,
      isUploading: observable,
      fullScreenImageUrl: observable,
      isFullScreenView: observable,
      showDownload: observable,
      chatInformation: observableRef,
      userId: observable,
      pickedImage: observableRef,
      selectedMessages: observableRef,
      messageText: observable,
      canOpenListing: observable,
      peerOnline: observable,
      creationFailed: observable,
      historyFailed: observable,
      chatUnavailable: observable,
      historyRead: observable,
      setLoading: action,
      setMessageText: action,
      toggleSelection: action,
      closeOverlay: action,
      hideFullScreen: action,
      openImage: action,
      applyHistory: action,
      takeIn: action,
    });
    void this.texts.load();
    void this.commonTexts.load();
    // Links that arrive while a conversation is open still open their page (one subscription per run).
    startMainPageLinks();
    void this.createUserStatus();
    void this.getInitValues();
  }

  /** The app going to the background and back writes the user's presence; leaving stops it. */
  followLifecycle(): () => void {
    let stop: (() => void) | null = null;
    let stopped = false;
    void this.devices().then((devices) => {
      if (stopped) return;
      stop = devices.lifecycle.subscribe((state) => void this.setStatus(state === 'resumed' ? 'Online' : 'Offline'));
    });
    return () => {
      stopped = true;
      stop?.();
    };
  }

  override onClose(): void {
    releasePicked([this.pickedImage]);
    this.stopFollowing?.();
    this.stopPresence?.();
    this.ownInbox?.onClose();
    void this.setStatus('Offline');
    super.onClose();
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
    return !this.creationFailed && !this.historyFailed && !this.chatUnavailable && this.historyRead;
  }

  /** Record, user id, history, then the read marks 5 s later and the live newer messages. */
  async getInitValues(): Promise<void> {
    this.setLoading(true);
    // A reload after a block replaces a read of the history on its way or waiting for its retry.
    this.historyTurns.invalidate();
    // A known conversation's history is read while its record loads; it is taken in after the record all the same.
    const knownChat = this.chatInformation.chatId;
    const knownPath = hasText(knownChat) ? messagesPath(knownChat) : null;
    const early = knownPath ? this.readHistory(knownPath) : null;
    if (hasText(knownChat)) await this.getChatDocumentName();
    else await this.createChat();
    if (this.isClosed) return;
    this.getUserId();
    this.followPresence();
    const path = messagesPath(this.chatInformation.chatId);
    if (!path) {
      runInAction(() => {
        this.creationFailed = true;
        this.messages = [];
        this.isLoading = false;
      });
      this.visit.banner(errorSnackBar, this.commonTexts.text(COMMON_FAILED, 'something went wrong while getting data'));
      return;
    }
    await this.loadHistory(path, early && this.chatInformation.chatId === knownChat ? early : null, true);
  }

  private async loadHistory(path: readonly string[], started: Promise<HistoryRead> | null, reload: boolean) {
    const load = () => started ?? this.readHistory(path);
    const apply = (read: HistoryRead) => this.takeHistory(path, read);
    if (reload) await this.historyTurns.reload(load, apply);
    else await this.historyTurns.next(load, apply);
  }

  /** The whole history, newest first, read into messages (done while the record loads: thousands take a while). */
  private async readHistory(path: readonly string[]): Promise<HistoryRead> {
    try {
      const documents = await (await this.database()).query(path, NEWEST_FIRST);
      return { kind: 'read', history: documents.map((document) => ({ document, message: readMessage(document) })) };
    } catch (error) {
      if (error instanceof ChatUnavailableError) return { kind: 'unavailable' };
      console.error('the conversation history could not be read', error);
      return { kind: 'failed' };
    }
  }

  /**
   * A read history is shown and followed from its newest message on. A failed read is no empty history: the list
   * keeps what it had, nothing can be sent (the first message would be a guess), and the read runs again in 30 s.
   */
  private takeHistory(path: readonly string[], read: HistoryRead): void {
    if (read.kind === 'read') {
      this.historyFailed = false;
      this.historyRead = true;
      this.historySnapshot = read.history.map(({ document }) => document);
      this.scheduleReadMarks();
      this.applyHistory(read.history);
      this.follow(path, read.history[0]?.document.data?.timestamp);
      return;
    }
    this.isLoading = false;
    if (read.kind === 'unavailable') {
      this.chatUnavailable = true;
      this.visit.banner(errorSnackBar, tr('chat.cannotConnect'));
      return;
    }
    this.historyFailed = true;
    this.visit.banner(errorSnackBar, this.commonTexts.text(COMMON_FAILED, 'something went wrong while getting data'));
    this.historyTurns.retryIn(RETRY_MS, () => void this.loadHistory(path, null, false));
  }

  private applyHistory(history: readonly HistoryMessage[]): void {
    const peer = this.chatInformation.peerId;
    const shown: ChatMessages[] = [];
    let lastPeer = '';
    for (const { document, message } of history) {
      if (!message) continue;
      if (peer !== 'null' && message.idFrom === peer) {
        this.takenIn.add(document.id);
        if (lastPeer === '') lastPeer = message.timestamp;
      }
      if (this.userId !== null && isVisibleTo(message, this.userId)) shown.push(message);
    }
    this.holdsStored = shown.length > 0;
    this.messages = withUnsent(shown, [...this.unsent.values()]);
    this.lastPeerTimestamp = lastPeer;
    this.scrolledCount = this.messages.length;
    this.isLoading = false;
  }

  /**
   * Follows every message newer than the newest of the history, not only the newest one, so that two that arrive
   * together both show.
   */
  private follow(path: readonly string[], newest: unknown): void {
    this.stopFollowing?.();
    const after = typeof newest === 'string' ? newest : '';
    const spec: QuerySpec = { ...NEWEST_FIRST, where: [{ field: 'timestamp', op: '>', value: after }] };
    const stopped = (error: unknown) => console.error('the conversation stopped following new messages', error);
    void this.database().then((db) => {
      if (this.isClosed) return;
      this.stopFollowing = db.watchQuery(path, spec, (documents) => this.takeIn([...documents].reverse()), stopped);
    }, stopped);
  }

  /** New documents, oldest first: the user's own update their shown copy, the peer's are inserted once. */
  private takeIn(documents: readonly DocumentSnapshot[]): void {
    const userId = this.userId;
    const before = this.messages ?? [];
    let list: readonly ChatMessages[] = before;
    for (const document of documents) {
      const message = readMessage(document);
      if (!message) continue;
      const hidden =
        (message.idFrom === userId && message.deleteFromSender === 1) ||
        (message.idTo === userId && message.deleteFromReceiver === 1);
      if (hidden) {
        if (list.some((item) => item.timestamp === message.timestamp)) {
          list = list.filter((item) => item.timestamp !== message.timestamp);
        }
        continue;
      }
      if (message.idFrom !== this.chatInformation.peerId || this.takenIn.has(document.id)) {
        if (message.idFrom === userId) {
          const at = list.findIndex((item) => item.timestamp === message.timestamp && item.content === message.content);
          // Every live answer brings all the newer messages again: only one whose values changed is drawn again.
          if (at >= 0) list = replaceMessage(list, at, message);
        }
        continue;
      }
      this.takenIn.add(document.id);
      this.lastPeerTimestamp = message.timestamp;
      setTimeout(() => void this.markMessagesAsRead(), READ_DELAY_MS);
      if (userId !== null && message.idTo === userId) {
        list = [message, ...list];
        this.holdsStored = true;
      }
    }
    if (list !== before) this.messages = [...list];
  }

  private followPresence(): void {
    this.stopPresence?.();
    const peer = this.chatInformation.peerId;
    if (!hasText(peer)) return;
    const offline = () => runInAction(() => (this.peerOnline = false));
    void this.database().then((db) => {
      if (this.isClosed) return;
      this.stopPresence = db.watchDocument(
        presencePath(peer),
        (document) => runInAction(() => (this.peerOnline = isOnline(document.data))),
        offline,
      );
    }, offline);
  }

  private async createChat(): Promise<void> {
    const route = this.chatInformation;
    const url = buildUrl(CREATE_PATH, [
      ['receiver_id', route.peerId],
      ['spec_id', route.specId],
      ['object_id', route.objectId],
    ]);
    const reported = buildUrl(CREATE_PATH, [
      ['spec_id', route.specId],
      ['object_id', route.objectId],
    ]);
    const record = await this.fetchData(() =>
      guardRequest(reported, CREATE_PATH, async () => {
        const headers = this.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS });
        const reply = await postEmpty(url, { headers, sender: this.writes });
        if (reply.status !== 200) throw serverException(reported, 'no data', reply.body, reply.status, CREATE_PATH);
        return ChatInformation.fromJson(reply.body);
      }),
    );
    if (!record) return;
    // The conversation now exists on the server: the listing page opens it next time, even if the user has left it.
    const listing = this.owners.listing(route.objectId);
    if (listing) listing.chatId = record.chatId;
    if (this.isClosed) return;
    runInAction(() => {
      this.chatInformation = mergeRecord(record, this.routeRecord, false);
    });
  }

  private async getChatDocumentName(): Promise<void> {
    const url = chatRecordUrl(this.chatInformation.chatId);
    const record = await this.fetchData(() =>
      guardRequest(url, GET_CHAT_PATH, async () => {
        const headers = this.tavrinoDataController.apiHeader();
        // The tap on the conversation's row may have sent this request already.
        const reply = await getJsonOrPrefetched(url, { headers, signal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, GET_CHAT_PATH);
        return ChatInformation.fromJson(reply.body);
      }),
    );
    if (!record || this.isClosed) return;
    runInAction(() => {
      this.chatInformation = mergeRecord(record, this.routeRecord, true);
    });
  }

  getUserId(): void {
    if (this.userId !== null) return;
    const id = this.tavrinoDataController.accountId;
    if (id === null || id === 0 || id === '' || id === '0' || id === 'null') return;
    runInAction(() => {
      this.userId = String(id);
    });
  }

  /** Marks the peer's unread messages read, one update per document. */
  async markMessagesAsRead(): Promise<void> {
    const path = messagesPath(this.chatInformation.chatId);
    const peer = this.chatInformation.peerId;
    if (!path || !hasText(peer)) return;
    try {
      const db = await this.database();
      const unread = await db.query(path, {
        where: [
          { field: 'id_from', op: '==', value: peer },
          { field: 'is_read', op: '==', value: 0 },
        ],
      });
      for (const document of unread) {
        db.update(document.path, { is_read: 1 }).catch((error: unknown) => console.warn('read mark failed', error));
      }
    } catch (error) {
      console.warn('the read marks could not be set', error);
    }
  }

  private scheduleReadMarks(): void {
    // Runs even when the conversation has closed by then, as the marks belong to the messages, not the screen.
    setTimeout(() => void this.markMessagesAsRead(), READ_DELAY_MS);
  }

  async createUserStatus(): Promise<void> {
    this.getUserId();
    if (this.userId === null) return;
    try {
      await (await this.database()).set(presencePath(this.userId), { status: 'Online' });
    } catch (error) {
      console.warn('presence could not be written', error);
    }
  }

  async setStatus(status: 'Online' | 'Offline'): Promise<void> {
    this.getUserId();
    if (this.userId === null) return;
    try {
      await (await this.database()).update(presencePath(this.userId), { status });
    } catch {
      // Dropped: presence is a hint, and the next change writes it again.
    }
  }

  /** The send button: the trimmed text, unless it is empty. */
  async onSendMessage(type: 0 | 1): Promise<void> {
    if (!this.historyRead) return;
    runInAction(() => {
      this.sendState = 0;
    });
    if (type === 0) {
      const content = this.messageText.trim();
      if (content === '') return;
      runInAction(() => {
        this.messageText = '';
        // The text of a failed message, sent again from the field, takes that message's place.
        this.dropFailed((message) => message.type === 0 && message.content === content);
      });
      await this.sendChatMessage(content, 0, this.chatInformation.peerId);
      return;
    }
    await this.sendChatMessage(this.uploadedImageName ?? '', 1, this.chatInformation.peerId);
  }

  /** A tap on a failed message: it is sent again, as the newest. */
  async resend(timestamp: string): Promise<void> {
    const failed = this.unsent.get(timestamp);
    if (failed?.isSent !== 2) return;
    runInAction(() => {
      this.dropFailed((message) => message === failed);
      // Its text given back to the field goes with it.
      if (failed.type === 0 && this.messageText.trim() === failed.content) this.messageText = '';
      this.sendState = 0;
    });
    await this.sendChatMessage(failed.content, failed.type === 1 ? 1 : 0, this.chatInformation.peerId);
  }

  private dropFailed(which: (message: ChatMessages) => boolean): void {
    const dropped = [...this.unsent.values()].filter((message) => message.isSent === 2 && which(message));
    if (dropped.length === 0) return;
    for (const message of dropped) this.unsent.delete(message.timestamp);
    this.messages = (this.messages ?? []).filter((message) => !dropped.includes(message));
  }

  async sendChatMessage(content: string, type: 0 | 1, receiverId: string): Promise<void> {
    this.getUserId();
    const timestamp = String(this.now());
    const fields = { idFrom: this.userId ?? '', idTo: receiverId, timestamp, content, type, isRead: 0 };
    const stored = new ChatMessages({ ...fields, isSent: 1 });
    const shown = new ChatMessages({ ...fields, isSent: 0 });
    runInAction(() => {
      this.messages = [shown, ...(this.messages ?? [])];
      this.unsent.set(timestamp, shown);
    });
    const path = messagesPath(this.chatInformation.chatId);
    // Without a chat id, a user id or a peer there is nowhere to write: the send has failed.
    if (!path || this.userId === null || !hasText(receiverId)) {
      this.failSend(shown, null);
      return;
    }
    try {
      const db = await this.database();
      const document = [...path, db.newId(path)];
      await db.runTransaction(async (transaction) => {
        transaction.set(document, stored.toJson());
      });
    } catch (error) {
      console.warn('the message could not be stored', error);
      this.failSend(shown, error);
      return;
    }
    // Told once, when the first message is stored: a failed one in the list does not count.
    const first = !this.holdsStored;
    this.holdsStored = true;
    this.unsent.delete(timestamp);
    this.markSent(shown, 1);
    if (first) void this.convertToNotEmptyChat();
    if (!(await this.peerIsOnline())) void this.sendNotification(content, String(type));
  }

  private markSent(shown: ChatMessages, state: 1 | 2): ChatMessages {
    const next = new ChatMessages({ ...shown, isSent: state });
    runInAction(() => {
      const list = this.messages ?? [];
      // The live answer may have put the stored message in the shown copy's place already.
      const replaced = replaceMessage(list, list.indexOf(shown), next);
      if (replaced !== list) this.messages = [...replaced];
      this.sendState = state;
    });
    return next;
  }

  /** A failed message keeps its place with the failed mark; its text comes back to an empty field. */
  private failSend(shown: ChatMessages, error: unknown): void {
    const failed = this.markSent(shown, 2);
    runInAction(() => {
      if (this.unsent.get(shown.timestamp) === shown) this.unsent.set(shown.timestamp, failed);
      if (shown.type === 0 && this.messageText.trim() === '') this.messageText = shown.content;
    });
    if (error instanceof ChatUnavailableError) this.visit.banner(errorSnackBar, tr('chat.cannotConnect'));
  }

  /** The peer's presence read once; a missing document, status or a failed read is "Offline". */
  private async peerIsOnline(): Promise<boolean> {
    try {
      const document = await (await this.database()).get(presencePath(this.chatInformation.peerId));
      return isOnline(document.data);
    } catch {
      return false;
    }
  }

  private async convertToNotEmptyChat(): Promise<void> {
    const url = buildUrl(NOT_EMPTY_PATH, [['chat_id', this.chatInformation.chatId]]);
    await this.fetchData(() =>
      guardRequest(url, NOT_EMPTY_PATH, async () => {
        const reply = await postEmpty(url, { headers: this.tavrinoDataController.apiHeader(), sender: this.writes });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, NOT_EMPTY_PATH);
      }),
    );
  }

  private async sendNotification(content: string, type: string): Promise<void> {
    const url = buildUrl(PUSH_PATH, [
      ['chat_id', this.chatInformation.chatId],
      ['message', content],
      ['type', type],
    ]);
    await this.fetchData(() =>
      guardRequest(url, PUSH_PATH, async () => {
        const headers = this.tavrinoDataController.apiHeader({ additionalMap: JSON_HEADERS });
        const reply = await postEmpty(url, { headers, sender: this.writes });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, PUSH_PATH);
      }),
    );
  }

  /** The gallery button: one image for the preview, in place of one waiting there; a cancel changes nothing. */
  async getImage(): Promise<void> {
    const picked = await pickOnePicture();
    if (!picked) return;
    if (this.isClosed) return releasePicked([picked]);
    this.setPicked(picked);
  }

  /** The image waiting in the preview; the one it replaces is no longer shown anywhere. */
  private setPicked(picked: PickedFile | null): void {
    const before = this.pickedImage;
    runInAction(() => {
      this.pickedImage = picked;
    });
    if (before !== picked) releasePicked([before]);
  }

  /** Uploads the picked image and sends its stored name; the typed text stays in the field. */
  async sendImage(): Promise<void> {
    const picked = this.pickedImage;
    if (!picked) return;
    runInAction(() => {
      this.isUploading = true;
    });
    const name = await this.uploadImage(picked);
    // The chat was left meanwhile (it closes with its visit): its upload was cancelled, and nothing shows.
    if (this.isClosed) return;
    runInAction(() => {
      this.uploadedImageName = name;
      this.isUploading = false;
    });
    if (this.pickedImage === picked) this.setPicked(null);
    if (name === null) {
      this.visit.banner(errorSnackBar, this.texts.text(CHAT_TEXTS.imageFailed, 'error while sending image'));
      return;
    }
    await this.onSendMessage(1);
  }

  /** The stored file name of the upload, or none. */
  async uploadImage(picked: PickedFile): Promise<string | null> {
    const reported = buildUrl('/updateMinimizedImage');
    const result = await this.fetchData(() =>
      guardRequest(reported, 'update/avatar', async () => {
        const token = await this.tavrinoDataController.userToken;
        const url = buildUrl(UPLOAD_PATH, [
          ['object_name', picked.name],
          ['object_type', 'chatting'],
        ]);
        const reply = await multipart(
          url,
          { files: [{ field: 'image', file: picked.file, filename: picked.name }] },
          { headers: { Authorization: `Bearer ${token}` }, sender: this.writes },
        );
        if (reply.status !== 200 || !isJsonObject(reply.body)) return null;
        const data = reply.body.data;
        const image = isJsonObject(data) ? data.image : undefined;
        return typeof image === 'string' && image !== '' ? image : null;
      }),
    );
    return result ?? null;
  }

  /** The address of a message image: its stored name as one path segment under the storage base. */
  imageAddress(content: string): string {
    return `${AppConstants.storageBase}${encodeURIComponent(content)}`;
  }

  openImage(content: string): void {
    this.fullScreenImageUrl = this.imageAddress(content);
    this.isFullScreenView = true;
    this.showDownload = true;
  }

  /** A tap beside the full-screen image: the view closes, a picked image under it shows again. */
  hideFullScreen(): void {
    this.isFullScreenView = false;
    this.showDownload = false;
  }

  /** The overlay's close button: drops a picked image and leaves the full-screen view. */
  closeOverlay(): void {
    this.setPicked(null);
    this.fullScreenImageUrl = null;
    this.isFullScreenView = false;
    this.showDownload = false;
  }

  /** Downloads a message image and keeps it on the device. */
  async downloadFile(address: string): Promise<void> {
    successSnackBar('downloading image...');
    try {
      const reply = await getBlob(address, { signal: this.signal });
      if (this.isClosed) return;
      if (reply.status !== 200) {
        this.visit.banner(
          errorSnackBar,
          this.commonTexts.text(COMMON_FAILED, 'something went wrong while getting data'),
        );
        return;
      }
      const name = decodeURIComponent(address.slice(address.lastIndexOf('/') + 1)) || 'image';
      await (await this.devices()).imageSaver.save(reply.body, name);
      this.visit.banner(successSnackBar, 'done ✔');
    } catch (error) {
      console.warn('the image could not be downloaded', error);
    }
  }

  /** The back step: closes the preview or the full-screen view first; leaving reloads the inbox. */
  onPop(): boolean {
    if (this.pickedImage) {
      this.setPicked(null);
      return false;
    }
    if (this.isFullScreenView) {
      this.closeOverlay();
      return false;
    }
    this.reloadInboxOnLeave();
    return true;
  }

  reloadInboxOnLeave(): void {
    if (this.isFromInbox) void this.inboxController.getUserInbox({ isChangingType: true });
  }

  toggleSelection(timestamp: string): void {
    this.selectedMessages = this.selectedMessages.includes(timestamp)
      ? this.selectedMessages.filter((item) => item !== timestamp)
      : [...this.selectedMessages, timestamp];
  }

  /**
   * Copies the selected messages, oldest first, ends the selection and says so while the chat is open; returns
   * whether the clipboard took them. A refused copy keeps the selection, to try again.
   */
  async copySelection(): Promise<boolean> {
    const text = selectionText(this.messages ?? [], new Set(this.selectedMessages), this.chatInformation);
    const copied = this.selectedMessages.length === 1 ? text : removeLastChars(`${text}\n`);
    try {
      await (await this.devices()).clipboard.writeText(copied);
    } catch (error) {
      console.warn('the clipboard refused the text', error);
      return false;
    }
    runInAction(() => {
      this.selectedMessages = [];
    });
    this.visit.ifOpen(() =>
      overlays.showSnackbar({
        message: this.texts.text(CHAT_TEXTS.copied, 'Copied to clipboard'),
        position: 'bottom',
        duration: 2000,
      }),
    );
    return true;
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

/** A stored message with what could be read of it. */
interface HistoryMessage {
  document: DocumentSnapshot;
  message: ChatMessages | null;
}

type HistoryRead = { kind: 'read'; history: HistoryMessage[] } | { kind: 'failed' } | { kind: 'unavailable' };

/** The history with the user's unsent messages at their places; one the history holds by now is stored. */
function withUnsent(history: readonly ChatMessages[], unsent: readonly ChatMessages[]): ChatMessages[] {
  const stored = (local: ChatMessages) =>
    history.some((message) => message.timestamp === local.timestamp && message.content === local.content);
  const pending = unsent.filter((local) => !stored(local));
  if (pending.length === 0) return [...history];
  return [...history, ...pending].sort((a, b) => newerFirst(a.timestamp, b.timestamp));
}

/** Timestamps are decimal digits: a longer one is later, and equal lengths compare as texts. */
function newerFirst(a: string, b: string): number {
  if (a.length !== b.length) return b.length - a.length;
  return a === b ? 0 : a < b ? 1 : -1;
}

/** A stored message, or none when it cannot be read (it is left out rather than taking the conversation down). */
function readMessage(document: DocumentSnapshot): ChatMessages | null {
  try {
    return ChatMessages.fromDocument(document.data);
  } catch (error) {
    console.warn(`message ${document.id} cannot be read`, error);
    return null;
  }
}
