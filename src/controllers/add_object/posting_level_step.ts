/** The four texts the ad form opens with: category id, main category id, brand id, model id. */
export type FormArguments = readonly [string, string, string, string];

/** Where a level of the posting tree stands: what it was asked with. */
export interface LevelPosition {
  readonly categoryId: string | null;
  readonly content: string;
  readonly brandId: string;
  readonly modelId: string;
}

/** The flags of a level's entry that decide where it leads. */
export interface LevelEntry {
  readonly id: string;
  readonly haveContent: string;
  readonly haveBrands: string;
}

/** Where a chosen entry leads: the ad form with its arguments, or the next level to ask. */
export type LevelStep =
  | { readonly kind: 'form'; readonly formArguments: FormArguments }
  | { readonly kind: 'level'; readonly next: LevelPosition };

/**
 * The choice of `entry` on the level at `at` below the main category `mainId`, for the add-ad tab and the
 * one-screen-per-level picker alike. A model opens the form; an entry that takes ads opens it too, unless a brand
 * level follows; any other entry leads one level deeper, models below a brand, its own kind below the rest.
 */
export function levelStep(at: LevelPosition, entry: LevelEntry, mainId: string): LevelStep {
  const categoryId = at.categoryId ?? '';
  const form = (formArguments: FormArguments): LevelStep => ({ kind: 'form', formArguments });
  const level = (next: Partial<LevelPosition>): LevelStep => ({ kind: 'level', next: { ...at, ...next } });
  if (at.content === 'model') return form([categoryId, mainId, at.brandId, entry.id]);
  if (entry.haveContent === '1') {
    if (entry.haveBrands === '1') return level({ categoryId: entry.id, content: 'brand' });
    if (at.content === 'brand') return form([categoryId, mainId, entry.id, at.modelId]);
    return form([entry.id, mainId, at.brandId, at.modelId]);
  }
  if (at.content === 'brand') return level({ content: 'model', brandId: entry.id });
  return level({ categoryId: entry.id });
}
