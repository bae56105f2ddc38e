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
 * The hidden ids after a new choice in the field: the ids the field can hide are shown again, then those its
 * choice hides are added. Order kept, each id once.
 */
export function rehide(hidden: readonly string[], field: ObjectField, chosenId: string | null): string[] {
  const listed = new Set(idsListedBy(field));
  const kept = field.listOfSelectedValues.length > 0 ? hidden.filter((id) => !listed.has(id)) : [...hidden];
  return unique([...kept, ...idsHiddenBy(field, chosenId)]);
}

export function unique(ids: readonly string[]): string[] {
  return [...new Set(ids)];
}
