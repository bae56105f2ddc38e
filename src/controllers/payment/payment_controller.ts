import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { getJson, postForm } from '../../common/network/http_client';
import { buildUrl } from '../../common/network/query';
import { guardRequest } from '../../common/network/request_guard';
import { serverException } from '../../common/network/server_exception';
import { UiTexts } from '../../common/ui_texts';
import { registry } from '../../core';
import { JsonReader } from '../../models/json_read';
import { PaymentMethod } from '../../models/payment_method';
import { PaymentDetails } from '../../models/property/payment_details';
import { BaseGetxController } from '../base_getx_controller';
import { TavrinoDataController } from '../tavrino_data_controller';

const PRICES_TAG = 'get_payments_prices';
const CASH_TAG = 'save_cash_info';

/** Positions in text group 52, with their texts while the group loads. */
export const PAYMENT_TEXTS = {
  total: [0, 'Total Amount'],
  payWith: [1, 'Pay with'],
  confirm: [2, 'Confirm Payment'],
  failed: [12, "Couldn't send, please try again!"],
  cash: [31, 'Cash'],
} as const;

interface PricesReply {
  price: PaymentDetails | null;
  methods: PaymentMethod[];
}

/** Payment prices and methods, and recording a cash payment. */
export class PaymentController extends BaseGetxController {
  isLoading = true;
  paymentDetails: PaymentDetails | null = null;
  paymentMethods: PaymentMethod[] = [];
  selectedMethod: PaymentMethod | null = null;
  receiptNo: string | null = null;
  createdAt: string | null = null;
  accountName: string | null = null;
  readonly texts: UiTexts;
  readonly tavrinoDataController: TavrinoDataController;

  constructor(data?: TavrinoDataController, texts?: UiTexts) {
    super();
    this.tavrinoDataController = data ?? registry.find(TavrinoDataController);
    this.texts = texts ?? new UiTexts(52);
    makeObservable(this, {
      isLoading: observable,
      paymentDetails: observableRef,
      paymentMethods: observableRef,
      selectedMethod: observableRef,
      selectMethod: action,
    });
    void this.texts.load();
  }

  get isTranslationLoading(): boolean {
    return this.texts.isLoading;
  }

  text([position, fallback]: readonly [number, string]): string {
    return this.texts.text(position, fallback);
  }

  selectMethod(method: PaymentMethod): void {
    this.selectedMethod = method;
  }

  private async authorization(): Promise<Record<string, string>> {
    return { Authorization: `Bearer ${await this.tavrinoDataController.userToken}` };
  }

  async getPaymenInfos(categoryId: string, serviceId: string, finishStatusId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl('/api/v2/get_payments_prices', [
      ['category_id', categoryId],
      ['service_id', serviceId],
      ['finish_status_id', finishStatusId],
    ]);
    const reply = await this.fetchData<PricesReply>(async () => {
      const headers = await this.authorization();
      return guardRequest(url, PRICES_TAG, async () => {
        const answer = await getJson(url, { headers, signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, PRICES_TAG);
        const body = JsonReader.of(answer.body, 'PaymentPrices');
        return {
          price: body.objectOrNone('paymentPrice', PaymentDetails.fromJson),
          methods: body.listOrNone('paymentMethods', PaymentMethod.fromJson) ?? [],
        };
      });
    });
    runInAction(() => {
      if (reply) {
        this.paymentDetails = reply.price;
        this.paymentMethods = reply.methods;
        this.selectedMethod = reply.methods[0] ?? null;
      }
      this.isLoading = false;
    });
  }

  async saveCashInfo(objectId: string, serviceId: string, amount: string, priceId: string): Promise<boolean> {
    runInAction(() => {
      this.isLoading = true;
    });
    const url = buildUrl('/api/v2/save_cash_info', [
      ['amount', amount],
      ['object_id', objectId],
      ['service_id', serviceId],
      ['payments_prices_id', priceId],
    ]);
    const reply = await this.fetchData(async () => {
      const headers = await this.authorization();
      return guardRequest(url, CASH_TAG, async () => {
        const answer = await postForm(url, [], { headers, signal: this.signal });
        if (answer.status !== 200) throw serverException(url, 'no data', answer.body, answer.status, CASH_TAG);
        const body = JsonReader.of(answer.body, 'CashInfo');
        return {
          createdAt: body.textOrNone('created_at'),
          accountName: body.textOrNone('account_name'),
          receiptNo: body.textOrNone('receipt_no'),
        };
      });
    });
    runInAction(() => {
      if (reply) Object.assign(this, reply);
      this.isLoading = false;
    });
    return reply !== undefined;
  }
}
