import { JsonReader } from '../json_read';
import { assignFields, type Fields } from '../model_fields';

/** A bank account the user may transfer to. */
export class BankModel {
  id = 'null';
  name = 'null';
  accountName = 'null';
  swiftBankNumber = 'null';
  accountNumber = 'null';
  /** The total the bank-transfer screen shows for this bank. */
  price = 'null';

  constructor(init: Partial<Fields<BankModel>> = {}) {
    assignFields(this, init);
  }

  static fromMap(json: unknown): BankModel {
    const r = JsonReader.of(json, 'BankModel');
    return new BankModel({
      id: r.text('id'),
      name: r.text('name'),
      accountName: r.text('account_name'),
      swiftBankNumber: r.text('swift_bank_number'),
      accountNumber: r.text('account_number'),
      price: r.text('price'),
    });
  }
}
