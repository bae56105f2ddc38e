import { demoGroupSize, demoUiText } from '../../../demo/data/ui_texts';
import { TranslationDB } from '../../database/translation_db';
import { Translation } from '../../models/translation';

/** Writes the demo's English texts of the posting screens' groups into the test database. */
export async function seedPostingTexts(groups: readonly number[] = [12, 13, 33, 43]): Promise<void> {
  const rows = groups.flatMap((group) =>
    Array.from(
      { length: demoGroupSize(group) },
      (_, position) => new Translation(group, demoUiText(group, position, 'en')),
    ),
  );
  await new TranslationDB().insertTranslations(rows);
}
