/*
 * Exercises the UI-text tables against the real SQLite engine, with an in-memory file store in
 * place of the platform's. Most tests write through `TranslationDB` and read groups back with
 * `values`; some reach past it to the helper for raw SQL, transactions or a close. The helper
 * opens its database on first use and saves it after a delay, so tests about saving must control
 * the timers, and a test about the next run must close the first helper before opening a second on
 * the same file.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { expectConsole } from '../console_expectations';
import { Translation } from '../models/translation';
import { MemoryDatabaseFile } from '../platform/database_file/memory';
import { createMemoryPlatform } from '../platform/memory_platform';
import { setPlatform } from '../platform/platform';
import { DatabaseHelper } from './database_helper';
import { LanguagesCodesDB } from './languages_codes_db';
import { loadSqlEngine } from './sql_engine';
import { TranslationDB } from './translation_db';

const NAME = 'real_estate_data3.db';

/**
 * Passing in the file of an earlier call simulates another run: the new helper shares no memory
 * with the old one, just the saved bytes.
 */
function open(file = new MemoryDatabaseFile()) {
  const helper = new DatabaseHelper({ file: () => file });
  return { file, helper, texts: new TranslationDB('translation', 'number', helper) };
}

async function values(db: TranslationDB, group: number): Promise<string[]> {
  return (await db.getTranslationListForNumber(group)).map((t) => t.value);
}

beforeAll(async () => {
  // Loaded once up front, so that tests with fake timers do not depend on how the engine loads.
  await loadSqlEngine();
});

