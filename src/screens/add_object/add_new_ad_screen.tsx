import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { MustLogInScreen } from '../../common/widgets/must_login';
import { ADD_AD_TEXTS, AddNewAdController } from '../../controllers/add_object/add_new_ad_controller';
import { MainPageController } from '../../controllers/main_page/main_page_controller';
import { registry, useController } from '../../core';
import { type CardPlace, type CardSelection, cardPlaces, rowCount } from './add_new_ad_layout';
import styles from './add_new_ad_screen.module.css';
import { SupportCorner } from './support_corner';
import { SelectCategoryAddCard } from './widgets/select_category_add_card';

/** The tab's controller: the main page's, or, on a page of its own without one, a new one kept from then on. */
function useAddNewAdController(): AddNewAdController {
  if (!registry.isRegistered(AddNewAdController)) registry.put(AddNewAdController, new AddNewAdController(), 'shared');
  return useController(AddNewAdController);
}

/** The add-ad page: the main categories of the posting tree, for a signed-in user; the guest page otherwise. */
export const AddNewAdScreen = observer(function AddNewAdScreen() {
  const controller = useAddNewAdController();
  const mainPage = useController(MainPageController);
  // Read while drawing, so that each flip of the toggle (back from the login) decides again.
  const refresh = String(mainPage.refreshToggle);
  const title = controller.isTransLoading ? '' : controller.texts.text(ADD_AD_TEXTS.title);
  if (controller.tavrinoDataController.isLogedIn !== true) {
    return (
      <div className={styles.page} data-testid="add-new-ad" data-refresh={refresh}>
        <MustLogInScreen title={title} />
      </div>
    );
  }
  const hint = controller.isTransLoading ? '' : controller.texts.text(ADD_AD_TEXTS.supportHint);
  return (
    <div className={styles.page} data-testid="add-new-ad" data-refresh={refresh}>
      <header className={styles.bar}>
        <h1 className={styles.title} dir="auto">
          {title}
        </h1>
      </header>
      <div className={styles.area}>
        {controller.isLoading ? (
          <div className={styles.spinner}>
            <LoadingRing />
          </div>
        ) : (
          <CategoryCards controller={controller} />
        )}
      </div>
      <SupportCorner
        cornerClass={styles.support}
        buttonClass={styles.supportButton}
        hint={hint}
        showHint={hint !== ''}
        phone={() => (controller.isTransLoading ? '' : controller.texts2.text(0))}
        label={hint}
        testId="add-support"
      />
    </div>
  );
});

export default AddNewAdScreen;

const GAP = 15;
/** Extra height of the loading row while a level loads. */
const LOADING_ROW = 70;

/** The two columns of main cards, laid out by `cardPlaces`, each card placed absolutely so moves animate. */
const CategoryCards = observer(function CategoryCards({ controller }: { controller: AddNewAdController }) {
  const { firstColumn, secondColumn, selectedIndex, selectedInFirstColumn } = controller;
  const selection: CardSelection | null =
    selectedIndex === null || selectedInFirstColumn === null
      ? null
      : { column: selectedInFirstColumn ? 'first' : 'second', index: selectedIndex };
  const places = cardPlaces(firstColumn.length, secondColumn.length, selection);
  const fullRow = places.find((place) => place.full)?.row ?? null;
  const expanded = `(100cqw / 3.1 + ${controller.levelsHeight + (controller.isLevelLoading ? LOADING_ROW : 0)}px)`;
  const normal = '(100cqw / 2.5)';
  const rowTop = (row: number) => {
    const beforeFull = fullRow !== null && fullRow < row;
    const normalRows = row - (beforeFull ? 1 : 0);
    return `calc(${GAP * (row + 1)}px + ${normalRows} * ${normal}${beforeFull ? ` + ${expanded}` : ''})`;
  };
  const rows = rowCount(places);
  const styleOf = (place: CardPlace): CSSProperties => {
    const top = rowTop(place.row);
    const first = place.column === 'first';
    if (place.full) {
      // W − 20 from the first column's start, or W − 25 up to the second column's end (15 from the far edge).
      const width = first ? 20 : 25;
      return {
        insetBlockStart: top,
        insetInlineStart: first ? GAP : width - GAP,
        inlineSize: `calc(100cqw - ${width}px)`,
        blockSize: `calc${expanded}`,
      };
    }
    return {
      insetBlockStart: top,
      insetInlineStart: first ? GAP : `calc(50cqw + 5px)`,
      inlineSize: first ? 'calc(50cqw - 25px)' : 'calc(50cqw - 20px)',
      blockSize: `calc${normal}`,
    };
  };
  return (
    <div className={styles.cards} style={{ blockSize: `calc(${rowTop(rows)} + 20px)` }} data-testid="add-categories">
      {places.map((place) => {
        const category = (place.column === 'first' ? firstColumn : secondColumn)[place.index];
        if (!category) return null;
        const inFirst = place.column === 'first';
        return (
          <SelectCategoryAddCard
            key={`${place.column}-${place.index}`}
            category={category}
            controller={controller}
            selected={place.full}
            style={styleOf(place)}
            onTap={() => (place.full ? controller.deselect() : controller.select(category, place.index, inFirst))}
          />
        );
      })}
    </div>
  );
});
