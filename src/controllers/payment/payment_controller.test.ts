/*
 * Drives a PaymentController against the demo server and checks both the state it ends in and the
 * requests the demo recorded. The groups follow a payment: prices are loaded, then a cash payment
 * or a bank transfer is saved, and a receipt picture is picked. Where a test needs a reply the
 * demo does not give, it puts a handler of its own in front with server.use before making the
 * call.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { memoryFile } from '../../platform/file_picker/memory';
import { memoryPlatform } from '../../platform/memory_platform';
import { controllerTests } from '../controller_test_kit';
import { PaymentController } from './payment_controller';

const tests = controllerTests();

const PRICES = '/api/v2/get_payments_prices';
const CASH = '/api/v2/save_cash_info';
const BANK = '/api/v2/save_bank_info';
const ERROR_LOG = '/api/v2/save_error_log';

beforeEach(() => {
  // Both values are filled in so that the later check for absent `app_version` and `mobile_type`
  // headers proves they are left out on purpose, not merely empty.
  tests.data.appVersion = '2.0.0';
  tests.data.mobileType = 'android';
});

function payment(): PaymentController {
  return tests.opened(new PaymentController(tests.data));
}

function requests(path: string) {
  return receivedRequests().filter((request) => request.path === path);
}

/**
 * Gives pending replies and follow-up requests twenty turns of the event loop. It serves a test
 * that expects nothing to happen and so has no promise to await.
 */
async function settled(): Promise<void> {
  for (let turn = 0; turn < 20; turn++) await new Promise((resolve) => setImmediate(resolve));
}

const receipt = () => memoryFile('IMG_0042.jpg', 'receipt-bytes', 'image/jpeg');

describe('loading the prices', () => {
  it('sends the ids in order with the bearer token alone, and selects the first bank and method', async () => {
    const controller = payment();
    // The fourth argument, the listing id, is not part of the query; it is only remembered, and
    // `holdsPricesFor` compares it below.
    expect(await controller.getPaymenInfos('30', '', '', '101')).toBe(true);
    const [sent] = requests(PRICES);
    expect(sent?.query).toEqual({ category_id: '30', service_id: '', finish_status_id: '' });
    expect(sent?.headers.authorization).toBe('Bearer user-token-1');
    expect(sent?.headers).not.toHaveProperty('app_version');
    expect(sent?.headers).not.toHaveProperty('mobile_type');
    expect(controller.paymentPrice?.price).toBe('100');
    expect(controller.selectedBank?.name).toBe('Ziraat Bank');
    expect(controller.selectedPaymentMethod?.id).toBe('1');
    // The missing number is held as the text 'null', not as a null value, so a plain null check
    // does not catch it.
    expect(controller.banks?.[1]?.swiftBankNumber).toBe('null');
    expect(controller.isLoading).toBe(false);
    expect(controller.holdsPricesFor({ categoryId: '30', serviceId: '', finishStatusId: '', objectId: '101' })).toBe(
      true,
    );
    // The other three ids match, so the listing id alone makes the held prices count as foreign.
    expect(controller.holdsPricesFor({ categoryId: '30', serviceId: '', finishStatusId: '', objectId: '102' })).toBe(
      false,
    );
  });

  it('encodes a value that would otherwise add a parameter', async () => {
    // Pasted in raw, this would reach the server as category 30 with service 9. Encoded, it stays
    // one value and `service_id` stays empty.
    await payment().getPaymenInfos('30&service_id=9', '', '');
    expect(requests(PRICES)[0]?.query).toEqual({
      category_id: '30&service_id=9',
      service_id: '',
      finish_status_id: '',
    });
  });

  it('drops the held record when a load for other ids fails, and reports the failure', async () => {
    const controller = payment();
    await controller.getPaymenInfos('30', '', '');
    // The demo fails this load. Its ids differ from the held ones, so prices, bank and method are
    // all cleared instead of being shown for the wrong payment.
    expect(await controller.getPaymenInfos('', '666', '2')).toBe(false);
    expect(controller.paymentPrice).toBeNull();
    expect(controller.selectedBank).toBeNull();
    expect(controller.selectedPaymentMethod).toBeNull();
    expect(controller.isLoading).toBe(false);
    // The report is sent apart from the load, so it has to finish before the log requests are
    // counted.
    await controller.lastErrorReport;
    expect(requests(ERROR_LOG)).toHaveLength(1);
  });

  it('keeps nothing of a reply that lacks one of its lists', async () => {
    const controller = payment();
    await controller.getPaymenInfos('30', '', '');
    const held = controller.paymentPrice;
    // `cashPayments` is left out while the price is valid. The reply is refused as a whole, and
    // since the ids are the same as before, the old record stays, down to the same object.
    server.use(
      http.get(apiPath(PRICES), () =>
        HttpResponse.json({ paymentPrice: { id: 9, price: '5' }, banks: [], paymentMethods: [] }),
      ),
    );
    expect(await controller.getPaymenInfos('30', '', '')).toBe(false);
    expect(controller.paymentPrice).toBe(held);
  });

  it('keeps the chosen bank and method when a reload of the same ids offers none', async () => {
    const controller = payment();
    await controller.getPaymenInfos('30', '', '');
    // The second bank is picked because the first is the default, which would not show that a
    // user's choice survives.
    const second = controller.banks?.[1];
    if (second) controller.selectBank(second);
    server.use(
      http.get(apiPath(PRICES), () =>
        HttpResponse.json({ paymentPrice: { id: 4, price: '100' }, banks: [], paymentMethods: [], cashPayments: [] }),
      ),
    );
    // Empty lists make a valid reply, unlike an absent list, so this load succeeds without
    // touching the selection.
    expect(await controller.getPaymenInfos('30', '', '')).toBe(true);
    expect(controller.selectedBank).toBe(second);
    expect(controller.selectedPaymentMethod?.id).toBe('1');
  });

  it('keeps the reply of the later of two overlapping loads', async () => {
    const controller = payment();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    server.use(
      http.get(apiPath(PRICES), async ({ request }) => {
        const category = new URL(request.url).searchParams.get('category_id');
        // Only category 1 waits, so the load started second is answered first. The price repeats
        // the category, which lets the last check tell whose reply was kept.
        if (category === '1') await held;
        return HttpResponse.json({
          paymentPrice: { id: category, price: category },
          banks: [],
          paymentMethods: [],
          cashPayments: [],
        });
      }),
    );
    const first = controller.getPaymenInfos('1', '', '');
    await controller.getPaymenInfos('2', '', '');
    release();
    // The late reply has to be processed before the check; without this wait the test would pass
    // even if that reply overwrote the newer prices.
    await first;
    expect(controller.paymentPrice?.price).toBe('2');
  });
});

