import { observer } from 'mobx-react-lite';
import { CategoryFilterBinding } from '../../binding/category_filter_binding';
import { tr } from '../../common/localization';
import { CategoryFilterController } from '../../controllers/object_lists/category_filter_controller';
import { matchesSearch } from '../../controllers/object_lists/category_filter_rules';
import { navigation, useController, useRouteEntry } from '../../core';
import { nullAsEmpty } from '../../models/server_text';
import styles from './category_filter_screen.module.css';
import { CategoryFilterCard } from './widgets/category_filter_card';
import { CategoryFilterCardType } from './widgets/category_filter_card_type';
import { CategoryFilterShimmer } from './widgets/category_filter_shimmer';
import { FilterLevelFrame } from './widgets/filter_level_frame';

const PLACEHOLDER_ROWS = 15;

/** A deeper level is pushed as a screen of its own, without a route name and allowing duplicates. */
function pushLevel(args: unknown[]): void {
  void navigation.to(() => <CategoryFilterScreen />, { arguments: args, binding: new CategoryFilterBinding() });
}

/** One level of the category drill-down: a searchable list of the level's entries. */
export const CategoryFilterScreen = observer(function CategoryFilterScreen() {
  const route = useRouteEntry();
  const controller = useController(CategoryFilterController, route?.id);
  const { level, texts } = controller;
  return (
    <FilterLevelFrame
      testId="category-filter"
      title={nullAsEmpty(level.category.name)}
      onBack={() => controller.leaveLevel()}
      onHome={() => controller.backToMainPage()}
      search={{
        value: controller.searchText,
        placeholder: texts.text(0, tr('whileLoading.searchFor')),
        onChange: (text) => controller.setSearchText(text),
      }}
    >
      {level.map.length > 0 ? (
        <div className={styles.path} data-testid="breadcrumb">
          {controller.pathText}
        </div>
      ) : null}
      <LevelList controller={controller} />
    </FilterLevelFrame>
  );
});

const LevelList = observer(function LevelList({ controller }: { controller: CategoryFilterController }) {
  if (controller.isLoading) {
    return (
      <div className={styles.list} aria-busy="true">
        {Array.from({ length: PLACEHOLDER_ROWS }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
          <CategoryFilterShimmer key={i} />
        ))}
      </div>
    );
  }
  const entries = controller.filterList?.category ?? [];
  const types = controller.level.content === 'types';
  return (
    <div className={styles.list}>
      {entries.map((entry, index) =>
        // A hidden entry keeps its place: the first one stays the whole level's entry whatever the search shows.
        matchesSearch(entry, controller.searchText) ? (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: entries are fixed once loaded and ids may repeat
            key={index}
            type="button"
            className={styles.row}
            onClick={() => controller.tap(index, pushLevel)}
          >
            {types ? <CategoryFilterCardType filter={entry} /> : <CategoryFilterCard filter={entry} />}
          </button>
        ) : null,
      )}
    </div>
  );
});

export default CategoryFilterScreen;
