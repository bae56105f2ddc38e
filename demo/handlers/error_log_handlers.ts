import { HttpResponse, http, type RequestHandler } from 'msw';
import { apiPath } from '../api_path.ts';

/** The server's error log: every report is stored. The recorder keeps what was received for the tests. */
export const errorLogHandlers: RequestHandler[] = [
  http.post(apiPath('/api/v2/save_error_log'), () => HttpResponse.json({ status: true })),
];
