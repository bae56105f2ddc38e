import type { ParamsObject } from 'sql.js';
import { LanguageCode } from '../models/language_code';
import { checkIdentifier, DatabaseHelper } from './database_helper';

/** The local table of language codes. Nothing writes into it, so it is read as an empty list. */
export class LanguagesCodesDB {
  readonly tableName: string;

  constructor(
    tableName = 'languages_codes',
    private readonly helper: DatabaseHelper = DatabaseHelper.instance,
  ) {
    this.tableName = checkIdentifier(tableName);
  }

  getLanguagesCodesMapList(): Promise<ParamsObject[]> {
    return this.helper.use((_db, prepared) => {
      const statement = prepared(`SELECT * FROM ${this.tableName}`);
      const rows: ParamsObject[] = [];
      try {
        while (statement.step()) rows.push(statement.getAsObject());
      } finally {
        statement.reset();
      }
      return rows;
    });
  }

  async getLanguagesCodesList(): Promise<LanguageCode[]> {
    const rows = await this.getLanguagesCodesMapList();
    return rows.map((row) => LanguageCode.fromMap(row));
  }

  /** Deletes every row; answers how many were deleted. */
  deleteAll(): Promise<number> {
    return this.helper.transaction((db) => {
      db.run(`DELETE FROM ${this.tableName} WHERE 1`);
      return db.getRowsModified();
    });
  }
}
