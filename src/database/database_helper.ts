import type { Database, SqlJsStatic, Statement } from 'sql.js';
import type { DatabaseFilePort } from '../platform/database_file';
import { platform } from '../platform/platform';
import { loadSqlEngine } from './sql_engine';

export interface DatabaseHelperOptions {
  /** Where the file is kept; by default the platform's database files, looked up when the database is opened. */
  file?: () => DatabaseFilePort;
  engine?: () => Promise<SqlJsStatic>;
  /** How long after the last write the file is saved, so a batch of writes is saved once. */
  saveDelayMs?: number;
  /** Awaited before the engine starts: its start is one long stretch of work that no screen should wait behind. */
  beforeOpen?: () => Promise<void>;
}

const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;

/** Table and column names are code constants; anything else must never reach an SQL text. */
export function checkIdentifier(name: string): string {
  if (!IDENTIFIER.test(name)) throw new Error(`not a table or column name: "${name}"`);
  return name;
}

/**
 * The index that lets a screen read its group without scanning the whole table. Not part of the table's
 * meaning: dropping it changes no result, so a bulk write drops it and builds it again once, which is cheaper.
 */
export function groupIndex(table: string, column: string): { create: string; drop: string } {
  const name = `${checkIdentifier(table)}_${checkIdentifier(column)}`;
  return { create: `CREATE INDEX IF NOT EXISTS ${name} ON ${table}(${column})`, drop: `DROP INDEX IF EXISTS ${name}` };
}

/**
 * The local SQLite database of UI texts, "real_estate_data3.db": opened at its first use and kept open for the run.
 * The whole file is kept by the platform's database file store and saved shortly after each batch of writes.
 */
export class DatabaseHelper {
  static readonly databaseName = 'real_estate_data3.db';
  static readonly databaseVersion = 1;

  readonly tableName = 'translation';
  readonly colId = 'id';
  readonly colNumber = 'number';
  readonly colValue = 'value';
  readonly languagesCodesTable = 'languages_codes';
  // The trailing blank is how the name has always been written into the table statement.
  readonly colLangName = 'lang_name ';
  readonly colLangCode = 'lang_code';
  readonly colLangIsRtl = 'lang_is_rtl';

  private static readonly shared = new WeakMap<DatabaseFilePort, DatabaseHelper>();

  /**
   * The one database of the run, kept in the platform's database files. The app sets its platform once; a test
   * that installs a fresh platform so gets a fresh database too.
   */
  static get instance(): DatabaseHelper {
    const file = platform().databaseFile;
    let helper = DatabaseHelper.shared.get(file);
    if (!helper) {
      const device = platform();
      helper = new DatabaseHelper({ file: () => file, beforeOpen: () => device.whenIdle?.() ?? Promise.resolve() });
      DatabaseHelper.shared.set(file, helper);
    }
    return helper;
  }

  private readonly file: () => DatabaseFilePort;
  private readonly engine: () => Promise<SqlJsStatic>;
  private readonly saveDelayMs: number;
  private readonly beforeOpen: () => Promise<void>;
  private opening: Promise<Database> | null = null;
  private database: Database | null = null;
  private readonly statements = new Map<string, Statement>();
  private dirty = false;
  private saveTimer: ReturnType<typeof setTimeout> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(options: DatabaseHelperOptions = {}) {
    this.file = options.file ?? (() => platform().databaseFile);
    this.engine = options.engine ?? loadSqlEngine;
    this.saveDelayMs = options.saveDelayMs ?? 300;
    this.beforeOpen = options.beforeOpen ?? (() => Promise.resolve());
  }

  /** The open database, opened on first use. A failed opening is tried again at the next use. */
  get db(): Promise<Database> {
    this.opening ??= this._initDb().then(
      (db) => {
        this.database = db;
        return db;
      },
      (error: unknown) => {
        this.opening = null;
        throw error;
      },
    );
    return this.opening;
  }

