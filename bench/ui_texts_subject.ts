// What the UI-text benchmark drives, gathered in one module so that one module runner loads it.
export { DatabaseHelper } from '../src/database/database_helper';
export { loadSqlEngine } from '../src/database/sql_engine';
export { TranslationDB } from '../src/database/translation_db';
export { Translation } from '../src/models/translation';
export { MemoryDatabaseFile } from '../src/platform/database_file/memory';
