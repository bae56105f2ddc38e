import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/** Runs every benchmark in bench/ (files named *.bench.mjs); each prints its figures as ratios. */
const dir = new URL('.', import.meta.url).pathname;
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort();
for (const file of files) {
  console.log(`\n# ${file}`);
  const mod = await import(pathToFileURL(join(dir, file)).href);
  await mod.default();
}
