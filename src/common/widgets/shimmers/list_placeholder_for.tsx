import type { ReactNode } from 'react';
import { GuideMeAltShimmer } from './guide_me_alt_shimmer';
import { CarCardAltShimmer, PropertyCardAltShimmer } from './property_card_alt_shimmer';
import { TourismCardShimmer } from './tourism_card_shimmer';
import { UniversityCardAltShimmer } from './university_card_alt_shimmer';
import { UsedCardAltShimmer } from './used_card_alt_shimmer';

export type PlaceholderKind = 'property' | 'car' | 'guideMe' | 'tourism' | 'university' | 'used';

/**
 * The placeholder a loading category listing repeats, chosen by its category's id in this order; the category id of
 * the listing's second route argument being "11" also means cars. Other ids have none.
 */
export function placeholderKind(categoryId: string, routeCategoryId?: string | null): PlaceholderKind | null {
  if (categoryId === '30' || categoryId === '15' || categoryId === '87') return 'property';
  if (categoryId === '12' || categoryId === '11' || routeCategoryId === '11') return 'car';
  if (categoryId === '38') return 'guideMe';
  if (categoryId === '58') return 'tourism';
  if (categoryId === '29') return 'university';
  if (categoryId === '186') return 'used';
  return null;
}

/** One placeholder of the kind, or nothing (an empty item) when the category has none. */
export function listPlaceholderFor(kind: PlaceholderKind | null): ReactNode {
  switch (kind) {
    case 'property':
      return <PropertyCardAltShimmer />;
    case 'car':
      return <CarCardAltShimmer />;
    case 'guideMe':
      return <GuideMeAltShimmer />;
    case 'tourism':
      return <TourismCardShimmer />;
    case 'university':
      return <UniversityCardAltShimmer />;
    case 'used':
      return <UsedCardAltShimmer />;
    default:
      return null;
  }
}
