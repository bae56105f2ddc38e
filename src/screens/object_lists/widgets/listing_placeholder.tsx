import {
  CarCardAltShimmer,
  GuideMeAltShimmer,
  PropertyCardAltShimmer,
  TourismCardShimmer,
  UniversityCardAltShimmer,
  UsedCardAltShimmer,
} from '../../../common/widgets/shimmers';
import type { PlaceholderKind } from './placeholder_kind';

/** One loading row of the listing in the outline of the category's card; an empty row when it has none. */
export function ListingPlaceholder({ kind }: { kind: PlaceholderKind | null }) {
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
      return <div data-placeholder="none" />;
  }
}
