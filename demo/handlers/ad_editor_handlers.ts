import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoEditorForm } from '../data/ad_editor_ads.ts';
import { requestLanguage } from './request_language.ts';

/** What the editor's next requests get, for tests and browser tests; keyed by the ad or its title. */
export interface AdEditorScenario {
  /** How many form loads of this ad in a row answer 500. */
  failLoads?: number;
  /** Every picture upload sent with this title answers 500. */
  failUploadsOf?: string;
  /** The next edits of this ad answer 500. */
  refuseEdits?: number;
}

// Browser tests run side by side on one demo server: each scenario names its own ad or title.
const failingLoads = new Map<string, number>();
const refusedEdits = new Map<string, number>();
const failingTitles = new Set<string>();

export function setAdEditorScenario(objectId: string, scenario: AdEditorScenario): void {
  if (scenario.failLoads !== undefined) failingLoads.set(objectId, scenario.failLoads);
  if (scenario.refuseEdits !== undefined) refusedEdits.set(objectId, scenario.refuseEdits);
  if (scenario.failUploadsOf !== undefined) failingTitles.add(scenario.failUploadsOf);
}

export function resetAdEditorScenarios(): void {
  failingLoads.clear();
  refusedEdits.clear();
  failingTitles.clear();
}

function take(counts: Map<string, number>, key: string): boolean {
  const left = counts.get(key) ?? 0;
  if (left <= 0) return false;
  counts.set(key, left - 1);
  return true;
}

const failure = (message: string, status: number) =>
  HttpResponse.json({ message, exception: 'DemoServerException', file: 'ObjectController.php', line: 41 }, { status });

/** Whether an edit request's "data" is the text of a JSON object. */
function isRecord(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const record: unknown = JSON.parse(data);
    return record !== null && typeof record === 'object' && !Array.isArray(record);
  } catch {
    return false;
  }
}

/** The own ad's editor: its forms with stored values, the edit record, and failures on demand. */
export const adEditorHandlers: RequestHandler[] = [
  http.post('*/__demo/ad_editor', async ({ request }) => {
    const body = (await request.json()) as AdEditorScenario & { objectId?: string };
    setAdEditorScenario(body.objectId ?? '', body);
    return HttpResponse.json({ ok: true });
  }),
  // A form request with an object id is the editor's; one without goes on to the posting form's handler.
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    const objectId = new URL(request.url).searchParams.get('object_id');
    if (objectId === null) return undefined;
    if (take(failingLoads, objectId)) return failure('Server Error', 500);
    const form = demoEditorForm(objectId, requestLanguage(request));
    return form ? HttpResponse.json(form) : failure('No query results for model [Object].', 404);
  }),
  http.post(apiPath('/api/v2/editObject'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { object_id?: unknown; data?: unknown } | null;
    const objectId = typeof body?.object_id === 'string' ? body.object_id : '';
    if (!isRecord(body?.data)) return failure('The data must be a valid JSON string.', 422);
    if (take(refusedEdits, objectId)) return failure('Server Error', 500);
    return HttpResponse.json({ status: true, message: 'The ad was updated' });
  }),
  http.post('*/__demo/upload/upload_image/upload.php', async ({ request }) => {
    const form = await request.clone().formData();
    if (failingTitles.has(String(form.get('object_name') ?? ''))) return new HttpResponse('error', { status: 500 });
    return undefined;
  }),
];
