import type { Category } from '../../models/category.ts';
import { Categories } from '../../models/home/categories.ts';

/** Categories "7" and "87" take no row in the filter's category list. */
const HIDDEN = new Set(['7', '87']);

/** "/filter" [categories, source, category id]: the rows it lists and what its search opens with. */
export interface FilterEntry {
  rows: readonly Category[];
  source: string;
  categoryId: string;
}

export function filterEntry(args: readonly unknown[]): FilterEntry {
  const categories = args[0] instanceof Categories ? args[0].category : null;
  const three = args.length === 3;
  const source = three && typeof args[1] === 'string' ? args[1] : '';
  const categoryId = three && typeof args[2] === 'string' ? args[2] : '';
  const rows = source === '2' || !categories ? [] : categories.filter((category) => !HIDDEN.has(category.id));
  return { rows, source, categoryId };
}

/** "/newFilter" [categories]: its chips; none without a `Categories` record. */
export function chipCategories(args: readonly unknown[]): readonly Category[] {
  return args[0] instanceof Categories ? (args[0].category ?? []) : [];
}
