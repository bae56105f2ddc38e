import { HttpResponse, http } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoEditForm } from '../data/edit_post_forms.ts';
import { requestLanguage } from './add_object_handlers.ts';

/** True when the edit's "data" is a JSON object, as the server reads it. */
function readableRecord(body: unknown): boolean {
  if (body === null || typeof body !== 'object') return false;
  const data = (body as Record<string, unknown>).data;
  if (typeof data !== 'string') return false;
  try {
    const record: unknown = JSON.parse(data);
    return record !== null && typeof record === 'object' && !Array.isArray(record);
  } catch {
    return false;
  }
}

/** The forms of own ads with their stored values; other form requests go on to the posting form's handler. */
export const editPostHandlers = [
  // The request log keeps the record; one that does not read as JSON is refused as the server would.
  http.post(apiPath('/api/v2/editObject'), async ({ request }) => {
    const body: unknown = await request.json().catch(() => null);
    if (!readableRecord(body)) {
      return HttpResponse.json(
        { message: 'The data is not valid JSON', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    return HttpResponse.json({ message: 'updated' });
  }),
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    const form = demoEditForm(new URL(request.url).searchParams, requestLanguage(request));
    return form === undefined ? undefined : HttpResponse.json(form);
  }),
];
