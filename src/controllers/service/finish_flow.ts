import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Routes } from '../../common/app_routes';
import { getJson, type HttpReply, multipart } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import type { UiTexts } from '../../common/ui_texts';
import { errorSnackBar } from '../../common/widgets/get_snack_bars';
import { showServiceDoneSheet } from '../../common/widgets/service_done_sheet';
import { TICKET_FILE_TYPE, TicketConstants } from '../../constants/ticket_constants';
import type { PageVisit } from '../../core/page_visit';
import { Category } from '../../models/category';
import { JsonReader } from '../../models/json_read';
import { type FinishStatusModel, readFinishStatus } from '../../models/service/finish_status_model';
import type { ServicesFields } from '../../models/service/services_fields';
import { BaseGetxController } from '../base_getx_controller';
import { finishOnMainPage } from '../payment/payment_flows';
import type { TavrinoDataController } from '../tavrino_data_controller';
import type { FieldValues } from './field_values';
import { categoryListArguments, type FinishExit, finishExit, opensTicket } from './finish_exit';
import { SERVICE_TEXTS } from './service_texts';
import { holdsSameContent, type TicketContent, ticketContent } from './ticket_opening';

/** What the finish takes from its request: the form and answers, the record, the step save and the page. */
export interface FinishingRequest {
  readonly serviceId: string;
  readonly data: TavrinoDataController;
  readonly servicesFields: ServicesFields | null;
  readonly values: FieldValues;
  readonly documentId: string | null;
  readonly categoryName: string;
  readonly texts: UiTexts;
  readonly isTranslationLoading: boolean;
  readonly isProcessing: boolean;
  /** The request's page: the finish's banner shows only while it is in front, and its exit waits until it is. */
  readonly page: PageVisit;
  setProcessing(on: boolean): void;
  /** Saves the request's step data with these fields after its own; true when the server took it. */
  submit(finishFields: Array<[string, string]>): Promise<boolean>;
}

/**
 * The end of a service request: the finish statuses and the chosen one, the support ticket with the papers' files,
 * the save with the finish fields, and the exit the status names. Closed with its request.
 */
export class FinishFlow extends BaseGetxController {
  finishStatuses: FinishStatusModel[] = [];
  selectedFinishStatus: FinishStatusModel | null = null;
  ticketId: string | null = null;
  ticketNumber: string | null = null;
  /** What the ticket held was opened with; a failed opening leaves it, as it leaves the ticket. */
  private openedWith: TicketContent | null = null;

  constructor(private readonly request: FinishingRequest) {
    super();
    makeObservable(this, {
      finishStatuses: observableRef,
      selectedFinishStatus: observableRef,
      ticketNumber: observable,
      offerStatuses: action,
      selectFinishStatus: action,
    });
  }

  /** The statuses a reply offers; the first is chosen. */
  offerStatuses(statuses: readonly FinishStatusModel[]): void {
    this.finishStatuses = [...statuses];
    if (statuses.length > 0) this.selectedFinishStatus = statuses[0] ?? null;
  }

  selectFinishStatus(status: FinishStatusModel): void {
    this.selectedFinishStatus = status;
  }

  /** The request-received sheet, over whatever route is on top by then; with no ticket nothing follows ": ". */
  doneMessageBottomSheet(): void {
    showServiceDoneSheet(this.ticketNumber);
  }

  /** The fields a finishing save sends after the step data ("null" for a ticket there is none of). */
  finishFields(): Array<[string, string]> {
    return [
      ['finish_status_id', String(this.selectedFinishStatus?.id ?? '')],
      ['tid', String(this.ticketId)],
      ['zelq_id', String(this.ticketNumber)],
    ];
  }

