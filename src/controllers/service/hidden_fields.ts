import type { ObjectField } from '../../models/service/object_field';

/**
 * The ids a customSelect field hides for its chosen option: every list of "selected_filed_id" but the one of the
 * chosen option, or all of them when nothing listed is chosen.
 */
export function idsHiddenBy(field: ObjectField, chosenId: string | null): string[] {
  if (field.disappearFields.length === 0) return [];
  const position = chosenId === null ? -1 : field.listOfSelectedValues.indexOf(chosenId);
  return field.disappearFields.flatMap((ids, k) => (k === position ? [] : ids));
}

/** Every id any option of the field can hide. */
export function idsListedBy(field: ObjectField): string[] {
  return field.disappearFields.flat();
}

/**
 * The hidden ids after a new choice in a row sheet's select column: the ids the column's field can hide are shown
 * again, then those its choice hides are added. Order kept, each id once.
 */
export function rehide(hidden: readonly string[], field: ObjectField, chosenId: string | null): string[] {
  const listed = new Set(idsListedBy(field));
  const kept = field.listOfSelectedValues.length > 0 ? hidden.filter((id) => !listed.has(id)) : [...hidden];
  return unique([...kept, ...idsHiddenBy(field, chosenId)]);
}

/**
 * The hidden ids after the option sheet's confirm, from every current choice of the form's option fields: an id one
 * of them can hide stays hidden while any current choice hides it, and shows once none does. Ids that only a row
 * sheet's column hid stay as they are. Order kept, each id once.
 */
export function hiddenByChoices(
  hidden: readonly string[],
  fields: readonly ObjectField[],
  chosenAt: (position: number) => string | null,
): string[] {
  const ruled = fields.flatMap((field, p) =>
    field.type === 'customSelect' && field.disappearFields.length > 0 ? [{ field, p }] : [],
  );
  const listed = new Set(ruled.flatMap(({ field }) => idsListedBy(field)));
  const kept = hidden.filter((id) => !listed.has(id));
  return unique([...kept, ...ruled.flatMap(({ field, p }) => idsHiddenBy(field, chosenAt(p)))]);
}

export function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
