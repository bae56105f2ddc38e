import { trWith } from '../../../../common/localization';
import { homeCardKind, homeRowHeight, MIXED_SECTION_TYPE } from '../../../../common/widgets/cards/card_rules';
import { nullAsEmpty } from '../../../../models/server_text';

/** How a home section is drawn, by its `list_type` (compared exactly). */
export type SectionView =
  | 'countries'
  | 'universities'
  | 'serviceTiles'
  | 'serviceCategories'
  | 'filterCards'
  | 'brands'
  | 'colleges'
  | 'categories'
  | 'types'
  | 'oneCard'
  | 'sliderNormal'
  | 'sliderSmall'
  | 'objects'
  | 'none';

const VIEWS: Readonly<Record<string, SectionView>> = {
  countries_universities: 'countries',
  slider_universities: 'universities',
  slider_services: 'serviceTiles',
  services_cat: 'serviceCategories',
  one_filter: 'filterCards',
  brands_car: 'brands',
  spec_universities: 'colleges',
  category: 'categories',
  types: 'types',
  one_card: 'oneCard',
  slider_normal: 'sliderNormal',
  slider_small: 'sliderSmall',
  objects: 'objects',
};

/** A kind this app does not draw, or none, takes no room. */
export function sectionView(listType: string | null): SectionView {
  return listType !== null && Object.hasOwn(VIEWS, listType) ? (VIEWS[listType] ?? 'none') : 'none';
}

/**
 * Whether a section has nothing to show, so that it takes no room: a kind this app does not draw, and, once its home
 * has loaded, a slider or banner without slides and a university list without universities.
 */
export function drawsNothing(
  view: SectionView,
  section: { list: readonly unknown[] | null; objectList: readonly unknown[] | null },
  loading: boolean,
): boolean {
  switch (view) {
    case 'none':
      return true;
    case 'universities':
      return (section.objectList ?? []).length === 0;
    case 'sliderNormal':
    case 'sliderSmall':
    case 'oneCard':
      return !loading && (section.list ?? []).length === 0;
    default:
      return false;
  }
}

/** A picture-only slide is announced by its title, else by its place in the slider. */
export function slideName(slide: { title: string } | undefined, index: number): string {
  return nullAsEmpty(slide?.title).trim() || trWith('a11y.slide', { n: index + 1 });
}

/** The strip height of "category" and "spec_universities" sections, by the home's main category. */
export function categoryStripHeight(homeCategoryId: string): number {
  switch (homeCategoryId) {
    case '7':
      return 123;
    case '6':
      return 60;
    case '4':
      return 140;
    default:
      return 100;
  }
}

/** The look of a "category" tile, by the home's main category. */
export type CategoryTileLook =
  /** A chip with a small icon and the name in a row (guide-me). */
  | 'chip'
  /** An icon tile with the name under it (tourism); with the count line under that (used items). */
  | 'iconTile'
  | 'iconTileWithCount'
  /** A tall tile with an icon and the name (cars). */
  | 'car'
  /** A tile with a raster icon and the name. */
  | 'plain';

export function categoryTileLook(homeCategoryId: string): CategoryTileLook {
  switch (homeCategoryId) {
    case '6':
      return 'chip';
    case '7':
      return 'iconTile';
    case '4':
      return 'iconTileWithCount';
    case '2':
      return 'car';
    default:
      return 'plain';
  }
}

/** The homes whose "types" chips repeat the name under the chip, and whose college tiles show the icon alone. */
export function namesUnderTiles(homeCategoryId: string): boolean {
  return homeCategoryId === '7' || homeCategoryId === '4';
}

/** The homes that show the count line under "category" and "types" tiles. */
export function showsCountLine(homeCategoryId: string): boolean {
  return homeCategoryId === '4';
}

/** "12 Items": the count (nothing when missing), a blank and the word. */
export function countLine(count: string, word: string): string {
  return `${nullAsEmpty(count)} ${word}`;
}

/** The height of a sideways "objects" strip by the section's object type; none (0) for a type without cards. */
export function objectsStripHeight(objectType: string | null): number {
  return homeRowHeight(objectType ?? '') ?? 0;
}

/**
 * The section type the cards are chosen by: the section's own when it names a kind of card, else each item's own
 * (as in a mixed section).
 */
export function cardSectionType(objectType: string | null): string {
  const type = objectType ?? '';
  return type !== MIXED_SECTION_TYPE && homeCardKind(type, '') !== null ? type : MIXED_SECTION_TYPE;
}

/** Page dots are shown for two or more slides. */
export function showsDots(slideCount: number): boolean {
  return slideCount >= 2;
}
