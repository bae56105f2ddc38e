import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { printFigure, sampleRounds } from './figure.mjs';

/**
 * The splash's write of the whole UI-text table and a screen's read of one group, each against raw sql.js on the
 * same engine in the same run: raw writes use one transaction and one prepared insert into an unindexed table, raw
 * reads an indexed select. The app's figures include all its own work (its group index, its Translation objects).
 */
const TEXTS = 20_000;
const GROUPS = 54;
const WRITE_TARGET = 1.3;
const READ_TARGET = 1.35;
const READS_PER_SAMPLE = 200;
const READ_GROUP = 36;

/** The texts as the splash receives them: grouped by number, in the server's order, English and Arabic mixed. */
function serverTexts(Translation) {
  const list = [];
  for (let i = 0; i < TEXTS; i++) {
    const group = Math.floor((i * GROUPS) / TEXTS);
    const value = i % 3 === 0 ? `نص الواجهة رقم ${i} للمجموعة ${group}` : `Interface text ${i} of group ${group}`;
    list.push(new Translation(group, value));
  }
  return list;
}

const TABLE = 'CREATE TABLE translation(id INTEGER PRIMARY KEY AUTOINCREMENT, number INTEGER, value TEXT)';

function rawWrite(SQL, texts) {
  const db = new SQL.Database();
  db.run(TABLE);
  const start = performance.now();
  db.run('BEGIN');
  const insert = db.prepare('INSERT INTO translation (number, value) VALUES (?, ?)');
  for (const text of texts) insert.run([text.number, text.value]);
  insert.free();
  db.run('COMMIT');
  const time = performance.now() - start;
  db.close();
  return time;
}

async function appWrite(subject, texts, { persist }) {
  const file = new subject.MemoryDatabaseFile();
  const helper = new subject.DatabaseHelper({ file: () => file, saveDelayMs: 60_000 });
  const table = new subject.TranslationDB('translation', 'number', helper);
  await table.deleteAll();
  await helper.flush();
  const start = performance.now();
  await table.insertTranslations(texts);
  if (persist) await helper.flush();
  const time = performance.now() - start;
  await helper.close();
  return time;
}

function rawReader(SQL, texts) {
  const db = new SQL.Database();
  db.run(TABLE);
  db.run('BEGIN');
  const insert = db.prepare('INSERT INTO translation (number, value) VALUES (?, ?)');
  for (const text of texts) insert.run([text.number, text.value]);
  insert.free();
  db.run('COMMIT');
  db.run('CREATE INDEX translation_number ON translation(number)');
  const select = db.prepare('SELECT * FROM translation WHERE number = ?');
  const read = (group) => {
    const rows = [];
    select.bind([group]);
    while (select.step()) rows.push(select.getAsObject());
    select.reset();
    return rows;
  };
  return { read, close: () => db.close() };
}

async function timeReads(read) {
  const start = performance.now();
  let rows = 0;
  for (let i = 0; i < READS_PER_SAMPLE; i++) rows += (await read(READ_GROUP)).length;
  if (rows === 0) throw new Error('the benchmark group is empty');
  return performance.now() - start;
}

export default async function run() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  // The module loader stays up for the whole run: the database loads its engine lazily.
  const server = await createServer({
    root,
    configFile: false,
    logLevel: 'silent',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false, ws: false },
  });
  try {
    await measure(await server.ssrLoadModule('/bench/ui_texts_subject.ts'));
  } finally {
    await server.close();
  }
}

async function measure(subject) {
  const SQL = await subject.loadSqlEngine();
  const texts = serverTexts(subject.Translation);

  // Both paths warmed up first; which goes first alternates, so drift favours neither. Decided on ten pairs, two runs'
  // reads stood 0.07 apart with narrower intervals: twenty take in more of the engine's collections.
  const WARM = { warmUp: 3, minPairs: 20 };
  const { write, saved } = await sampleRounds(async (i) => {
    const rawFirst = i % 2 === 0 ? rawWrite(SQL, texts) : 0;
    const app = await appWrite(subject, texts, { persist: false });
    const appSaved = await appWrite(subject, texts, { persist: true });
    const raw = i % 2 === 0 ? rawFirst : rawWrite(SQL, texts);
    return { write: [app, raw], saved: [appSaved, raw] };
  }, WARM);

  const rawDb = rawReader(SQL, texts);
  const file = new subject.MemoryDatabaseFile();
  const helper = new subject.DatabaseHelper({ file: () => file, saveDelayMs: 60_000 });
  const table = new subject.TranslationDB('translation', 'number', helper);
  await table.insertTranslations(texts);
  const appRead = (group) => table.getTranslationListForNumber(group);
  const rawRead = async (group) => rawDb.read(group);
  const appList = await appRead(READ_GROUP);
  const rawList = rawDb.read(READ_GROUP);
  if (appList.length !== rawList.length || appList.some((t, i) => t.value !== rawList[i]?.value)) {
    throw new Error('the app and raw sql.js read different texts');
  }
  const { read } = await sampleRounds(async (i) => {
    const rawFirst = i % 2 === 0 ? await timeReads(rawRead) : 0;
    const app = await timeReads(appRead);
    const raw = i % 2 === 0 ? rawFirst : await timeReads(rawRead);
    return { read: [app, raw] };
  }, WARM);
  rawDb.close();
  await helper.close();

  printFigure(`write ${TEXTS} UI texts vs raw sql.js (one transaction, prepared insert)`, write, WRITE_TARGET);
  console.log(
    `  the same write including the file save, for reference: ${saved.ratio.toFixed(2)} (95% ${saved.low?.toFixed(2)}-${saved.high?.toFixed(2)})`,
  );
  printFigure(`read group ${READ_GROUP} (${appList.length} texts) vs raw sql.js indexed select`, read, READ_TARGET);
}
