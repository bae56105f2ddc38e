import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoAddCategories, demoAddLevel } from '../data/add_object_categories.ts';
import { demoAdForm } from '../data/add_object_forms.ts';
import { demoMapIds, demoReverse, demoTile } from '../data/add_object_places.ts';
import { demoLanguageOf } from '../data/first_time.ts';
import { bearerOf, requestLanguage } from './request_language.ts';
import { demoDeviceOfToken } from './splash_handlers.ts';

/** What the next posting requests get, for tests and browser tests. */
export interface AddObjectScenario {
  /** How many main-category loads in a row answer 500. */
  failCategories?: number;
  /** How many form loads in a row answer 500. */
  failForms?: number;
  /** How many convertMapToIds requests in a row answer 500. */
  failMapIds?: number;
  /** How many picture uploads in a row answer 500. */
  failUploads?: number;
  /** Uploads answer 200 with an empty name. */
  emptyUploads?: boolean;
  /** How many saves in a row answer 500. */
  failSaves?: number;
}

// Browser tests run side by side on one demo server: a scenario given with a device key holds for that device only.
const scenarios = new Map<string, AddObjectScenario>();
const ANY_DEVICE = '';
let uploads = 0;
let savedAds = 0;

export function setAddObjectScenario(next: AddObjectScenario, devicePk = ANY_DEVICE): void {
  scenarios.set(devicePk, { ...next });
}

/**
 * The key of the scenario a request runs under: its device's own, else the one for any device. The device is found
 * by whatever token it holds now, a guest's or a signed-in account's.
 */
function scenarioKey(request: Request): string {
  const devicePk = demoDeviceOfToken(bearerOf(request))?.pk ?? ANY_DEVICE;
  return scenarios.has(devicePk) ? devicePk : ANY_DEVICE;
}

/** Takes one of the failures a scenario still holds for this request's device; true when one was taken. */
function takeFailure(
  request: Request,
  kind: 'failCategories' | 'failForms' | 'failMapIds' | 'failUploads' | 'failSaves',
): boolean {
  const key = scenarioKey(request);
  const current = scenarios.get(key) ?? {};
  if ((current[kind] ?? 0) <= 0) return false;
  scenarios.set(key, { ...current, [kind]: (current[kind] ?? 0) - 1 });
  return true;
}

const serverError = () =>
  HttpResponse.json({ message: 'Server Error', exception: 'Exception', file: 'demo', line: 1 }, { status: 500 });

/** The posting tree. */
export const addObjectHandlers: RequestHandler[] = [
  http.post('*/__demo/add_object', async ({ request }) => {
    const { devicePk, ...next } = (await request.json()) as AddObjectScenario & { devicePk?: string };
    setAddObjectScenario(next, devicePk ?? ANY_DEVICE);
    return HttpResponse.json({ ok: true });
  }),
  http.get(apiPath('/api/v2/categoriesForAddObject/view'), ({ request }) => {
    if (takeFailure(request, 'failCategories')) {
      return serverError();
    }
    return HttpResponse.json(demoAddCategories(requestLanguage(request)));
  }),
  http.get(apiPath('/api/v2/getCategoryForAdd/view'), ({ request }) => {
    const level = demoAddLevel(new URL(request.url).searchParams, requestLanguage(request));
    return level === null ? serverError() : HttpResponse.json(level);
  }),
  // The same tree under the older path, in the language the app asks for.
  http.get(apiPath('/api/getCategoryForAdd/view'), ({ request }) => {
    const level = demoAddLevel(new URL(request.url).searchParams, requestLanguage(request));
    return level === null ? serverError() : HttpResponse.json(level);
  }),
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    if (takeFailure(request, 'failForms')) {
      return serverError();
    }
    const form = demoAdForm(new URL(request.url).searchParams, requestLanguage(request));
    return form === null ? serverError() : HttpResponse.json(form);
  }),
  http.post(apiPath('/api/v2/convertMapToIds'), async ({ request }) => {
    if (takeFailure(request, 'failMapIds')) {
      return serverError();
    }
    const form = await request.formData();
    return HttpResponse.json(demoMapIds(Number(form.get('latitude')), Number(form.get('longitude'))));
  }),
  http.post('*/__demo/upload/upload_image/upload.php', async ({ request }) => {
    const form = await request.clone().formData();
    // The booking form's pictures go to the same image host; its own handler answers them.
    if (form.get('object_type') === 'Booking') return undefined;
    const image = form.get('image');
    if (takeFailure(request, 'failUploads')) {
      return new HttpResponse('error', { status: 500 });
    }
    if (scenarios.get(scenarioKey(request))?.emptyUploads) return new HttpResponse('', { status: 200 });
    uploads += 1;
    const name = image instanceof File ? image.name.replace(/[^\w.-]/g, '_') : 'image';
    return new HttpResponse(`demo/listings/up${uploads}_${name}`, { status: 200 });
  }),
  http.post(apiPath('/api/v2/updateMinimizedImage'), () => {
    uploads += 1;
    return HttpResponse.json({ data: { image: `demo/listings/min${uploads}.png` } });
  }),
  http.post(apiPath('/api/v2/saveObject'), async ({ request }) => {
    const form = await request.formData();
    if (takeFailure(request, 'failSaves')) {
      return serverError();
    }
    savedAds += 1;
    return HttpResponse.json({
      object_id: 9000 + savedAds,
      category_id: Number(form.get('category_id')) || 0,
      style: 1,
    });
  }),
  http.get('*/__demo/geocoder/reverse', ({ request }) => {
    const query = new URL(request.url).searchParams;
    const lang = demoLanguageOf(query.get('accept-language') ?? 'en');
    const reply = demoReverse(Number(query.get('lat')), Number(query.get('lon')), lang);
    // A point none of the posting places is near goes on to the saved addresses' places.
    return 'error' in reply ? undefined : HttpResponse.json(reply);
  }),
  http.get(
    '*/__demo/tiles/:z/:x/:y',
    ({ params }) =>
      new HttpResponse(demoTile(String(params.z), String(params.x), String(params.y).replace(/\.svg$/, '')), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      }),
  ),
];
