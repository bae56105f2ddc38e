import { demoGroupSize, demoUiText } from '../../../demo/data/ui_texts';
import { loadSqlEngine } from '../../database/sql_engine';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';

/** Writes the demo server's texts of `groups` into the local table, as the splash would. Tests only. */
export async function seedDemoTexts(groups: readonly number[], language: 'en' | 'ar' = 'en'): Promise<void> {
  await loadSqlEngine();
  const rows: Translation[] = [];
  for (const group of groups) {
    for (let position = 0; position < demoGroupSize(group); position += 1) {
      rows.push(new Translation(group, demoUiText(group, position, language)));
    }
  }
  await new TranslationDB().insertTranslations(rows);
}
