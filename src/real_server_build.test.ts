// @vitest-environment node
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/** Every text file of a build folder, by its path inside it. */
async function bundleTexts(folder: string): Promise<Map<string, string>> {
  const texts = new Map<string, string>();
  for (const entry of await readdir(folder, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|css)$/.test(entry.name)) continue;
    const path = join(entry.parentPath, entry.name);
    texts.set(path.slice(folder.length + 1), await readFile(path, 'utf8'));
  }
  return texts;
}

/** A production build with only the server set, as a deployment that forgot every other setting makes it. */
describe('a build for a real server with no other setting', () => {
  let folder = '';
  let bundle = new Map<string, string>();
  const saved = { ...process.env };

  beforeAll(async () => {
    for (const name of Object.keys(process.env)) if (name.startsWith('VITE_')) delete process.env[name];
    process.env.VITE_SERVER_BASE = 'https://api.example.test';
    // Vitest runs with NODE_ENV=test, which would give the development build of React.
    process.env.NODE_ENV = 'production';
    folder = await mkdtemp(join(tmpdir(), 'real-server-build-'));
    await build({ mode: 'production', logLevel: 'error', build: { outDir: folder, emptyOutDir: true } });
    bundle = await bundleTexts(folder);
  }, 120_000);

  afterAll(async () => {
    for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
    Object.assign(process.env, saved);
    if (folder !== '') await rm(folder, { recursive: true, force: true });
  });

  it('talks to the server and holds no address of the demo API', () => {
    const all = [...bundle.values()].join('\n');
    expect(all).toContain('https://api.example.test');
    const demoAddresses = [...bundle].filter(([, text]) => text.includes('/__demo')).map(([path]) => path);
    expect(demoAddresses).toEqual([]);
  });

  it('draws the public map tiles and asks the public prayer-times service', () => {
    const all = [...bundle.values()].join('\n');
    expect(all).toContain('https://tile.openstreetmap.org/');
    expect(all).toContain('https://api.aladhan.com/v1/');
  });

  // The demo's in-page chat store is checked here too, on the same `bundle`, once chat picks it for the demo alone.
});
