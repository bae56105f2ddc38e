import { setupServer } from 'msw/node';
import { handlers } from './handlers.ts';
import { recordServerRequest } from './recorder.ts';

/** The demo API for Vitest: the same handlers, with per-test overrides through `server.use`. */
export const server = setupServer(...handlers);

server.events.on('request:start', ({ request }) => recordServerRequest(request));
