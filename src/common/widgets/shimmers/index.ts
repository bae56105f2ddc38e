export { GuideMeAltShimmer } from './guide_me_alt_shimmer';
export { listPlaceholderFor, type PlaceholderKind, placeholderKind } from './list_placeholder_for';
export { NewObjectShimmer } from './new_object_shimmer';
export { CarCardAltShimmer, PropertyCardAltShimmer } from './property_card_alt_shimmer';
export { Block, Shimmer } from './shimmer';
export { themeColor } from './theme_color';
export { TourismCardShimmer } from './tourism_card_shimmer';
export { UniversityCardAltShimmer } from './university_card_alt_shimmer';
export { UsedCardAltShimmer } from './used_card_alt_shimmer';
