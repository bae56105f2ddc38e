import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { tr } from '../../common/localization';
import { getBytes } from '../../common/network/byte_download';
import { multipart, postForm } from '../../common/network/http_client';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { errorSnackBar, errorTitle, titledErrorSnackBar } from '../../common/widgets/get_snack_bars';
import { TICKET_FILE_TYPE, TicketConstants } from '../../constants/ticket_constants';
import { PageVisit } from '../../core/page_visit';
import { JsonReader } from '../../models/json_read';
import { readServiceReplay, type ServiceReplayModel } from '../../models/service/service_replay_model';
import type { PickedFile } from '../../platform/file_picker';
import { platform } from '../../platform/platform';
import { BaseGetxController } from '../base_getx_controller';
import { releasePicked } from '../file_picks';
import { LoadTurns, RETRY_MS } from '../load_turns';
import { PAPER_EXTENSIONS, pickWithin, withReturned } from './picked_files';
import { loadFailed } from './service_texts';
import { readTicketArguments, type TicketRequest } from './ticket_arguments';

export const MAX_REPLY_FILES = 5;
/** Positions in text group 40. */
export const TICKET_TEXTS = { opened: 0, attached: 3, tooManyFiles: 22 } as const;

/** "/serviceReplay": one request's support ticket on the ticket service, its entries and the next reply. */
export class ServicesReplayController extends BaseGetxController {
  readonly ticket: TicketRequest;
  /** The entries, the server's last first; none until a read succeeded. */
  replies: ServiceReplayModel[] | null = null;
  isLoading = true;
  /** True until the first good read: the send button does nothing meanwhile. */
  isFirstLoad = true;
  attachments: PickedFile[] = [];
  /** The reply being written; a failed send puts it back. */
  draft = '';
  isBusy = false;
  viewerOpen = false;
  viewerAddress = '';
  viewerIsImage = true;
  documentBytes: Uint8Array | null = null;
  readonly texts: UiTexts;
  readonly permissionTexts: UiTexts;
  /** The ticket's page: its banners show only while it is the one in front. */
  private readonly page = PageVisit.current();
  /** The reads of the entries (the first, its retries, one after each send): only the newest one's reply is shown. */
  private readonly reads = new LoadTurns(this);
  /** Which pick each attached file came in: a pick is kept or refused whole. */
  private readonly pickOf = new WeakMap<PickedFile, number>();
  private picks = 0;

  constructor(
    args: readonly unknown[],
    readonly base: string = TicketConstants.base,
    texts: { ticket?: UiTexts; permission?: UiTexts } = {},
  ) {
    super();
    this.ticket = readTicketArguments(args);
    this.texts = texts.ticket ?? new UiTexts(40);
    this.permissionTexts = texts.permission ?? new UiTexts(39);
    makeObservable(this, {
      replies: observableRef,
      isLoading: observable,
      isFirstLoad: observable,
      attachments: observableRef,
      draft: observable,
      isBusy: observable,
      viewerOpen: observable,
      viewerAddress: observable,
      viewerIsImage: observable,
      documentBytes: observableRef,
      setDraft: action,
      removeAttachment: action,
      openImage: action,
      closeViewer: action,
    });
  }

  override onInit(): void {
    void this.texts.load().then(() => this.permissionTexts.load());
    void this.firstLoad();
  }

  override onClose(): void {
    releasePicked(this.attachments);
    super.onClose();
  }

  async firstLoad(): Promise<void> {
    await this.getServiceReplay();
    if (this.isClosed) return;
    if (this.replies === null) {
      this.page.banner(errorSnackBar, loadFailed());
      this.reads.retryIn(RETRY_MS, () => void this.firstLoad());
      return;
    }
    runInAction(() => {
      this.isFirstLoad = false;
    });
  }

  get canSend(): boolean {
    return this.draft.trim() !== '' && !this.isFirstLoad;
  }

  setDraft(text: string): void {
    this.draft = text;
  }

  async getServiceReplay(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    // A failed read (after a send, say) keeps the entries shown and says nothing.
    await this.reads.reload(
      () => this.readEntries(),
      (entries) => {
        if (entries) this.replies = entries;
        this.isLoading = false;
      },
    );
  }

