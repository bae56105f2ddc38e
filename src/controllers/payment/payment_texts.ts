/** Positions of text group 52 that the payment sheet, screens and flows show, with their texts while it loads. */
export const PAYMENT_TEXTS = {
  total: [0, 'Total Amount'],
  payWith: [1, 'Pay with'],
  confirm: [2, 'Confirm Payment'],
  missingReceipt: [10, 'Please add invoice number and notification image'],
  couldNotSend: [12, "Couldn't send, please try again!"],
  bank: [17, 'Bank'],
  cash: [29, 'Cash'],
  /** The method name on the done page of a free ad payment. */
  freeCash: [31, 'Cash'],
} as const satisfies Record<string, readonly [number, string]>;
