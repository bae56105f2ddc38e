import { Category } from '../../models/category';
import type { ListingRouteValues } from './category_query';

/** The route arguments of "/category": the category first, then the thirteen query values. */
export interface ListingArguments extends ListingRouteValues {
  category: Category;
}

/** A route value given as a text; a number is taken as its text, anything else as no value. */
export function textArgument(args: readonly unknown[], position: number): string | null {
  const value = args[position];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

/**
 * Reads the listing's arguments. A caller that passes no `Category` first gets a listing of an unnamed category
 * rather than a broken screen.
 */
export function readListingArguments(args: readonly unknown[]): ListingArguments {
  const first = args[0];
  return {
    category: first instanceof Category ? first : new Category(),
    categoryId: textArgument(args, 1),
    brandId: textArgument(args, 2),
    modelId: textArgument(args, 3),
    specialtiesId: textArgument(args, 4),
    type: textArgument(args, 5),
    isProject: textArgument(args, 6),
    isAll: textArgument(args, 7),
    level: textArgument(args, 8),
    collegeId: textArgument(args, 9),
    countryId: textArgument(args, 10),
    universityId: textArgument(args, 11),
    content: textArgument(args, 12),
    outOfSyria: textArgument(args, 13),
  };
}