  private readEntries(): Promise<ServiceReplayModel[] | undefined> {
    const url = `${this.base}/api_tavrino/GetTicket.php`;
    return this.fetchData(() =>
      guardRequest(url, 'GetTicket', async () => {
        const reply = await postForm(url, [['tid', this.ticket.tid]], { pageSignal: this.signal });
        if (reply.status !== 200) throw serverException(url, 'no data', reply.body, reply.status, 'GetTicket');
        return JsonReader.of(reply.body, 'TicketReply').requiredList('reply', readServiceReplay).reverse();
      }),
    );
  }

  /**
   * Sends the draft with the attachments; a failed send puts both back, in front of what was picked meanwhile, and
   * shows the banner. Five files at most wait then too: a pick made meanwhile that no longer fits is refused whole.
   */
  async send(): Promise<boolean> {
    if (!this.canSend) {
      runInAction(() => {
        this.draft = '';
      });
      return false;
    }
    const message = this.draft;
    const files = this.attachments;
    runInAction(() => {
      this.draft = '';
      this.attachments = [];
    });
    const sent = await this.sendReplay(message, files);
    // Sent files are the ticket's now; a closed page holds none.
    if (sent || this.isClosed) {
      releasePicked(files);
      return sent;
    }
    const { kept, refused } = withReturned(files, this.attachments, (file) => this.pickOf.get(file), MAX_REPLY_FILES);
    releasePicked(refused);
    runInAction(() => {
      if (this.draft === '') this.draft = message;
      this.attachments = kept;
    });
    this.page.banner(errorSnackBar, tr('ticket.sendFailed'));
    if (refused.length > 0) this.refusePick();
    return sent;
  }

  /** The ReplayTicket request: the four fields in order and one "image[]" part per file, named by its own name. */
  async sendReplay(message: string, files: readonly PickedFile[]): Promise<boolean> {
    const url = `${this.base}/api_tavrino/ReplayTicket.php`;
    try {
      const reply = await multipart(
        url,
        {
          fields: [
            ['tid', this.ticket.tid],
            ['message', message],
            ['username', this.ticket.username],
            ['email', this.ticket.email],
          ],
          files: files.map((file) => ({
            field: 'image[]',
            file: file.file,
            filename: file.name,
            contentType: TICKET_FILE_TYPE,
          })),
        },
        // A 200's body is read for nothing: an empty or plain-text one is a sent reply.
        { sender: this.writes, reply: 'status' },
      );
      if (reply.status !== 200) return false;
    } catch {
      return false;
    }
    void this.getServiceReplay();
    return true;
  }

  getFiles(): Promise<void> {
    return this.attach(() => platform().filePicker.pickFiles({ extensions: PAPER_EXTENSIONS }));
  }

  getImagesObject(): Promise<void> {
    return this.attach(() => platform().filePicker.pickImages());
  }

  private async attach(pick: () => Promise<PickedFile[]>): Promise<void> {
    const outcome = await pickWithin(
      pick,
      () => this.attachments.length,
      MAX_REPLY_FILES,
      () => this.isClosed,
    );
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'tooMany') return this.refusePick();
    const picked = ++this.picks;
    for (const file of outcome.files) this.pickOf.set(file, picked);
    runInAction(() => {
      this.attachments = [...this.attachments, ...outcome.files];
    });
  }

  /** A pick refused as too many says so even behind another banner (a failed send's): it is never dropped unsaid. */
  private refusePick(): void {
    this.page.banner(titledErrorSnackBar, errorTitle(), this.texts.text(TICKET_TEXTS.tooManyFiles));
  }

  removeAttachment(index: number): void {
    releasePicked([this.attachments[index]]);
    this.attachments = this.attachments.filter((_, i) => i !== index);
  }

  openImage(address: string): void {
    this.viewerAddress = address;
    this.viewerIsImage = true;
    this.viewerOpen = true;
  }

  openDocument(address: string): void {
    runInAction(() => {
      this.viewerAddress = address;
      this.viewerIsImage = false;
      this.viewerOpen = true;
    });
    void this.getPdfBytes();
  }

  closeViewer(): void {
    this.viewerOpen = false;
  }

  async getPdfBytes(): Promise<void> {
    const address = this.viewerAddress;
    runInAction(() => {
      this.documentBytes = null;
      this.isBusy = true;
    });
    let bytes: Uint8Array | null = null;
    try {
      bytes = await getBytes(address, { signal: this.signal });
    } catch (error) {
      console.error('the document could not be downloaded', error);
    }
    if (this.isClosed) return;
    runInAction(() => {
      if (address === this.viewerAddress) this.documentBytes = bytes;
      this.isBusy = false;
    });
  }
}
