// @vitest-environment node
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Rollup } from 'vite';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

type Output = Rollup.OutputChunk | Rollup.OutputAsset;

/** A production build with only the server set, as a deployment that forgot every other setting makes it. */
describe('a build for a real server with no other setting', () => {
  const SERVER = 'https://api.example.test';
  let outputs: Output[] = [];
  let folder = '';
  const saved = { ...process.env };

  beforeAll(async () => {
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
    process.env.VITE_SERVER_BASE = SERVER;
    // Vitest runs with NODE_ENV=test, which would give the development build of React.
    process.env.NODE_ENV = 'production';
    // Written out, as the service worker's precache list is made from the files on disk.
    folder = await mkdtemp(join(tmpdir(), 'real-server-build-'));
    const result = await build({ mode: 'production', logLevel: 'error', build: { outDir: folder, emptyOutDir: true } });
    outputs = (Array.isArray(result) ? result : [result]).flatMap((one) => ('output' in one ? one.output : []));
  }, 120_000);

  afterAll(async () => {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
    if (folder !== '') await rm(folder, { recursive: true, force: true });
  });

  /** Every script, page and style sheet of the build, by its file name. */
  const texts = (): Array<[string, string]> =>
    outputs.flatMap((item): Array<[string, string]> => {
      if (item.type === 'chunk') return [[item.fileName, item.code]];
      if (!/\.(html|css)$/.test(item.fileName)) return [];
      const source = item.source;
      return [[item.fileName, typeof source === 'string' ? source : new TextDecoder().decode(source)]];
    });

  const allText = (): string =>
    texts()
      .map(([, text]) => text)
      .join('\n');

  it('talks to the server and holds no address of the demo API', () => {
    const all = allText();
    expect(all).toContain(SERVER);
    expect(
      texts()
        .filter(([, text]) => text.includes('/__demo'))
        .map(([name]) => name),
    ).toEqual([]);
  });

  it('draws the public map tiles and asks the public prayer-times service', () => {
    const all = allText();
    expect(all).toContain('https://tile.openstreetmap.org/');
    expect(all).toContain('https://api.aladhan.com/v1/');
  });

  it('leaves the demo chat store, and every other module of the demo, out', () => {
    const modules = outputs.flatMap((item) => (item.type === 'chunk' ? item.moduleIds : []));
    expect(modules.some((id) => id.includes('chat_database/unavailable'))).toBe(true);
    expect(modules.filter((id) => id.includes('/demo/'))).toEqual([]);
  });
});