describe('TranslationDB', () => {
  let db: ReturnType<typeof open>;
  // A new file and helper for each test, so rows and row ids do not leak from one to the next.
  beforeEach(() => {
    db = open();
  });

  it('reads each group in insertion order, and an unknown group as empty', async () => {
    for (const [number, value] of [
      [7, 'A'],
      [3, 'B'],
      [7, 'C'],
    ] as const) {
      await db.texts.insertTranslation(new Translation(number, value));
    }
    expect(await values(db.texts, 7)).toEqual(['A', 'C']);
    expect(await values(db.texts, 3)).toEqual(['B']);
    expect(await values(db.texts, 4)).toEqual([]);
  });

  it('answers increasing row ids for single inserts', async () => {
    const first = await db.texts.insertTranslation(new Translation(1, 'x'));
    const second = await db.texts.insertTranslation(new Translation(1, 'y'));
    expect(second).toBe(first + 1);
  });

  it('keeps the server order of a large batch, groups interleaved', async () => {
    const list = Array.from({ length: 2500 }, (_, i) => new Translation(i % 5, `text ${i}`));
    // Group 3 gets the indexes 3, 8, 13 and so on up to 3 + 5 × 499 = 2498, which makes 500 rows.
    expect(await db.texts.insertTranslations(list)).toBe(2500);
    const group3 = await values(db.texts, 3);
    expect(group3).toHaveLength(500);
    expect(group3.slice(0, 3)).toEqual(['text 3', 'text 8', 'text 13']);
    expect(group3.at(-1)).toBe('text 2498');
    // The bulk write rebuilt the group index it dropped.
    const indexes = await db.helper.use((raw) => raw.exec("SELECT name FROM sqlite_master WHERE type = 'index'"));
    // `groupIndex` builds the name from table and column, here `translation` and `number`.
    expect(indexes[0]?.values.flat()).toContain('translation_number');
  });

  it('deleteAll empties every group and answers the count', async () => {
    await db.texts.insertTranslations([new Translation(1, 'a'), new Translation(2, 'b'), new Translation(1, 'c')]);
    expect(await db.texts.deleteAll()).toBe(3);
    expect(await values(db.texts, 1)).toEqual([]);
    expect(await values(db.texts, 2)).toEqual([]);
  });

  it('a new start replaces the texts of the former language, and the file keeps them for the next run', async () => {
    await db.texts.insertTranslations([new Translation(6, 'Share'), new Translation(6, 'Report')]);
    // A screen's read started right after the replacement, without waiting for it, sees the new texts only.
    const replaced = db.texts.replaceAll([new Translation(6, 'مشاركة')]);
    expect(await values(db.texts, 6)).toEqual(['مشاركة']);
    expect(await replaced).toBe(1);
    // Closing writes pending changes at once instead of waiting for the save timer; without it the
    // second helper could load a file that lacks the new text.
    await db.helper.close();

    const next = open(db.file);
    expect(await values(next.texts, 6)).toEqual(['مشاركة']);
  });

  it('reads a stored null value as the text "null", and fails on a group number that is not an integer', async () => {
    await db.helper.use((raw) => {
      raw.run('INSERT INTO translation (number, value) VALUES (?, ?)', [8, null]);
      // SQLite's INTEGER column type is an affinity, not a check: 7.5 cannot become an integer
      // without loss, so it is stored as a real number and the fault shows when the row is read.
      raw.run('INSERT INTO translation (number, value) VALUES (?, ?)', [7.5, 'broken']);
    });
    expect(await values(db.texts, 8)).toEqual(['null']);
    await expect(db.texts.getTranslationListForNumber(7.5)).rejects.toThrow(
      /Translation: "number" should be an integer/,
    );
  });

  it('a write that fails part-way stores none of its rows', async () => {
    await db.texts.insertTranslation(new Translation(1, 'kept'));
    const failing = db.helper.transaction((raw) => {
      // This insert succeeds before the throw, so its absence below proves the rollback; 'kept'
      // was committed earlier by its own call.
      raw.run('INSERT INTO translation (number, value) VALUES (1, ?)', ['half']);
      throw new Error('the reply broke off');
    });
    await expect(failing).rejects.toThrow('the reply broke off');
    expect(await values(db.texts, 1)).toEqual(['kept']);
  });

  it('answers the texts of a replacement before the engine starts, and reads the table again after another write', async () => {
    // Shadows the module's `open` and receives the resolver of the `beforeOpen` promise, so the
    // test decides when the engine may start.
    let open: () => void = () => undefined;
    const file = new MemoryDatabaseFile();
    const helper = new DatabaseHelper({ file: () => file, beforeOpen: () => new Promise((go) => (open = go)) });
    const texts = new TranslationDB('translation', 'number', helper);
    // Left unawaited, since it cannot finish while the opening is held. The read that follows
    // would hang as well if it needed the database.
    const written = texts.replaceAll([new Translation(0, 'Home'), new Translation(5, 'x'), new Translation(0, 'Feed')]);
    // Another instance over the same database sees the same texts; the engine has not started yet.
    expect(await values(new TranslationDB('translation', 'number', helper), 0)).toEqual(['Home', 'Feed']);
    const load = vi.spyOn(file, 'load');
    expect(load).not.toHaveBeenCalled();

    const inserted = texts.insertTranslation(new Translation(0, 'Add'));
    // Started before the insert has finished, yet expected to include its row: a read must not
    // answer from the replacement's texts once a later write has been requested.
    const read = values(texts, 0);
    // Releases the held opening, so the waiting writes and the read can finish.
    open();
    // The replacement answers 3 because it counts its rows in both groups, while the read returns
    // group 0 alone, without 'x'.
    expect([await written, await read]).toEqual([3, ['Home', 'Feed', 'Add']]);
    await inserted;
  });

  it('refuses a table or column name that is not a plain identifier', () => {
    // The name is checked in the constructor, so the error is thrown synchronously, before any SQL
    // text is built from it.
    expect(() => new TranslationDB('translation; DROP TABLE translation', 'number', db.helper)).toThrow();
    expect(() => new LanguagesCodesDB('x y', db.helper)).toThrow();
  });
});

