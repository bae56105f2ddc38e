export type PlaceholderKind = 'property' | 'car' | 'guideMe' | 'tourism' | 'university' | 'used';

/**
 * The placeholder a loading listing shows, by the id of its category (and, for cars, the category id it was
 * opened with); null for a category without a placeholder of its own.
 */
export function placeholderKind(categoryId: string, routeCategoryId: string | null): PlaceholderKind | null {
  if (categoryId === '30' || categoryId === '15' || categoryId === '87') return 'property';
  if (categoryId === '12' || categoryId === '11' || routeCategoryId === '11') return 'car';
  if (categoryId === '38') return 'guideMe';
  if (categoryId === '58') return 'tourism';
  if (categoryId === '29') return 'university';
  if (categoryId === '186') return 'used';
  return null;
}
