import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { AddCategoryFilterBinding } from '../../binding/add_category_filter_binding';
import { openwhatsapp } from '../../common/functions';
import { AlwaysVisibleTooltip } from '../../common/widgets/always_visible_tooltip';
import { Icon } from '../../common/widgets/icons/icon';
import { AddCategoryFilterController } from '../../controllers/add_object/add_category_filter_controller';
import { navigation, useBackGuard, useController, useRouteEntry } from '../../core';
import styles from '../object_lists/category_filter_screen.module.css';
import { CategoryFilterCard } from '../object_lists/widgets/category_filter_card';
import { CategoryFilterShimmer } from '../object_lists/widgets/category_filter_shimmer';
import { ListGlyphs } from '../object_lists/widgets/glyphs';
import { RoundButton } from '../object_lists/widgets/round_button';
import ownStyles from './add_category_filter_screen.module.css';
import { FormGlyphs } from './widgets/form_glyphs';

const PLACEHOLDER_ROWS = 20;

/** A deeper level is pushed as a screen of its own, without a route name. */
function pushLevel(args: readonly unknown[]): void {
  void navigation.to(() => <AddCategoryFilterScreen />, {
    arguments: [...args],
    binding: new AddCategoryFilterBinding(),
  });
}

/** One level of the posting tree with a search field; a leaf opens the ad form. */
export const AddCategoryFilterScreen = observer(function AddCategoryFilterScreen() {
  const route = useRouteEntry();
  const controller = useController(AddCategoryFilterController, route?.id);
  const search = useRef<HTMLInputElement>(null);
  useBackGuard(() => true);
  const { level, texts } = controller;
  const loading = controller.supportTexts.isLoading || controller.phoneTexts.isLoading;
  const entries = controller.filterList?.category ?? [];
  const needle = controller.searchText.toLowerCase();
  return (
    <div
      className={styles.page}
      data-testid="add-category-filter"
      onClick={(event) => {
        if (event.target !== search.current) search.current?.blur();
      }}
    >
      <header className={styles.bar}>
        <RoundButton codePoint={ListGlyphs.back} label="back" mirrored onClick={() => navigation.back()} />
        <h1 className={styles.title} dir="auto">
          {level.category.name === 'null' ? '' : level.category.name}
        </h1>
        {controller.showsFilter && (
          <RoundButton codePoint={ListGlyphs.filter} label="filter" onClick={() => controller.openFilter()} />
        )}
        <RoundButton codePoint={ListGlyphs.home} label="home" onClick={() => controller.goHome()} />
      </header>
      <div className={styles.body}>
        <label className={styles.search}>
          <Icon codePoint={ListGlyphs.search} size={22} color="var(--color10_1)" />
          <input
            ref={search}
            type="search"
            value={controller.searchText}
            placeholder={texts.text(0)}
            data-testid="add-filter-search"
            onChange={(event) => controller.setSearchText(event.target.value)}
          />
        </label>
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
      </div>
      <div className={ownStyles.support}>
        <AlwaysVisibleTooltip message={loading ? '' : controller.supportTexts.text(1)} show={!texts.isLoading}>
          <button
            type="button"
            className={ownStyles.supportButton}
            aria-label="Support"
            onClick={() => void openwhatsapp(loading ? '' : controller.phoneTexts.text(0))}
          >
            <Icon codePoint={FormGlyphs.support} size={28} />
          </button>
        </AlwaysVisibleTooltip>
      </div>
    </div>
  );
});

export default AddCategoryFilterScreen;
