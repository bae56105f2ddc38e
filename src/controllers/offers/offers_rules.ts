import type { ChildrenString } from '../../models/ad_form/children_string';

/** A route value that is none (or not a text) counts as no filter. */
export function filterValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The entries of a state or market sheet whose id or name holds the search text, in any letter case. */
export function searchChoices(choices: readonly ChildrenString[], search: string): ChildrenString[] {
  const needle = search.toLowerCase();
  if (needle === '') return [...choices];
  return choices.filter(
    (choice) => choice.id.toLowerCase().includes(needle) || choice.name.toLowerCase().includes(needle),
  );
}
