import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { CategoryFilterBinding } from '../../binding/category_filter_binding';
import { Icon } from '../../common/widgets/icons/icon';
import { CategoryFilterController } from '../../controllers/object_lists/category_filter_controller';
import { matchesSearch } from '../../controllers/object_lists/category_filter_rules';
import { navigation, useController, useRouteEntry } from '../../core';
import styles from './category_filter_screen.module.css';
import { CategoryFilterCard } from './widgets/category_filter_card';
import { CategoryFilterCardType } from './widgets/category_filter_card_type';
import { CategoryFilterShimmer } from './widgets/category_filter_shimmer';
import { shownName } from './widgets/filter_fields';
import { ListGlyphs } from './widgets/glyphs';
import { RoundButton } from './widgets/round_button';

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
  const search = useRef<HTMLInputElement>(null);
  return (
    // A tap outside the search box takes the focus from it, closing the keyboard.
    <div
      className={styles.page}
      data-testid="category-filter"
      onClick={(event) => {
        if (event.target !== search.current) search.current?.blur();
      }}
    >
      <header className={styles.bar}>
        <RoundButton codePoint={ListGlyphs.back} label="back" mirrored onClick={() => controller.leaveLevel()} />
        <h1 className={styles.title} dir="auto">
          {shownName(level.category.name)}
        </h1>
        <RoundButton codePoint={ListGlyphs.home} label="home" onClick={() => controller.backToMainPage()} />
      </header>
      <div className={styles.body}>
        <label className={styles.search}>
          <Icon codePoint={ListGlyphs.search} size={22} color="var(--color10_1)" />
          <input
            ref={search}
            type="search"
            value={controller.searchText}
            placeholder={texts.text(0, 'Search for ...')}
            onChange={(event) => controller.setSearchText(event.target.value)}
          />
        </label>
        {level.map.length > 0 ? (
          <div className={styles.path} data-testid="breadcrumb">
            {controller.pathText}
          </div>
        ) : null}
        <LevelList controller={controller} />
      </div>
    </div>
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
