import type { Category } from '../../../models/category';

/** The main home's two grids of main categories: wide cards in two columns, narrow ones in a row of three. */
export interface MainCategoryGrids {
  wide: readonly Category[];
  narrow: readonly Category[];
}

const NO_GRIDS: MainCategoryGrids = { wide: [], narrow: [] };

/**
 * An even number of categories fills the two-column grid. An odd number of three or more leaves its last three
 * to the row of three, last first. A single category, for which that split has no room, gets a wide card.
 */
export function mainCategoryGrids(categories: readonly Category[] | null): MainCategoryGrids {
  if (categories === null) return NO_GRIDS;
  const n = categories.length;
  if (n % 2 === 0 || n < 3) return { wide: categories, narrow: [] };
  return { wide: categories.slice(0, n - 3), narrow: categories.slice(n - 3).reverse() };
}

/** Whether the grids close with the extra bottom gap: when there is no list, or when it is odd. */
export function oddOrMissing(categories: readonly Category[] | null): boolean {
  return categories === null || categories.length % 2 === 1;
}

/**
 * The two pictures of a main category, its `image` being the narrow path and the wide path joined by "|". A value
 * without a wide path shows its one picture on both cards; a missing value shows none.
 */
export function mainCategoryPictures(image: string): { narrow: string; wide: string } {
  if (image === 'null') return { narrow: '', wide: '' };
  const [narrow = '', wide] = image.split('|');
  return { narrow, wide: wide === undefined || wide === '' ? narrow : wide };
}
