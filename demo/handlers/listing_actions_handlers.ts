/*
 * Answers contact records, chat contacts and ad reports, and stores none of them. The posts carry
 * their fields as a form in the body, so each is read through formOf before its object id is
 * checked. Both report addresses share one function and so follow the same rules.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/** Report details that the demo refuses, so a failing report can be shown. */
export const FAILING_REPORT_TEXT = 'fail';

function refused(message: string, status: number): Response {
  return HttpResponse.json({ message, exception: '', file: '', line: 0 }, { status });
}

/**
 * A body that cannot be read gives an empty form, so the caller's check of the object id answers
 * 422 and the handler does not throw.
 */
async function formOf(request: Request): Promise<URLSearchParams> {
  try {
    return new URLSearchParams(await request.text());
  } catch {
    return new URLSearchParams();
  }
}

/**
 * The third contact has no profile_photo field at all, while the first two have null, so a reader
 * of this list meets both forms.
 */
const CONTACTS = [
  { chat_id: 'c-31', id: 31, full_name: 'Selin Kaya', profile_photo: null },
  { chat_id: 'c-32', id: 32, full_name: 'أحمد الخطيب', profile_photo: null },
  { chat_id: 'c-33', id: 33, full_name: 'A very long contact name that does not fit on one line of the sheet' },
];

async function report(request: Request): Promise<Response> {
  const form = await formOf(request);
  // Checked before the failing text: a report with the text "fail" but no object id gets 422, not
  // 500.
  if ((form.get('object_id') ?? '') === '') return refused('The object id field is required.', 422);
  if (form.get('content') === FAILING_REPORT_TEXT) return refused('Server Error', 500);
  return HttpResponse.json({ status: true, message: 'Report saved' });
}

/** Contact records, in-app contacts and ad reports of the listing page (ad payments: the payment handlers). */
export const listingActionsHandlers: RequestHandler[] = [
  http.post(apiPath('/api/v2/whatsAppCommunication'), async ({ request }) => {
    const form = await formOf(request);
    if ((form.get('object_id') ?? '') === '') return refused('The object id field is required.', 422);
    return HttpResponse.json({ status: true });
  }),
  http.get(apiPath('/api/v2/getAllPublicChat'), () => HttpResponse.json({ accounts: CONTACTS })),
  http.post(apiPath('/api/v2/report/save'), ({ request }) => report(request)),
  http.post(apiPath('/api/report/save'), ({ request }) => report(request)),
];
