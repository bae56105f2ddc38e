/*
 * Imitates the payment endpoints without keeping any payment: each handler checks for a bearer
 * token first, then for the reserved failing id, and only then builds its answer from the demo
 * data. A request without a token therefore gets 401 even when it carries the failing id.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoPaymentPrices, demoSavedPayment, FAILING_PAYMENT_ID } from '../data/payment.ts';
import { askedLanguage } from './request_language.ts';

function failure(message: string) {
  return HttpResponse.json(
    { message, exception: 'DemoFailure', file: 'PaymentController.php', line: 42 },
    { status: 500 },
  );
}

const unauthorised = () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 });

function hasBearer(request: Request): boolean {
  // Only the header's shape is checked: "Bearer null" passes, while a bare "Bearer" or a
  // lower-case "bearer x" does not.
  return /^Bearer \S+/.test(request.headers.get('authorization') ?? '');
}

/** Prices, cash payments and bank transfers; the id 666 (as listing, category or service) fails each of them. */
export const paymentHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/get_payments_prices'), ({ request }) => {
    if (!hasBearer(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    if (query.get('category_id') === FAILING_PAYMENT_ID || query.get('service_id') === FAILING_PAYMENT_ID) {
      return failure('Could not read the prices');
    }
    return HttpResponse.json(demoPaymentPrices(query.get('category_id') ?? '', askedLanguage(request)));
  }),
  http.post(apiPath('/api/v2/save_cash_info'), ({ request }) => {
    if (!hasBearer(request)) return unauthorised();
    const query = new URL(request.url).searchParams;
    if (query.get('object_id') === FAILING_PAYMENT_ID || query.get('service_id') === FAILING_PAYMENT_ID) {
      return failure('Could not save the payment');
    }
    // A cash payment has no receipt number, so null is passed; the bank transfer below passes its
    // receipt_no as text.
    return HttpResponse.json(demoSavedPayment(null));
  }),
  http.post(apiPath('/api/v2/save_bank_info'), async ({ request }) => {
    if (!hasBearer(request)) return unauthorised();
    let form: FormData;
    // formData() rejects when the body cannot be parsed as a form; the catch turns that into the
    // same 422 as a missing file.
    try {
      form = await request.formData();
    } catch {
      return HttpResponse.json({ message: 'The avatar field is required.' }, { status: 422 });
    }
    // A plain text field reads as a string and an absent one as null, so only an uploaded file
    // gets past this test.
    if (typeof form.get('avatar') === 'string' || form.get('avatar') === null) {
      return HttpResponse.json({ message: 'The avatar field is required.' }, { status: 422 });
    }
    if (form.get('object_id') === FAILING_PAYMENT_ID || form.get('service_id') === FAILING_PAYMENT_ID) {
      // A refusal that is not even JSON: the app must judge it by its status.
      return new HttpResponse('<html>Server Error</html>', { status: 500 });
    }
    return HttpResponse.json(demoSavedPayment(String(form.get('receipt_no') ?? '')));
  }),
];
