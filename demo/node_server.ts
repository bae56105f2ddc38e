import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { readBody, recordRequest } from './recorder';

/** The demo API for Vitest: the same handlers, with per-test overrides through `server.use`. */
export const server = setupServer(...handlers);

server.events.on('request:start', async ({ request }) => {
  const url = new URL(request.url);
  if (!url.pathname.startsWith('/TavrinoApP/')) return;
  recordRequest({
    method: request.method,
    path: url.pathname.replace(/^\/TavrinoApP/, ''),
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: await readBody(request),
    at: Date.now(),
  });
});
