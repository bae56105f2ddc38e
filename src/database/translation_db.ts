import type { ParamsObject } from 'sql.js';
import { Translation } from '../models/translation';
import { checkIdentifier, DatabaseHelper, groupIndex } from './database_helper';

// From this many rows on, building the group index once after the rows is cheaper than keeping it up to date.
const BULK_WRITE = 1000;

/** A whole table's texts by group, in their order. */
type Groups = Map<number, Translation[]>;

/**
 * The texts of the last whole-table replacement, per database and table, until any other write. Reads answer from
 * here, so the screens after the splash have their texts at once rather than once the engine has started and the
 * new table is written.
 */
const replaced = new WeakMap<DatabaseHelper, Map<string, Groups>>();

function byGroup(translations: readonly Translation[]): Groups {
  const groups: Groups = new Map();
  for (const translation of translations) {
    const group = groups.get(translation.number);
    if (group) group.push(translation);
    else groups.set(translation.number, [translation]);
  }
  return groups;
}

/** The table of UI texts: a screen reads its group G and shows text P, the P-th row of G in stored order. */
export class TranslationDB {
  readonly tableName: string;
  readonly numberColumn: string;

  constructor(
    tableName = 'translation',
    numberColumn = 'number',
    private readonly helper: DatabaseHelper = DatabaseHelper.instance,
  ) {
    this.tableName = checkIdentifier(tableName);
    this.numberColumn = checkIdentifier(numberColumn);
  }

  /** The raw rows of group `number`, in the order they were inserted. */
  getTranslationMapListForNumber(number: number): Promise<ParamsObject[]> {
    // The group is bound, never written into the statement; ordering by id is the insertion order, stated.
    const sql = `SELECT * FROM ${this.tableName} WHERE ${this.numberColumn} = ? ORDER BY id`;
    return this.helper.use((_db, prepared) => {
      const statement = prepared(sql);
      const rows: ParamsObject[] = [];
      try {
        statement.bind([number]);
        while (statement.step()) rows.push(statement.getAsObject());
      } finally {
        statement.reset();
      }
      return rows;
    });
  }

  /** The texts of group `number`, in the order the server listed them. */
  async getTranslationListForNumber(number: number): Promise<Translation[]> {
    const groups = this.replacedGroups();
    if (groups) return [...(groups.get(number) ?? [])];
    const rows = await this.getTranslationMapListForNumber(number);
    return rows.map((row) => Translation.fromMap(row));
  }

  /** Stores one text and answers its new row id. */
  insertTranslation(translation: Translation): Promise<number> {
    this.keepReplaced(null);
    return this.helper.transaction((_db, prepared) => {
      prepared(this.insertStatement()).run([translation.number, translation.value]);
      const lastId = prepared('SELECT last_insert_rowid()');
      try {
        lastId.step();
        return Number(lastId.get()[0]);
      } finally {
        lastId.reset();
      }
    });
  }

  /** Stores texts in the given order, all in one transaction (the splash writes the whole table at once). */
  insertTranslations(translations: readonly Translation[]): Promise<number> {
    return this.write(translations, false);
  }

  /** Replaces every text with these, in their order, in one transaction: a reader sees the old table or the new. */
  replaceAll(translations: readonly Translation[]): Promise<number> {
    return this.write(translations, true);
  }

  private write(translations: readonly Translation[], replace: boolean): Promise<number> {
    this.keepReplaced(replace ? byGroup(translations) : null);
    const bulk = translations.length >= BULK_WRITE;
    const index = groupIndex(this.tableName, this.numberColumn);
    return this.helper.transaction((db, prepared) => {
      if (replace) db.run(`DELETE FROM ${this.tableName} WHERE 1`);
      if (bulk) db.run(index.drop);
      const insert = prepared(this.insertStatement());
      for (const translation of translations) insert.run([translation.number, translation.value]);
      if (bulk) db.run(index.create);
      return translations.length;
    });
  }

  private replacedGroups(): Groups | undefined {
    return replaced.get(this.helper)?.get(this.tableName);
  }

  /** Set before the write is queued, so that no read started after it sees the table from before. */
  private keepReplaced(groups: Groups | null): void {
    const tables = replaced.get(this.helper);
    if (!groups) tables?.delete(this.tableName);
    else if (tables) tables.set(this.tableName, groups);
    else replaced.set(this.helper, new Map([[this.tableName, groups]]));
  }

  private insertStatement(): string {
    return `INSERT INTO ${this.tableName} (${this.numberColumn}, value) VALUES (?, ?)`;
  }

  /** Deletes every text; answers how many were deleted. */
  deleteAll(): Promise<number> {
    this.keepReplaced(null);
    return this.helper.transaction((db) => {
      db.run(`DELETE FROM ${this.tableName} WHERE 1`);
      return db.getRowsModified();
    });
  }
}
