import { JsonReader } from '../json_read';
import { PaymentDetails } from '../property/payment_details';
import { BankModel } from './bank_model';
import { CashModel } from './cash_model';
import { PaymentMethod } from './payment_method_model';

/** The reply of the prices request: the price record and the three lists, each of which must be there. */
export class PaymentPricesReply {
  constructor(
    readonly paymentPrice: PaymentDetails,
    readonly banks: BankModel[],
    readonly paymentMethods: PaymentMethod[],
    readonly cashPayments: CashModel[],
  ) {}

  static fromJson(json: unknown): PaymentPricesReply {
    const r = JsonReader.of(json, 'PaymentPricesReply');
    const price = r.objectOrNone('paymentPrice', PaymentDetails.fromJson);
    if (price === null) throw r.error('paymentPrice', 'an object', 'nothing');
    return new PaymentPricesReply(
      price,
      r.requiredList('banks', BankModel.fromMap),
      r.requiredList('paymentMethods', PaymentMethod.fromJson),
      r.requiredList('cashPayments', CashModel.fromMap),
    );
  }
}

/** What the server kept of a saved payment ("data" of the save replies); each value may be none. */
export class SavedPayment {
  constructor(
    readonly createdAt: string | null,
    readonly accountName: string | null,
    readonly receiptNo: string | null,
  ) {}

  static fromJson(json: unknown): SavedPayment {
    const data = JsonReader.of(json, 'SavedPayment').nested('data');
    return new SavedPayment(
      data.textOrNone('created_at'),
      data.textOrNone('account_name'),
      data.textOrNone('receipt_no'),
    );
  }
}
