import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

/** Gzip size of the JavaScript that index.html loads before anything lazy: the entry and its preloads. */
function startupBytes(outDir) {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<(?:script[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g)].map(
    (m) => m[1],
  );
  let total = 0;
  for (const src of new Set(scripts)) total += gzipSync(readFileSync(join(outDir, src.replace(/^\//, '')))).length;
  return total;
}

async function buildFloor(outDir) {
  const root = mkdtempSync(join(tmpdir(), 'floor-'));
  writeFileSync(join(root, 'index.html'), '<div id="root"></div><script type="module" src="/main.js"></script>');
  writeFileSync(
    join(root, 'main.js'),
    "import { createElement } from 'react';\nimport { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')).render(createElement('div', null, 'hi'));\n",
  );
  await build({
    root,
    logLevel: 'silent',
    configFile: false,
    resolve: {
      alias: {
        react: join(process.cwd(), 'node_modules/react'),
        'react-dom': join(process.cwd(), 'node_modules/react-dom'),
      },
    },
    build: { outDir, emptyOutDir: true },
  });
  rmSync(root, { recursive: true, force: true });
}

export default async function run() {
  const appOut = mkdtempSync(join(tmpdir(), 'app-'));
  const floorOut = mkdtempSync(join(tmpdir(), 'floor-out-'));
  await build({ logLevel: 'silent', build: { outDir: appOut, emptyOutDir: true } });
  await buildFloor(floorOut);
  const app = startupBytes(appOut);
  const floor = startupBytes(floorOut);
  console.log(
    `start-up JavaScript (gzip): app ${app} B, React + react-dom floor ${floor} B, ratio ${(app / floor).toFixed(2)} (target <= 1.50)`,
  );
  rmSync(appOut, { recursive: true, force: true });
  rmSync(floorOut, { recursive: true, force: true });
}
