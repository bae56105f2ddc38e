import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';

/**
 * The app as users get it: a production build, served with the demo API by Vite's preview server. `pages` adds
 * test-only pages (their index.html, from the project's root) to the build, each at its own path. Answers the
 * address and a `close` that stops the server and removes the build.
 */
export async function servedAppBuild({ pages = [] } = {}) {
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(process.cwd(), '.bench-app-'));
  const input = Object.fromEntries([['index', 'index.html'], ...pages.map((path) => [path, path])]);
  try {
    await build({
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
    });
    const server = await preview({ logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    return {
      base: server.resolvedUrls.local[0].replace(/\/$/, ''),
      close: async () => {
        await new Promise((resolve) => server.httpServer.close(resolve));
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}
