import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { demoAddCategories, demoAddLevel } from '../data/add_object_categories.ts';
import { demoAdForm } from '../data/add_object_forms.ts';
import { type DemoLanguage, demoLanguageOf } from '../data/first_time.ts';
import { demoDevice } from './splash_handlers.ts';

/** What the next posting requests get, for tests and browser tests. */
export interface AddObjectScenario {
  /** How many main-category loads in a row answer 500. */
  failCategories?: number;
  /** How many form loads in a row answer 500. */
  failForms?: number;
}

let scenario: AddObjectScenario = {};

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
  http.get(apiPath('/api/v2/getObjectFields/view'), ({ request }) => {
    if ((scenario.failForms ?? 0) > 0) {
      scenario = { ...scenario, failForms: (scenario.failForms ?? 0) - 1 };
      return serverError();
    }
    const form = demoAdForm(new URL(request.url).searchParams, requestLanguage(request));
    return form === null ? serverError() : HttpResponse.json(form);
  }),
];
