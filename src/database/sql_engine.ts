import type { SqlJsStatic } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';

// Under Node (tests, benchmarks) the package's Node build is loaded, and it reads its wasm from beside itself;
// in the browser the wasm is an asset of the build.
const onNode = typeof process === 'object' && typeof process.versions?.node === 'string';

let engine: Promise<SqlJsStatic> | null = null;

/** The SQLite engine, loaded once per run. The package is fetched only when the database is first opened. */
export function loadSqlEngine(): Promise<SqlJsStatic> {
  engine ??= import('sql.js')
    .then(({ default: initSqlJs }) =>
      initSqlJs({ locateFile: (file: string, directory: string) => (onNode ? directory + file : wasmUrl) }),
    )
    .catch((error: unknown) => {
      engine = null;
      throw error;
    });
  return engine;
}