describe('LanguagesCodesDB', () => {
  it('is empty on a fresh database and reads a row by its column names', async () => {
    const { helper } = open();
    const codes = new LanguagesCodesDB('languages_codes', helper);
    expect(await codes.getLanguagesCodesList()).toEqual([]);
    expect(await codes.deleteAll()).toBe(0);

    // The table statement writes "lang_name" with a trailing blank; the column is still lang_name.
    await helper.use((raw) =>
      raw.run('INSERT INTO languages_codes (lang_name, lang_code, lang_is_rtl) VALUES (?, ?, ?)', [
        'العربية',
        'ar',
        '1',
      ]),
    );
    const [arabic] = await codes.getLanguagesCodesList();
    // The flag is stored as the text '1' and comes back as the number 1, so the conversion happens
    // when the row becomes a `LanguageCode`.
    expect(arabic).toMatchObject({ langName: 'العربية', langCode: 'ar', langIsRtl: 1 });
    expect(await codes.deleteAll()).toBe(1);
  });
});

describe('DatabaseHelper', () => {
  it('opens once for concurrent first uses and creates version 1', async () => {
    const { file, helper, texts } = open();
    const load = vi.spyOn(file, 'load');
    // None of the three is awaited before the next starts. They share one load because the helper
    // keeps the opening promise itself, not just the finished database.
    await Promise.all([texts.getTranslationListForNumber(1), texts.getTranslationListForNumber(2), helper.db]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(NAME);
    const version = await helper.use((raw) => raw.exec('PRAGMA user_version'));
    expect(version[0]?.values[0]?.[0]).toBe(1);
  });

  it('saves a batch of writes once, after the writes pause', async () => {
    // Must come before the helper is used, so that its save timer is a fake one.
    vi.useFakeTimers();
    try {
      const { file, helper, texts } = open();
      await helper.db;
      // Creating the tables already schedules a save; letting it run before the spy is set keeps
      // it out of the count.
      await vi.runAllTimersAsync();
      const save = vi.spyOn(file, 'save');
      await texts.deleteAll();
      // Each write restarts the 300 ms delay, and awaiting does not advance the fake clock, so no
      // save is due until the test moves time on.
      for (let i = 0; i < 5; i++) await texts.insertTranslation(new Translation(1, `t${i}`));
      await texts.insertTranslations([new Translation(2, 'u')]);
      expect(save).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(save).toHaveBeenCalledTimes(1);
      expect(save.mock.calls[0]?.[0]).toBe(NAME);
      // Reading after a save still works: saving freed the prepared statements, and they are made again.
      expect(await values(texts, 1)).toHaveLength(5);
    } finally {
      // Restored even when an expectation fails, or the following tests would run on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it.each([
    {
      name: 'a damaged file',
      file: () => {
        const file = new MemoryDatabaseFile();
        // These bytes lack the SQLite file header, so the engine rejects them and the helper falls
        // back to a new database.
        void file.save(NAME, new TextEncoder().encode('not a database at all, just some bytes'.repeat(200)));
        return file;
      },
      warning: /damaged/,
    },
    {
      name: 'a file store that cannot be read',
      file: () => Object.assign(new MemoryDatabaseFile(), { failing: true }),
      warning: /could not be read/,
      // The empty database it starts from cannot be saved either.
      alsoWarned: 'could not be saved',
    },
  ])('starts from an empty database on $name, and the texts still work', async ({ file, warning, alsoWarned }) => {
    // Registered before the helper opens, because the warning comes during the first read.
    const warned = expectConsole('warn', warning);
    if (alsoWarned) expectConsole('warn', alsoWarned);
    const { texts, helper } = open(file());
    expect(await values(texts, 1)).toEqual([]);
    await texts.insertTranslation(new Translation(1, 'fresh'));
    expect(await values(texts, 1)).toEqual(['fresh']);
    // Forces the pending save to happen within the test, so the failing store's second warning
    // appears here and not from a timer later.
    await helper.close();
    expect(warned[0]).toEqual([expect.stringMatching(warning), expect.anything()]);
  });

  it('the shared instance belongs to the current platform, so a fresh platform starts with no texts', async () => {
    await new TranslationDB().insertTranslation(new Translation(36, 'download'));
    expect(await values(new TranslationDB(), 36)).toEqual(['download']);
    // The shared helper is looked up by the platform's database file object; a new platform brings
    // another object and with it an empty database.
    setPlatform(createMemoryPlatform());
    expect(await values(new TranslationDB(), 36)).toEqual([]);
  });
});
