import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';

/**
 * The app as users get it: a production build, served with the demo API by Vite's preview server. `pages` adds
 * test-only pages (their index.html, from the project's root) to the build, each at its own path. Answers the
 * address and a `close` that stops the server and removes the build.
 */
export async function servedAppBuild({ pages = [] } = {}) {
  const outDir = mkdtempSync(join(process.cwd(), '.bench-app-'));
  const input = Object.fromEntries([['index', 'index.html'], ...pages.map((path) => [path, path])]);
  // Building and previewing set NODE_ENV for the whole process: a dev server started later in the same run (as
  // `npm run bench` does) would then bundle React's production build, and measure otherwise than on its own.
  const environment = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({
      mode: 'production',
      logLevel: 'silent',
      build: { outDir, emptyOutDir: true, rolldownOptions: { input } },
    });
    const server = await preview({ logLevel: 'silent', build: { outDir }, preview: { port: 0, host: '127.0.0.1' } });
    // A long list's next page names every card already shown in its address: with 1,600 cards that is more than
    // Node's 16 KB of headers. Each new connection reads the limit from the server.
    server.httpServer.maxHeaderSize = 256 * 1024;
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
  } finally {
    if (environment === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = environment;
  }
}
