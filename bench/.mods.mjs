/*
 * Prints the gzipped size of selected chunks of a production build, then each one's modules,
 * largest first.
 */
import { build } from 'vite';
import { gzipSync } from 'node:zlib';
process.env.NODE_ENV = 'production';
const r = await build({ mode: 'production', logLevel: 'silent', build: { outDir: '/tmp/distmods', emptyOutDir: true } });
const out = (Array.isArray(r) ? r : [r]).flatMap((o) => o.output);
for (const c of out.filter((c) => c.type === 'chunk' && /^(start|index|rolldown|start_auth)/.test(c.fileName.replace('assets/', '')))) {
  console.log('CHUNK', c.fileName, gzipSync(c.code).length);
  // `renderedLength` counts uncompressed characters, so these lengths do not add up to the gzipped
  // size.
  const mods = Object.entries(c.modules).map(([id, m]) => [m.renderedLength, id.replace(process.cwd(), '')]).sort((a, b) => b[0] - a[0]);
  for (const [len, id] of mods) console.log(len, id);
}