  private async _initDb(): Promise<Database> {
    await this.beforeOpen();
    const SQL = await this.engine();
    let bytes: Uint8Array | null = null;
    try {
      bytes = await this.file().load(DatabaseHelper.databaseName);
    } catch (error) {
      // The texts come again with every start, so a store that cannot be read costs nothing but the cache.
      console.warn('the UI-text database file could not be read; starting from an empty one', error);
    }
    if (bytes) {
      let stored: Database | null = null;
      try {
        stored = new SQL.Database(bytes);
        if (userVersion(stored) === 0) this._createDb(stored, DatabaseHelper.databaseVersion);
        this.addGroupIndex(stored);
        return stored;
      } catch (error) {
        console.warn('the UI-text database file is damaged; starting from an empty one', error);
        stored?.close();
      }
    }
    const db = new SQL.Database();
    this._createDb(db, DatabaseHelper.databaseVersion);
    this.addGroupIndex(db);
    return db;
  }

  // Files written before the group index existed get it too; it changes no result, only the speed of a read.
  private addGroupIndex(db: Database): void {
    db.run(groupIndex(this.tableName, this.colNumber).create);
  }

  private _createDb(db: Database, version: number): void {
    db.run(
      `CREATE TABLE ${this.languagesCodesTable}(${this.colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.colLangName} TEXT, ${this.colLangCode} TEXT, ${this.colLangIsRtl} TEXT)`,
    );
    db.run(
      `CREATE TABLE ${this.tableName}(${this.colId} INTEGER PRIMARY KEY AUTOINCREMENT, ${this.colNumber} INTEGER, ${this.colValue} TEXT)`,
    );
    db.run(`PRAGMA user_version = ${version}`);
    this.changed();
  }

  /**
   * Runs `work` on the open database. `prepared` hands out statements kept for the next call with the same text;
   * they are valid only while `work` runs, since saving the file frees them.
   */
  async use<T>(work: (db: Database, prepared: (sql: string) => Statement) => T): Promise<T> {
    const db = await this.db;
    return work(db, (sql) => this.prepared(db, sql));
  }

  /** Runs `work` inside one transaction: all of it is stored, or none of it. */
  async transaction<T>(work: (db: Database, prepared: (sql: string) => Statement) => T): Promise<T> {
    return this.use((db, prepared) => {
      db.run('BEGIN');
      try {
        const result = work(db, prepared);
        db.run('COMMIT');
        return result;
      } catch (error) {
        // SQLite may have ended the transaction itself; the error to report is the first one.
        try {
          db.run('ROLLBACK');
        } catch {}
        throw error;
      } finally {
        this.changed();
      }
    });
  }

  private prepared(db: Database, sql: string): Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /** Marks the database as changed: the file is saved once the writes pause. */
  changed(): void {
    this.dirty = true;
    if (this.saveTimer !== null) clearTimeout(this.saveTimer);
    this.saveTimer = setTimeout(() => {
      this.saveTimer = null;
      void this.save();
    }, this.saveDelayMs);
  }

  /** Saves pending changes now and waits until the file is written. */
  async flush(): Promise<void> {
    if (this.saveTimer !== null) {
      clearTimeout(this.saveTimer);
      this.saveTimer = null;
    }
    await this.save();
  }

  /** Saves pending changes and closes the database; the next use opens the file again. */
  async close(): Promise<void> {
    if (this.opening) await this.opening.catch(() => undefined);
    await this.flush();
    this.freeStatements();
    this.database?.close();
    this.database = null;
    this.opening = null;
  }

  private save(): Promise<void> {
    const db = this.database;
    if (!db || !this.dirty) return this.saving;
    this.dirty = false;
    // Exporting closes and reopens the database, which frees every prepared statement.
    this.freeStatements();
    const bytes = db.export();
    this.saving = this.saving.then(async () => {
      try {
        await this.file().save(DatabaseHelper.databaseName, bytes);
      } catch (error) {
        // The texts stay usable in memory; the next write tries the file again.
        this.dirty = true;
        console.warn('the UI-text database file could not be saved', error);
      }
    });
    return this.saving;
  }

  private freeStatements(): void {
    for (const statement of this.statements.values()) statement.free();
    this.statements.clear();
  }
}

function userVersion(db: Database): number {
  const value = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}
