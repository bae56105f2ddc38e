import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { configure } from 'mobx';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../demo/node_server';
import { clearReceived } from '../demo/recorder';

configure({ enforceActions: 'observed' });

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  clearReceived();
});
afterAll(() => server.close());
