import { positionWithBuiltIn } from '../../common/localization';

/** Positions of text group 52 that the payment sheet, screens and flows show, with their texts while it loads. */
export const PAYMENT_TEXTS = {
  total: positionWithBuiltIn(0, 'whileLoading.totalAmount'),
  payWith: positionWithBuiltIn(1, 'whileLoading.payWith'),
  confirm: positionWithBuiltIn(2, 'whileLoading.confirmPayment'),
  missingReceipt: positionWithBuiltIn(10, 'whileLoading.pleaseAddInvoiceNumberAndNotification'),
  couldNotSend: positionWithBuiltIn(12, 'whileLoading.couldNotSend'),
  bank: positionWithBuiltIn(17, 'whileLoading.bank'),
  cash: positionWithBuiltIn(29, 'whileLoading.cash'),
  /** The method name on the done page of a free ad payment. */
  freeCash: positionWithBuiltIn(31, 'whileLoading.cash'),
} as const satisfies Record<string, readonly [number, string]>;
