import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoAddCategories, demoAddLevel } from '../data/add_object_categories.ts';
import { demoAdForm } from '../data/add_object_forms.ts';
import { demoMapIds, demoReverse, demoTile } from '../data/add_object_places.ts';
import { type DemoLanguage, demoLanguageOf } from '../data/first_time.ts';
import { demoDevice } from './splash_handlers.ts';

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

let scenario: AddObjectScenario = {};
let uploads = 0;
let savedAds = 0;

export function setAddObjectScenario(next: AddObjectScenario): void {
  scenario = { ...next };
}

const GUEST_TOKEN = 'demo-guest-';

/** The language of the device whose token the request carries; English for a token the demo does not know. */
export function requestLanguage(request: Request): DemoLanguage {
  const header = request.headers.get('authorization') ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const device = token.startsWith(GUEST_TOKEN) ? demoDevice(token.slice(GUEST_TOKEN.length)) : undefined;
  return demoLanguageOf(device?.language ?? 'en');
}

const serverError = () =>
  HttpResponse.json({ message: 'Server Error', exception: 'Exception', file: 'demo', line: 1 }, { status: 500 });

/** The posting tree. */
export const addObjectHandlers: RequestHandler[] = [
  http.post('*/__demo/add_object', async ({ request }) => {
    setAddObjectScenario((await request.json()) as AddObjectScenario);
    return HttpResponse.json({ ok: true });
  }),
  http.get(apiPath('/api/v2/categoriesForAddObject/view'), ({ request }) => {
    if ((scenario.failCategories ?? 0) > 0) {
      scenario = { ...scenario, failCategories: (scenario.failCategories ?? 0) - 1 };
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
    const query = new URL(request.url).searchParams;
    const level = demoAddLevel(query, demoLanguageOf(query.get('lang') ?? 'ar'));
    return level === null ? serverError() : HttpResponse.json(level);
  }),
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    if ((scenario.failForms ?? 0) > 0) {
      scenario = { ...scenario, failForms: (scenario.failForms ?? 0) - 1 };
      return serverError();
    }
    const form = demoAdForm(new URL(request.url).searchParams, requestLanguage(request));
    return form === null ? serverError() : HttpResponse.json(form);
  }),
  http.post(apiPath('/api/v2/convertMapToIds'), async ({ request }) => {
    if ((scenario.failMapIds ?? 0) > 0) {
      scenario = { ...scenario, failMapIds: (scenario.failMapIds ?? 0) - 1 };
      return serverError();
    }
    const form = await request.formData();
    return HttpResponse.json(demoMapIds(Number(form.get('latitude')), Number(form.get('longitude'))));
  }),
  http.post('*/__demo/upload/upload_image/upload.php', async ({ request }) => {
    const form = await request.formData();
    const image = form.get('image');
    if ((scenario.failUploads ?? 0) > 0) {
      scenario = { ...scenario, failUploads: (scenario.failUploads ?? 0) - 1 };
      return new HttpResponse('error', { status: 500 });
    }
    if (scenario.emptyUploads) return new HttpResponse('', { status: 200 });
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
    if ((scenario.failSaves ?? 0) > 0) {
      scenario = { ...scenario, failSaves: (scenario.failSaves ?? 0) - 1 };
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
    return HttpResponse.json(demoReverse(Number(query.get('lat')), Number(query.get('lon')), lang));
  }),
  http.get(
    '*/__demo/tiles/:z/:x/:y',
    ({ params }) =>
      new HttpResponse(demoTile(String(params.z), String(params.x), String(params.y).replace(/\.svg$/, '')), {
        headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
      }),
  ),
];
