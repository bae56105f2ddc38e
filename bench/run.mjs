import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

/**
 * Runs every benchmark in bench/ (files named *.bench.mjs), or those whose names hold one of the words given
 * (`npm run bench -- chat start_up`); each prints its figures as ratios.
 */
const dir = new URL('.', import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.bench.mjs'))
  .filter((f) => only.length === 0 || only.some((word) => f.includes(word)))
  .sort();
for (const file of files) {
  console.log(`\n# ${file}`);
  const mod = await import(pathToFileURL(join(dir, file)).href);
  await mod.default();
}
