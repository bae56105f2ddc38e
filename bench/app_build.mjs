import { mkdtempSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { build, preview } from 'vite';

/**
 * The app as users get it: a production build, served with the demo API by Vite's preview server. Answers its
 * address and a `close` that stops the server and removes the build.
 */
export async function servedAppBuild() {
  process.env.NODE_ENV = 'production';
  const outDir = mkdtempSync(join(process.cwd(), '.bench-app-'));
  try {
    await build({ mode: 'production', logLevel: 'silent', build: { outDir, emptyOutDir: true } });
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
