// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';

const SERVER = 'https://api.example.test';
let saved: string | undefined;

// Must be set before the build, since Vite takes `VITE_` variables from the process environment.
beforeAll(() => {
  saved = process.env.VITE_SERVER_BASE;
  process.env.VITE_SERVER_BASE = SERVER;
});

afterAll(() => {
  // Assigning undefined would leave the text 'undefined' in the environment, so the variable is
  // deleted instead.
  if (saved === undefined) delete process.env.VITE_SERVER_BASE;
  else process.env.VITE_SERVER_BASE = saved;
});

it('leaves the demo chat store, and every other module of the demo, out of a build for a real server', async () => {
  const { build } = await import('vite');
  const result = await build({ mode: 'production', logLevel: 'silent', build: { write: false } });
  const outputs = (Array.isArray(result) ? result : [result]).flatMap((one) => ('output' in one ? one.output : []));
  const chunks = outputs.filter((item) => item.type === 'chunk');
  expect(chunks.length).toBeGreaterThan(1);
  const modules = chunks.flatMap((chunk) => chunk.moduleIds);
  // Finding the refusing store proves that the module list is filled, so the empty demo list below
  // means something.
  expect(modules.some((id) => id.includes('chat_database/unavailable'))).toBe(true);
  expect(modules.filter((id) => id.includes('/demo/'))).toEqual([]);
  // Shows that the server address really reached the built code.
  expect(chunks.filter((chunk) => chunk.code.includes(SERVER))).not.toEqual([]);
}, 120_000);
