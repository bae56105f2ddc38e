import type { ChildrenString } from '../../../../models/service/service_options';

/** Whether an option's label is kept by the search: lower-case "contains"; the empty search keeps all. */
export function matchesSearch(option: ChildrenString, search: string): boolean {
  return option.name.toLowerCase().includes(search.toLowerCase());
}

/** The position the sheet opens on: the first option with the chosen id, or -1 for none. */
export function openingChoice(options: readonly ChildrenString[], chosen: ChildrenString | undefined): number {
  return chosen ? options.findIndex((option) => option.id === chosen.id) : -1;
}
