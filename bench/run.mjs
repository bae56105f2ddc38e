import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { printed } from './figure.mjs';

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
const started = Date.now();
for (const file of files) {
  console.log(`\n# ${file}`);
  const mod = await import(pathToFileURL(join(dir, file)).href);
  await mod.default();
}
const count = (verdict) => printed.filter((figure) => figure.verdict === verdict).length;
console.log(
  `\n${printed.length} figures in ${Math.round((Date.now() - started) / 1000)} s: ${count('within')} within their targets, ${count('over')} over, ${count('undecided')} undecided`,
);
for (const { label, verdict } of printed.filter((figure) => figure.verdict !== 'within')) {
  console.log(`  ${verdict}: ${label}`);
}
