import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getPhotoPermission } from '../../common/functions';
import { tr } from '../../common/localization';
import { decodeReply, getJson, postRaw } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { settingsPopUpDialog } from '../../common/widgets/settings_pop_up_dialog';
import { registry } from '../../core';
import { PageVisit } from '../../core/page_visit';
import type { BankModel } from '../../models/payment/bank_model';
import type { CashModel } from '../../models/payment/cash_model';
import type { PaymentMethod } from '../../models/payment/payment_method_model';
import { PaymentPricesReply, SavedPayment } from '../../models/payment/payment_prices_reply';
import type { PaymentDetails } from '../../models/property/payment_details';
import type { PickedFile } from '../../platform/file_picker';
import { BaseGetxController } from '../base_getx_controller';
import { pickOnePicture, releasePicked } from '../file_picks';
import { LoadTurns } from '../load_turns';
import { TavrinoDataController } from '../tavrino_data_controller';

const PRICES_PATH = '/api/v2/get_payments_prices';
const CASH_PATH = '/api/v2/save_cash_info';
const BANK_PATH = '/api/v2/save_bank_info';

/** The ids a price record was loaded for. */
export interface PaymentSubject {
  categoryId: string;
  serviceId: string;
  finishStatusId: string;
  /** The listing being paid for; empty for a service request. */
  objectId: string;
}

function sameSubject(a: PaymentSubject, b: PaymentSubject): boolean {
  return (
    a.categoryId === b.categoryId &&
    a.serviceId === b.serviceId &&
    a.finishStatusId === b.finishStatusId &&
    a.objectId === b.objectId
  );
}

/**
 * One payment in progress, for an ad or a service request: the quoted price, the methods, banks and cash offices
 * offered, what the user chose, the receipt picture, and what the server kept of the last accepted payment. The
 * pay sheet of the listing page and the service payment screen register it; the payment screens find it.
 */
export class PaymentController extends BaseGetxController {
  isLoading = true;
  paymentPrice: PaymentDetails | null = null;
  banks: BankModel[] | null = null;
  paymentMethods: PaymentMethod[] | null = null;
  cashPayments: CashModel[] | null = null;
  selectedPaymentMethod: PaymentMethod | null = null;
  selectedBank: BankModel | null = null;
  receiptImage: PickedFile | null = null;
  receiptRefresh = false;
  /** Text group 52 of every payment page. */
  readonly texts: UiTexts;
  createdAt: string | null = '';
  accountName: string | null = '';
  receiptNo: string | null = '';
  /** The ids the held price record and lists belong to; none before the first load. */
  loadedFor: PaymentSubject | null = null;

  /** The price loads: a load for newer ids replaces the one before, whose reply is then dropped. */
  private readonly priceLoads = new LoadTurns(this);

  constructor(
    readonly tavrinoDataController: TavrinoDataController = registry.find(TavrinoDataController),
    texts: UiTexts = new UiTexts(52),
  ) {
    super();
    this.texts = texts;
    makeObservable(this, {
      isLoading: observable,
      paymentPrice: observableRef,
      banks: observableRef,
      paymentMethods: observableRef,
      cashPayments: observableRef,
      selectedPaymentMethod: observableRef,
      selectedBank: observableRef,
      receiptImage: observableRef,
      receiptRefresh: observable,
      createdAt: observable,
      accountName: observable,
      receiptNo: observable,
      loadedFor: observableRef,
      selectPaymentMethod: action,
      selectBank: action,
    });
    void this.initTrans();
  }

  override onClose(): void {
    releasePicked([this.receiptImage]);
    super.onClose();
  }

  get isTransLoading(): boolean {
    return this.texts.isLoading;
  }

  /** Text 52[position], or the built-in text while the group is not read. */
  text(position: number, builtIn = ''): string {
    return this.texts.text(position, builtIn);
  }

  initTrans(): Promise<void> {
    return this.texts.load();
  }

  selectPaymentMethod(method: PaymentMethod): void {
    this.selectedPaymentMethod = method;
  }

  selectBank(bank: BankModel): void {
    this.selectedBank = bank;
  }

  /** Whether the held price record was loaded for these ids (the pay sheet loads again when it was not). */
  holdsPricesFor(subject: PaymentSubject): boolean {
    return this.paymentPrice !== null && this.loadedFor !== null && sameSubject(this.loadedFor, subject);
  }

  private async authorization(): Promise<Record<string, string>> {
    // Of the app's headers, the payment requests carry only the bearer token.
    return { Authorization: `Bearer ${await this.tavrinoDataController.userToken}` };
  }

