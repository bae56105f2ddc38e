import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { recordServerRequest } from './recorder';

/** The demo API for Vitest: the same handlers, with per-test overrides through `server.use`. */
export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => recordServerRequest(request));