describe('saving a cash payment', () => {
  it('sends the values in the query with no body and keeps what the server saved, nulls included', async () => {
    const controller = payment();
    expect(await controller.saveCashInfo('101', '', '90', '4')).toBe(true);
    const [sent] = requests(CASH);
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(sent?.query ?? {})).toEqual([
      ['amount', '90'],
      ['object_id', '101'],
      ['service_id', ''],
      ['payments_prices_id', '4'],
    ]);
    expect(sent?.body).toBe('');
    expect(sent?.headers.authorization).toBe('Bearer user-token-1');
    expect(controller.createdAt).toBe('2026-12-26 14:05');
    expect(controller.receiptNo).toBeNull();
  });

  it.each([
    { name: 'a refusal', reply: () => HttpResponse.json({ message: 'no' }, { status: 500 }) },
    { name: 'a 200 that is not JSON', reply: () => new HttpResponse('ok', { status: 200 }) },
    { name: 'a 200 without "data"', reply: () => HttpResponse.json({ status: true }) },
  ])('fails on $name', async ({ reply }) => {
    // Two of the three replies have status 200, so success depends on a readable body with `data`
    // in it, not on the status alone.
    server.use(http.post(apiPath(CASH), reply));
    const controller = payment();
    expect(await controller.saveCashInfo('101', '', '90', '4')).toBe(false);
    expect(controller.isLoading).toBe(false);
  });
});

describe('saving a bank transfer', () => {
  it('sends the receipt first, then the fields in order', async () => {
    const controller = payment();
    // The spaces around 77 are deliberate: the number is sent and kept as typed, without trimming.
    expect(await controller.saveBankInfo('101', '', receipt(), '2', ' 77 ', '90', '4')).toBe(true);
    const [sent] = requests(BANK);
    expect(sent?.headers.authorization).toBe('Bearer user-token-1');
    expect(Object.entries(sent?.body as Record<string, string>)).toEqual([
      // The test page's files reach Node's request without their names; the browser sends "IMG_0042.jpg".
      ['avatar', expect.stringMatching(/^\[file /)],
      ['object_id', '101'],
      ['service_id', ''],
      ['payments_prices_id', '4'],
      ['bank_id', '2'],
      ['receipt_no', ' 77 '],
      ['amount', '90'],
    ]);
    expect(controller.receiptNo).toBe(' 77 ');
  });

  it('fails on a refusal by status without reporting it, whatever its body', async () => {
    const controller = payment();
    expect(await controller.saveBankInfo('666', '', receipt(), '2', '77', '90', '4')).toBe(false);
    // Leaves time for a report that should not come; checking at once could miss one sent slightly
    // later. A failed price load, by contrast, is reported.
    await settled();
    expect(controller.lastErrorReport).toBeNull();
  });
});

describe('picking the receipt', () => {
  it('keeps the picture picked before when a later pick is cancelled', async () => {
    const controller = payment();
    const first = receipt();
    // One pick is prepared for two calls, so the second call finds none and counts as cancelled.
    memoryPlatform().filePicker.willPick(first);
    await controller.getImageObject();
    await controller.getImageObject();
    expect(controller.receiptImage).toBe(first);
  });
});
