/*
 * Builds the contents of three sheets of the listing page, rented periods, category path and
 * ratings, and opens each through the overlay service. The first two are observer components that
 * take the controller itself, so they can redraw while open when the observable data they read
 * changes; the ratings arrive as a node the caller has already made. A tap on a category row turns
 * the tree entry into route arguments and pushes the category page. Nothing here waits for a sheet
 * to close.
 */
import { observer } from 'mobx-react-lite';
import { Routes } from '../../../common/app_routes';
import { positionWithBuiltIn } from '../../../common/localization';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { type CategorySheetKind, categoryRouteValues } from '../../../controllers/object_details/property_rules';
import { navigation, overlays } from '../../../core';
import { Category } from '../../../models/category';
import type { CategoryTree } from '../../../models/property/category_tree';
import styles from './header_sheets.module.css';
import { showListingSheet } from './listing_sheet_frame';

/** Group 6 positions of the sheets, with their texts while the group loads. */
const SHEET_TEXTS = {
  periodsNote: positionWithBuiltIn(29, 'whileLoading.inThisPeriodsTheAdIs'),
  from: positionWithBuiltIn(30, 'whileLoading.from'),
  to: positionWithBuiltIn(31, 'whileLoading.to'),
  categoryTitle: positionWithBuiltIn(69, 'whileLoading.selectCategoryToViewItsAds'),
} as const;

/**
 * Takes one pair of `SHEET_TEXTS` apart and hands both halves to the controller. Called while an
 * observer component renders, so observable values read inside `controller.text` are tracked and a
 * change to them redraws the sheet.
 */
function label(controller: PropertyController, [position, fallback]: readonly [number, string]): string {
  return controller.text(position, fallback);
}

const RentedPeriods = observer(function RentedPeriods({ controller }: { controller: PropertyController }) {
  // With no property or no booked dates the list is empty: the headings, divider and note still
  // show, with no rows between them.
  const periods = controller.property?.bookedDates ?? [];
  return (
    <div className={styles.periods} data-testid="rented-periods">
      <div className={styles.periodHead}>
        <span>{label(controller, SHEET_TEXTS.from)}</span>
        <span>{label(controller, SHEET_TEXTS.to)}</span>
      </div>
      <hr className={styles.thickDivider} />
      {periods.map((period, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the periods are shown in the server's order and never change
        <div key={index} className={styles.periodRow} data-testid="rented-period">
          <bdi>{period.dateFrom}</bdi>
          <span aria-hidden="true">→</span>
          <bdi>{period.dateTo}</bdi>
        </div>
      ))}
      <p className={styles.periodNote}>{label(controller, SHEET_TEXTS.periodsNote)}</p>
    </div>
  );
});

/**
 * Uses the plain bottom sheet, not the tall listing frame of the other two, so it has no close
 * button or clear strip of its own.
 */
export function openRentedPeriods(controller: PropertyController): void {
  void overlays.showBottomSheet(
    <div className={styles.plainSheet}>
      <RentedPeriods controller={controller} />
    </div>,
  );
}

function openCategory(entry: CategoryTree, kind: CategorySheetKind): void {
  // `rest` holds the further positional arguments of the route. The category must stay first: a
  // `rest` of two values gives three arguments, the category and then those two in order.
  const { id, name, rest } = categoryRouteValues(entry, kind);
  // The test is for null, not for a falsy value, so only a null id leads to a category known by
  // its name alone.
  const category = id === null ? new Category({ name }) : new Category({ id, name });
  // The sheet stays open below the category listing.
  void navigation.toNamed(Routes.category, { arguments: [category, ...rest] });
}

const CategorySheet = observer(function CategorySheet({
  controller,
  kind,
}: {
  controller: PropertyController;
  kind: CategorySheetKind;
}) {
  // A missing property or path gives an empty list, which leaves the title standing without
  // buttons.
  const tree = controller.property?.categoryTree ?? [];
  return (
    <div className={styles.categories} data-testid="category-sheet">
      <p className={styles.categoryTitle}>{label(controller, SHEET_TEXTS.categoryTitle)}</p>
      {tree.map((entry, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: the path is shown in the server's order and never changes
          key={index}
          type="button"
          className={styles.pill}
          onClick={() => openCategory(entry, kind)}
        >
          <bdi dir="auto">{entry.name}</bdi>
          <span className={styles.forward} aria-hidden="true">
            ›
          </span>
        </button>
      ))}
    </div>
  );
});

/** The sheet of the listing's category path; each row opens its category's listing as the page's layout does. */
export function openCategorySheet(controller: PropertyController, kind: CategorySheetKind): void {
  void showListingSheet(<CategorySheet controller={controller} kind={kind} />, 'category-sheet-frame');
}

/** The ratings sheet: the listing's ratings section in the tall frame. */
export function openRatingsSheet(ratings: React.ReactNode, onScroll?: (remaining: number) => void): void {
  // Of the three sheets this one alone forwards `onScroll`; the frame calls it with the distance
  // left to the end, which lets the caller act as the reader nears the bottom.
  void showListingSheet(
    <div className={styles.ratings} data-testid="ratings-sheet">
      {ratings}
    </div>,
    'ratings-sheet-frame',
    onScroll,
  );
}
