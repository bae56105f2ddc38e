/*
 * Shows one level of the category tree, narrowed by the text typed in the search field, and hands
 * a tapped entry to the controller together with the function that opens a deeper level. Each
 * deeper level is this same component pushed again with its own arguments and a new binding, so
 * several can be stacked at once. What is drawn comes from the controller, and the component
 * redraws when the observable values it read change.
 */
import { observer } from 'mobx-react-lite';
import { AddCategoryFilterBinding } from '../../binding/add_category_filter_binding';
import { tr } from '../../common/localization';
import { AddCategoryFilterController } from '../../controllers/add_object/add_category_filter_controller';
import { navigation, useBackGuard, useController, useRouteEntry } from '../../core';
import styles from '../object_lists/category_filter_screen.module.css';
import { CategoryFilterCard } from '../object_lists/widgets/category_filter_card';
import { CategoryFilterShimmer } from '../object_lists/widgets/category_filter_shimmer';
import { FilterLevelFrame } from '../object_lists/widgets/filter_level_frame';
import { ListGlyphs } from '../object_lists/widgets/glyphs';
import { RoundButton } from '../object_lists/widgets/round_button';
import ownStyles from './add_category_filter_screen.module.css';
import { SupportCorner } from './support_corner';

/**
 * Rows drawn while the level loads, whatever number of entries then arrives.
 */
const PLACEHOLDER_ROWS = 20;

/** A deeper level is pushed as a screen of its own, without a route name. */
function pushLevel(args: readonly unknown[]): void {
  // The component is named inside an arrow function, so it is looked up when the level is pushed,
  // by which time the constant below is set. The result is dropped: nothing here waits for the
  // navigation.
  void navigation.to(() => <AddCategoryFilterScreen />, {
    arguments: [...args],
    binding: new AddCategoryFilterBinding(),
  });
}

/** One level of the posting tree with a search field; a leaf opens the ad form. */
export const AddCategoryFilterScreen = observer(function AddCategoryFilterScreen() {
  // The route entry's id goes along with the controller class because stacked levels share that
  // class and differ by their route.
  const route = useRouteEntry();
  const controller = useController(AddCategoryFilterController, route?.id);
  useBackGuard(() => true);
  const { level, texts } = controller;
  // Either text still loading blanks both the hint and the phone number, so the support corner
  // never shows one without the other being ready.
  const loading = controller.supportTexts.isLoading || controller.phoneTexts.isLoading;
  // Without a filter list yet there are no entries, and the list is simply empty.
  const entries = controller.filterList?.category ?? [];
  // Both sides are lower-cased, so "CAR" finds "Used cars". An empty needle keeps every entry;
  // spaces are not trimmed here.
  const needle = controller.searchText.toLowerCase();
  // A category name that is the text "null" gives an empty title. Entries that do not match turn
  // into null rather than being filtered out first, so a row's key stays its place in the full
  // list: if entries 0 and 3 match, their keys are 0 and 3, and typing on does not hand one
  // entry's row to another.
  return (
    <FilterLevelFrame
      testId="add-category-filter"
      title={level.category.name === 'null' ? '' : level.category.name}
      onBack={() => navigation.back()}
      onHome={() => controller.goHome()}
      action={
        controller.showsFilter && (
          <RoundButton
            codePoint={ListGlyphs.filter}
            label={tr('a11y.filter')}
            onClick={() => controller.openFilter()}
          />
        )
      }
      search={{
        value: controller.searchText,
        placeholder: texts.text(0),
        onChange: (text) => controller.setSearchText(text),
        testId: 'add-filter-search',
      }}
      overlay={
        <SupportCorner
          cornerClass={ownStyles.support}
          buttonClass={ownStyles.supportButton}
          hint={loading ? '' : controller.supportTexts.text(1)}
          showHint={!texts.isLoading}
          phone={() => (loading ? '' : controller.phoneTexts.text(0))}
        />
      }
    >
      <div className={styles.path} data-testid="add-filter-path">
        {controller.pathText}
      </div>
      <div className={styles.list} aria-busy={controller.isLoading}>
        {controller.isLoading
          ? Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
              <CategoryFilterShimmer key={i} />
            ))
          : entries.map((entry, index) =>
              needle === '' || entry.name.toLowerCase().includes(needle) ? (
                <button
                  // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed once loaded and ids may repeat
                  key={index}
                  type="button"
                  className={styles.row}
                  onClick={() => controller.choose(entry, pushLevel)}
                >
                  <CategoryFilterCard filter={entry} />
                </button>
              ) : null,
            )}
      </div>
    </FilterLevelFrame>
  );
});

export default AddCategoryFilterScreen;
