import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { DEMO_FINISH_STATUSES, DEMO_SERVICE_CATEGORIES, demoServiceForm } from '../data/service_forms.ts';

/** Endpoints of the service requests that a control can make fail. */
type FailingEndpoint = 'get_fields' | 'saveService' | 'get_finish_status' | 'changeServiceStatusToCanceled';

const failures = new Map<FailingEndpoint, number>();
let nextServiceId = 9100;

export function resetDemoService(): void {
  failures.clear();
  nextServiceId = 9100;
}

/** The next `count` requests to `endpoint` fail with status 500. */
export function failDemoService(endpoint: FailingEndpoint, count = 1): void {
  failures.set(endpoint, count);
}

function failing(endpoint: FailingEndpoint): boolean {
  const left = failures.get(endpoint) ?? 0;
  if (left <= 0) return false;
  failures.set(endpoint, left - 1);
  return true;
}

const serverError = () =>
  HttpResponse.json(
    { message: 'Server Error', exception: 'Exception', file: 'Service.php', line: 12 },
    { status: 500 },
  );

const unknownRequest = () =>
  HttpResponse.json(
    { message: 'The selected service id is invalid.', exception: '', file: '', line: 0 },
    { status: 422 },
  );

export const serviceHandlers: RequestHandler[] = [
  http.get(apiPath('/api/v2/get_fields'), ({ request }) => {
    const id = new URL(request.url).searchParams.get('category_id') ?? '';
    const category = DEMO_SERVICE_CATEGORIES[id];
    if (!category) return unknownRequest();
    if (category.fails || failing('get_fields')) return serverError();
    return HttpResponse.json(demoServiceForm(id, category));
  }),
  // Each step is kept by the server; the first step of a new request makes its record.
  http.post(apiPath('/api/v2/saveService'), async ({ request }) => {
    if (failing('saveService')) return serverError();
    const form = await request.formData();
    const data = form.get('data');
    try {
      JSON.parse(typeof data === 'string' ? data : '');
    } catch {
      return HttpResponse.json(
        { message: 'The data must be valid JSON.', exception: '', file: '', line: 0 },
        { status: 422 },
      );
    }
    const held = form.get('service_id');
    const serviceId = typeof held === 'string' && held !== '' ? held : String(nextServiceId++);
    return HttpResponse.json({ status: true, service_id: Number(serviceId) });
  }),
  http.get(apiPath('/api/v2/get_finish_status'), () => {
    if (failing('get_finish_status')) return serverError();
    return HttpResponse.json({ finish_status: DEMO_FINISH_STATUSES });
  }),
  http.post(apiPath('/api/v2/changeServiceStatusToCanceled'), ({ request }) => {
    if (failing('changeServiceStatusToCanceled')) return serverError();
    const id = new URL(request.url).searchParams.get('service_id') ?? '';
    if (id === '' || id === 'null') return unknownRequest();
    return HttpResponse.json({ status: true, message: 'Canceled' });
  }),
  // Browser tests make the next requests of an endpoint fail: { endpoint, count }.
  http.post('*/__demo/service/fail', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { endpoint?: FailingEndpoint; count?: number } | null;
    if (!body?.endpoint) return HttpResponse.json({ ok: false }, { status: 400 });
    failDemoService(body.endpoint, body.count ?? 1);
    return HttpResponse.json({ ok: true });
  }),
];
