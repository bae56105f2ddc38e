import { HttpResponse, http, type RequestHandler } from 'msw';
import { clearReceived, receivedRequests } from '../recorder.ts';

/** Test-only endpoints of the demo: what it received, and a reset. */
export const coreHandlers: RequestHandler[] = [
  http.get('*/__demo/requests', () => HttpResponse.json(receivedRequests())),
  http.delete('*/__demo/requests', () => {
    clearReceived();
    return HttpResponse.json({ ok: true });
  }),
];