  /**
   * Loads the price record, the methods, the banks and the offices for a listing (its category id) or a service
   * request (its id and finish status). A load for other ids first drops what is held, so a failed load never
   * leaves another payment's price to pay; a reply is read whole before anything is kept.
   */
  async getPaymenInfos(categoryId: string, serviceId: string, finishStatusId: string, objectId = ''): Promise<boolean> {
    const subject: PaymentSubject = { categoryId, serviceId, finishStatusId, objectId };
    runInAction(() => {
      this.isLoading = true;
      if (this.loadedFor === null || !sameSubject(this.loadedFor, subject)) {
        this.paymentPrice = null;
        this.banks = null;
        this.paymentMethods = null;
        this.cashPayments = null;
        this.selectedPaymentMethod = null;
        this.selectedBank = null;
      }
      this.loadedFor = subject;
    });
    const url = buildUrl(PRICES_PATH, [
      ['category_id', categoryId],
      ['service_id', serviceId],
      ['finish_status_id', finishStatusId],
    ]);
    // Whether this load's reply came, even when a later load took over and its reply is the one kept.
    let came = false;
    await this.priceLoads.reload(
      async () => {
        const reply = await this.fetchData(() =>
          guardRequest(url, 'get_payments_prices', async () => {
            const answer = await getJson(url, { headers: await this.authorization(), signal: this.signal });
            if (answer.status !== 200) {
              throw serverException(url, 'no data', answer.body, answer.status, 'get_payments_prices');
            }
            return PaymentPricesReply.fromJson(answer.body);
          }),
        );
        came = reply !== undefined;
        return reply;
      },
      (reply) => {
        if (reply) {
          this.paymentPrice = reply.paymentPrice;
          this.banks = reply.banks;
          if (reply.banks[0]) this.selectedBank = reply.banks[0];
          this.paymentMethods = reply.paymentMethods;
          if (reply.paymentMethods[0]) this.selectedPaymentMethod = reply.paymentMethods[0];
          this.cashPayments = reply.cashPayments;
        }
        this.isLoading = false;
      },
    );
    return came && !this.isClosed;
  }

  /** Records a cash payment; the values travel in the query and the body is empty. */
  async saveCashInfo(objectId: string, serviceId: string, amount: string, paymentsPricesId: string): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl(CASH_PATH, [
      ['amount', amount],
      ['object_id', objectId],
      ['service_id', serviceId],
      ['payments_prices_id', paymentsPricesId],
    ]);
    const saved = await this.fetchData(() =>
      guardRequest(url, 'save_cash_info', async () => {
        const answer = await postRaw(url, null, [], { headers: await this.authorization(), sender: this.writes });
        // The body is decoded first: a reply that is not JSON fails whatever its status.
        const body = await decodeReply(answer.status, answer.text);
        if (answer.status !== 200) throw serverException(url, 'no data', body, answer.status, 'save_cash_info');
        return SavedPayment.fromJson(body);
      }),
    );
    // Recorded is recorded, whether or not the page that asked is still open: the caller's reloads depend on it.
    if (!this.isClosed)
      runInAction(() => {
        if (saved) this.keep(saved);
        this.isLoading = false;
      });
    return saved !== undefined;
  }

  /** Records a bank transfer with its receipt picture; a refusal by status is not reported to the error log. */
  async saveBankInfo(
    objectId: string,
    serviceId: string,
    receipt: PickedFile,
    bankId: string,
    receiptNo: string,
    amount: string,
    paymentsPricesId: string,
  ): Promise<boolean> {
    const url = buildUrl(BANK_PATH);
    const fields: Array<[string, string]> = [
      ['object_id', objectId],
      ['service_id', serviceId],
      ['payments_prices_id', paymentsPricesId],
      ['bank_id', bankId],
      ['receipt_no', receiptNo],
      ['amount', amount],
    ];
    const saved = await this.fetchData(() =>
      guardRequest(url, 'save_bank_info', async () => {
        const form = new FormData();
        form.append('avatar', receipt.file, receipt.name);
        for (const [name, value] of fields) form.append(name, value);
        const answer = await postRaw(url, form, fields, { headers: await this.authorization(), sender: this.writes });
        if (answer.status !== 200) return null;
        return SavedPayment.fromJson(await decodeReply(answer.status, answer.text));
      }),
    );
    if (this.isClosed || !saved) return false;
    runInAction(() => this.keep(saved));
    return true;
  }

  /** Lets the user pick the receipt picture; a cancelled pick keeps the one picked before. */
  async getImageObject(): Promise<void> {
    const page = PageVisit.current();
    if (!(await getPhotoPermission())) {
      void page.open(() => this.settingsPopUpDialogCupertino());
      return;
    }
    let picked: PickedFile | null = null;
    try {
      picked = await pickOnePicture();
    } catch (error) {
      console.error('picking the receipt failed', error);
    }
    if (!picked) return;
    if (this.isClosed) {
      releasePicked([picked]);
      return;
    }
    const file = picked;
    releasePicked([this.receiptImage]);
    runInAction(() => {
      this.receiptImage = file;
      this.receiptRefresh = true;
      this.receiptRefresh = false;
    });
  }

  /** The dialog shown when photo access is refused. */
  settingsPopUpDialogCupertino(): Promise<unknown> {
    return settingsPopUpDialog({
      title: this.text(33, tr('whileLoading.permissionRequired')),
      message: this.text(32, tr('whileLoading.pleaseLetTavrinoAccessYourGallary')),
      openSettings: this.text(34, tr('whileLoading.openSettings')),
      close: this.text(35, tr('whileLoading.close')),
    });
  }

  private keep(saved: SavedPayment): void {
    this.createdAt = saved.createdAt;
    this.accountName = saved.accountName;
    this.receiptNo = saved.receiptNo;
  }
}
