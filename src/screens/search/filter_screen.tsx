/*
 * Lists the categories handed over by the route and offers a shortcut to the quick search.
 * filterEntry turns the route arguments into the rows, a source and a category id; the rows become
 * cards that open the filter form, and the other two travel on to the search screen. The category
 * home is consulted for its loading flag alone.
 */
import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { tr } from '../../common/localization';
import { useUiTexts } from '../../common/ui_texts';
import { DownloadTopBar } from '../../common/widgets/download_top_bar';
import { Icon } from '../../common/widgets/icons/icon';
import { HomeController } from '../../controllers/home/home_controller';
import { filterEntry } from '../../controllers/search/filter_entry_rules';
import { navigation, registry, useRouteArguments } from '../../core';
import { FilterCard } from './widgets/filter_card';
import styles from './widgets/filter_entry.module.css';
import { FilterPageBar } from './widgets/filter_page_bar';
import frame from './widgets/search_frame.module.css';

/** "/filter" [categories, source, category id]: a category list towards the filter form, and the quick search. */
export const FilterScreen = observer(function FilterScreen() {
  const texts = useUiTexts(9);
  const { rows, source, categoryId } = filterEntry(useRouteArguments());
  // The main page registers the category home; a screen opened without it shows the plain glyph.
  const [home] = useState(() =>
    registry.isRegistered(HomeController) ? runInAction(() => registry.find(HomeController)) : null,
  );
  // The state initialiser runs once, so a home registered after the first render is not picked up.
  // The flag is read on each render, which lets observer redraw the icon when it changes.
  const homeLoading = home?.isLoading ?? false;
  // The data-loading attribute below gets undefined in place of false, because React writes a
  // false data attribute out as the text "false" and the attribute would then be present in both
  // states.
  return (
    <div className={frame.page} data-testid="filter-screen">
      <DownloadTopBar />
      <FilterPageBar title={texts.text(0)}>
        <button
          type="button"
          className={frame.barButton}
          aria-label={tr('a11y.search')}
          onClick={() => void navigation.toNamed(Routes.searchScreen, { arguments: [categoryId, source] })}
        >
          <span className={homeLoading ? frame.shimmeringIcon : undefined} data-loading={homeLoading || undefined}>
            <Icon codePoint={0xe8b6} />
          </span>
        </button>
      </FilterPageBar>
      <div className={styles.rows}>
        {rows.map((category, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
          <FilterCard key={`${index}:${category.id}`} category={category} />
        ))}
      </div>
    </div>
  );
});

export default FilterScreen;
