/*
 * Calls saveReport against a mocked endpoint and checks both its verdict and the form fields the
 * server received. The session is built by hand with a token and passed in, so no registry is
 * needed.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, expect, it } from 'vitest';
import { apiPath } from '../../../demo/api_path';
import { server } from '../../../demo/node_server';
import { receivedRequests } from '../../../demo/recorder';
import { TavrinoDataController } from '../tavrino_data_controller';
import { ReportController } from './report_controller';

let data: TavrinoDataController;

beforeEach(() => {
  data = new TavrinoDataController();
  data.token = 'user-token-1';
});

// Status 200 alone is not enough: the plain "OK" body also ends as false. Failures come back as
// false, not as a rejected promise.
it.each([
  { name: 'a JSON answer of status 200', reply: () => HttpResponse.json({ status: true }), want: true },
  { name: 'a 200 that is not JSON', reply: () => new HttpResponse('OK', { status: 200 }), want: false },
  { name: 'a server error', reply: () => HttpResponse.json({ message: 'down' }, { status: 500 }), want: false },
])('the report screen counts $name', async ({ reply, want }) => {
  server.use(http.post(apiPath('/api/report/save'), reply));
  const controller = new ReportController({ data });
  expect(await controller.saveReport('101', 'Wrong price', 'details')).toBe(want);
  // The fields are checked in the failing cases too, so the request must go out whole whatever the
  // reply.
  const [sent] = receivedRequests().filter((request) => request.path === '/api/report/save');
  expect(sent?.body).toEqual({ object_id: '101', title: 'Wrong price', content: 'details' });
});