  /**
   * The finish sheet's Done: the ticket (when the status asks for one), the save with the finish fields, and the
   * exit the status names. A finish after a failed save reuses the ticket it opened while that ticket holds the
   * contact and the papers' files the request has now; once they changed it opens another (a reply on the old one
   * would be a message of the conversation, and could take no file away). The request stays busy until the exit
   * ran, also while another page covers its screen: its answer is never sent twice.
   */
  async finish(): Promise<void> {
    const request = this.request;
    if (request.isProcessing) return;
    const page = request.page;
    const status = this.selectedFinishStatus;
    request.setProcessing(true);
    try {
      if (opensTicket(status) && !this.ticketIsCurrent()) await this.uploadFiles();
      const saved = this.isClosed ? false : await request.submit(this.finishFields());
      if (this.isClosed) return;
      if (!saved) {
        page.banner(errorSnackBar, request.isTranslationLoading ? '' : request.texts.text(SERVICE_TEXTS.saveFailed));
        return;
      }
      const exit = finishExit(status, {
        documentId: request.documentId,
        categoryName: request.categoryName,
        ticketNumber: this.ticketNumber,
      });
      // The request is saved whatever became of its page; the way on is taken once that page is in front.
      await page.outcome(() => this.takeExit(exit, page));
    } finally {
      if (!this.isClosed) request.setProcessing(false);
    }
  }

  /** Leaves the request the way its finish status names: the screen gives way to the next page, or stays under it. */
  private takeExit(exit: FinishExit, page: PageVisit): void {
    switch (exit.kind) {
      case 'newRequest':
        void page.offNamed(Routes.deleksheh, { arguments: [exit.categoryId] });
        break;
      case 'categoryList':
        void page.offNamed(Routes.categoryFilter, {
          arguments: categoryListArguments(new Category(), exit.categoryId),
        });
        break;
      case 'mainPage':
        finishOnMainPage(this.ticketNumber);
        break;
      case 'payment':
        void page.toNamed(Routes.servicePayment, { arguments: [...exit.arguments] });
        break;
    }
  }

  /** Whether a ticket was opened with what the request would send now. */
  private ticketIsCurrent(): boolean {
    const opened = this.openedWith;
    const form = this.request.servicesFields;
    if (this.ticketId === null || !opened || !form) return false;
    return holdsSameContent(opened, ticketContent(form.fields, form.attachedPapers, this.request.values));
  }

  /**
   * Opens the request's support ticket with the papers' files; its outcome is not looked at. Only a failure before
   * the request goes out, or a reply of the wrong shape, reaches the error log: a refused or lost one is not reported.
   */
  async uploadFiles(): Promise<void> {
    const { servicesFields: form, values, data, serviceId } = this.request;
    if (!form) return;
    const url = `${TicketConstants.base}/api_tavrino/OpenTicket.php`;
    const tag = 'OpenTicket';
    const prepared = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        // An address that does not parse fails here, before anything is sent.
        new URL(url);
        const content = ticketContent(form.fields, form.attachedPapers, values);
        const files = content.parts.map((part) => ({
          field: 'image[]',
          file: part.file.file,
          filename: part.name,
          contentType: TICKET_FILE_TYPE,
        }));
        return { content, files, token: await data.userToken };
      }),
    );
    if (!prepared || this.isClosed) return;
    let answer: HttpReply;
    try {
      answer = await multipart(
        url,
        {
          fields: [
            ['username', prepared.content.username],
            ['email', prepared.content.email],
            ['catid', serviceId],
          ],
          files: prepared.files,
        },
        // The ticket service takes the bare token, without "Bearer " and without the app's headers.
        { headers: { Authorization: prepared.token }, sender: this.writes },
      );
    } catch {
      return;
    }
    if (answer.status !== 200 || this.isClosed) return;
    const ticket = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        const r = JsonReader.of(answer.body, 'OpenTicketReply');
        // A reply without "tid" opened no ticket the user can quote: no number, rather than the text "null".
        return { id: r.text('id'), tid: r.textOrNone('tid') };
      }),
    );
    if (!ticket || this.isClosed) return;
    runInAction(() => {
      this.ticketId = ticket.id;
      this.ticketNumber = ticket.tid;
    });
    this.openedWith = prepared.content;
  }

  /** Reloads the finish statuses; a failure keeps the list (and the choice) as it was. */
  async getFinishStatus(): Promise<void> {
    const url = buildUrl('/api/v2/get_finish_status', { service_id: this.request.documentId ?? 'null' });
    const tag = 'get_finish_status';
    const statuses = await this.fetchData(() =>
      guardRequest(url, tag, async () => {
        const answer = await getJson(url, { headers: this.request.data.apiHeader(), signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, tag);
        return JsonReader.of(answer.body, 'FinishStatusReply').list('finish_status', readFinishStatus);
      }),
    );
    if (!statuses || this.isClosed) return;
    this.offerStatuses(statuses);
  }
}
