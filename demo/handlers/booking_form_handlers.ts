/*
 * Answers the demo's booking requests: a form is built from its object id, a save is checked but
 * not stored, and an image upload gets a numbered file name. One failing booking makes all three
 * routes answer 500, matched by object id in the first two and by object name in the upload. Only
 * the upload counter outlives a request.
 */
import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoBookingForm, FAILING_BOOKING } from '../data/booking_form.ts';

let uploads = 0;

/** Booking forms, their answers and the image host's upload script. */
export const bookingFormHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/getForms/view'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('object_id');
    if (id === FAILING_BOOKING.objectId) {
      return HttpResponse.json(
        { message: 'No form', exception: 'DemoFailure', file: 'Forms.php', line: 7 },
        { status: 500 },
      );
    }
    return HttpResponse.json(demoBookingForm(id));
  }),
  http.post(apiPath('/api/v2/saveForms'), ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('object_id') === FAILING_BOOKING.objectId) {
      return HttpResponse.json({ message: 'Could not save the booking' }, { status: 500 });
    }
    try {
      // A missing data parameter becomes an empty string, which JSON.parse rejects too, so it gets
      // the same 422 as malformed JSON.
      JSON.parse(query.get('data') ?? '');
    } catch {
      return HttpResponse.json({ message: 'The data must be JSON.' }, { status: 422 });
    }
    return HttpResponse.json({ status: true, message: 'Booking saved' });
  }),
  // The image host answers with the stored name as plain text; the posting form's handler passes these on.
  http.post('*/__demo/upload/upload_image/upload.php', async ({ request }) => {
    const form = await request.formData().catch(() => null);
    const image = form?.get('image');
    // A field that was not sent gives null and a plain text field gives a string, so only a file
    // part passes.
    if (!form || image === null || typeof image === 'string') return new HttpResponse('', { status: 400 });
    if (form.get('object_name') === FAILING_BOOKING.objectName) return new HttpResponse('', { status: 500 });
    uploads += 1;
    return new HttpResponse(`booking_${uploads}.png`, { headers: { 'content-type': 'text/plain' } });
  }),
];
