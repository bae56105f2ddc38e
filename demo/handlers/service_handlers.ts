import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';
import { DEMO_SERVICE_CATEGORIES, demoFinishStatuses, demoServiceForm } from '../data/service_forms.ts';
import { DEMO_SERVICE_REQUESTS, DEMO_TICKET_PNG, demoTicketEntries, demoTicketPdf } from '../data/service_tickets.ts';
import { recordRequest } from '../recorder.ts';
import { askedLanguage, jsonInLanguage } from './request_language.ts';
import { demoDeviceOfToken } from './splash_handlers.ts';

/** Endpoints of the service requests that a control can make fail. */
type FailingEndpoint =
  | 'get_fields'
  | 'saveService'
  | 'get_finish_status'
  | 'changeServiceStatusToCanceled'
  | 'getService'
  | 'GetTicket'
  | 'ReplayTicket'
  | 'OpenTicket';

/**
 * The failures still to come, by endpoint, or by endpoint and device for a browser test's own requests: browser
 * tests run side by side against one demo, and one test's failure must not fall on another's request.
 */
const failures = new Map<string, number>();

const failureKey = (endpoint: FailingEndpoint, devicePk?: string) => (devicePk ? `${endpoint} ${devicePk}` : endpoint);
let nextServiceId = 9100;
let nextTicket = 6000;
/** The replies sent to each ticket, after its own entries. */
const ticketReplies = new Map<string, Record<string, unknown>[]>();

export function resetDemoService(): void {
  failures.clear();
  ticketReplies.clear();
  nextServiceId = 9100;
  nextTicket = 6000;
}

/** The demo's ticket host lies under the demo's own folder when no ticket host is set. */
const TICKET = '*/__demo/ticket';

/** The ticket service is not under the server's folder: its requests are recorded here, parts in order. */
async function recordTicket(request: Request, path: string): Promise<[string, string][]> {
  const form = await request.clone().formData();
  const parts: [string, string][] = [];
  form.forEach((value, key) => {
    parts.push([key, typeof value === 'string' ? value : `[file ${value.name}]`]);
  });
  recordRequest({
    method: request.method,
    path,
    query: {},
    headers: Object.fromEntries(request.headers),
    body: parts,
    at: Date.now(),
  });
  return parts;
}

const part = (parts: readonly [string, string][], name: string) => parts.find(([key]) => key === name)?.[1] ?? '';

function bearer(request: Request): string {
  return (request.headers.get('authorization') ?? '').replace(/^Bearer /, '');
}

/** The next `count` requests to `endpoint` fail with status 500: any device's, or only those of `devicePk`. */
export function failDemoService(endpoint: FailingEndpoint, count = 1, devicePk?: string): void {
  failures.set(failureKey(endpoint, devicePk), count);
}

function takeFailure(key: string): boolean {
  const left = failures.get(key) ?? 0;
  if (left <= 0) return false;
  failures.set(key, left - 1);
  return true;
}

/** Whether this request fails: a failure set for its device first, then one set for any. */
function failing(endpoint: FailingEndpoint, request: Request): boolean {
  const device = demoDeviceOfToken(bearer(request))?.pk;
  return (device !== undefined && takeFailure(failureKey(endpoint, device))) || takeFailure(endpoint);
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
    if (category.fails || failing('get_fields', request)) return serverError();
    return HttpResponse.json(demoServiceForm(id, category, askedLanguage(request)));
  }),
  // Each step is kept by the server; the first step of a new request makes its record.
  http.post(apiPath('/api/v2/saveService'), async ({ request }) => {
    if (failing('saveService', request)) return serverError();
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
  http.get(apiPath('/api/v2/get_finish_status'), ({ request }) => {
    if (failing('get_finish_status', request)) return serverError();
    return HttpResponse.json({ finish_status: demoFinishStatuses(askedLanguage(request)) });
  }),
  http.post(apiPath('/api/v2/changeServiceStatusToCanceled'), ({ request }) => {
    if (failing('changeServiceStatusToCanceled', request)) return serverError();
    const id = new URL(request.url).searchParams.get('service_id') ?? '';
    if (id === '' || id === 'null') return unknownRequest();
    return HttpResponse.json({ status: true, message: 'Canceled' });
  }),
  // The signed-in demo account (7) has requests; any other account has none.
  http.get(apiPath('/api/v2/getService'), ({ request }) => {
    if (failing('getService', request)) return serverError();
    const account = demoDeviceOfToken(bearer(request))?.accountId ?? null;
    return jsonInLanguage({ services: account === null || account === '7' ? DEMO_SERVICE_REQUESTS : [] }, request);
  }),
  http.post(`${TICKET}/api_tavrino/GetTicket.php`, async ({ request }) => {
    const parts = await recordTicket(request, '/api_tavrino/GetTicket.php');
    if (failing('GetTicket', request)) return serverError();
    const tid = part(parts, 'tid');
    return HttpResponse.json({ status: true, reply: [...demoTicketEntries(tid), ...(ticketReplies.get(tid) ?? [])] });
  }),
  http.post(`${TICKET}/api_tavrino/ReplayTicket.php`, async ({ request }) => {
    const parts = await recordTicket(request, '/api_tavrino/ReplayTicket.php');
    if (failing('ReplayTicket', request)) return serverError();
    const tid = part(parts, 'tid');
    const files = parts.filter(([key]) => key === 'image[]').map(([, value]) => value.replace(/^\[file (.*)\]$/, '$1'));
    const list = ticketReplies.get(tid) ?? [];
    list.push({
      name: part(parts, 'username'),
      email: part(parts, 'email'),
      date: new Date().toISOString().slice(0, 19).replace('T', ' '),
      message: part(parts, 'message'),
      attachment: files.join('|'),
      admin: 'null',
    });
    ticketReplies.set(tid, list);
    return HttpResponse.json({ status: true });
  }),
  // A finished request's ticket: the bare token as "Authorization"; answers the ticket's "id" and "tid".
  http.post(`${TICKET}/api_tavrino/OpenTicket.php`, async ({ request }) => {
    await recordTicket(request, '/api_tavrino/OpenTicket.php');
    if (failing('OpenTicket', request)) return serverError();
    const token = request.headers.get('authorization') ?? '';
    if (token === '' || token.startsWith('Bearer ')) {
      return HttpResponse.json({ message: 'Unauthenticated.', exception: '', file: '', line: 0 }, { status: 401 });
    }
    nextTicket += 1;
    return HttpResponse.json({ status: true, id: nextTicket, tid: `T-${nextTicket}` });
  }),
  http.get(`${TICKET}/FiLeSsEcUrE/:name`, ({ params }) => {
    const name = String(params.name);
    if (name.endsWith('.pdf'))
      return new HttpResponse(demoTicketPdf(), { headers: { 'content-type': 'application/pdf' } });
    const bytes = Uint8Array.from(atob(DEMO_TICKET_PNG), (c) => c.charCodeAt(0));
    return new HttpResponse(bytes, { headers: { 'content-type': 'image/png' } });
  }),
  // Browser tests make the next requests of an endpoint fail: { endpoint, count, device } (device: only its own).
  http.post('*/__demo/service/fail', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as {
      endpoint?: FailingEndpoint;
      count?: number;
      device?: string;
    } | null;
    if (!body?.endpoint) return HttpResponse.json({ ok: false }, { status: 400 });
    failDemoService(body.endpoint, body.count ?? 1, body.device);
    return HttpResponse.json({ ok: true });
  }),
];
