/*
 * Lists the saved filters in a bottom sheet, where one can be picked and run, or deleted. The list
 * and its loading flag belong to the controller: opening the sheet starts a reload, and both
 * sheets draw a ring while the flag is set. A delete is confirmed in a second sheet, and the
 * picked row is the one piece of local state.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr, trWith } from '../../common/localization';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { Icon } from '../../common/widgets/icons/icon';
import { LoadingRing } from '../../common/widgets/loading_widget';
import type { FilterDetailsController } from '../../controllers/search/filter_details_controller';
import { savedFiltersCategoryId } from '../../controllers/search/saved_filters';
import { navigation, useModal } from '../../core';
import frame from './widgets/search_frame.module.css';
import styles from './widgets/search_sheet.module.css';

/** The form's saved-filters button: reloads the list of the shown home's category and opens the sheet. */
export function openSavedFilters(controller: FilterDetailsController): void {
  // Started before the sheet opens and not awaited, so the sheet can appear at once and follow the
  // loading flag by itself.
  void controller.getMyFilters(savedFiltersCategoryId());
  void showCustomBottomSheet({ child: <SavedFilters controller={controller} /> });
}

const SavedFilters = observer(function SavedFilters({ controller }: { controller: FilterDetailsController }) {
  // Holds a position and not an id, because ids may repeat and runSavedFilter takes a position.
  const [chosen, setChosen] = useState(0);
  const t = (position: number, fallback: string) =>
    controller.texts.isLoading ? fallback : controller.texts.text(position, fallback);
  // This early return has to stay below useState, since React needs the same hooks on each render.
  // The component remains mounted while the ring shows, so the picked position outlives a reload.
  if (controller.isSavedFiltersLoading) {
    return <SheetSpinner />;
  }
  // A list that is not there yet counts as empty and leads to the message for no saved filters.
  const list = controller.savedFilters ?? [];
  // A delete may have shortened the list below the chosen row: the first one is chosen then.
  const position = chosen < list.length ? chosen : 0;
  // With three rows and the last one picked, chosen is 2; after a delete the length is 2, the test
  // 2 < 2 fails and position becomes 0. The state itself stays at 2, so the highlight and the run
  // button must both use position, or they could disagree.
  return (
    <div className={styles.sheet} data-testid="saved-filters">
      <h2 className={styles.title}>{t(8, tr('whileLoading.savedFilters'))}</h2>
      {list.length === 0 ? (
        <p className={styles.empty}>{t(9, tr('whileLoading.thereIsNoSavedFilters'))}</p>
      ) : (
        <>
          <ul className={styles.options} style={{ maxBlockSize: 'calc(100vh / 3.5)' }}>
            {list.map((filter, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the server's ids may repeat
              <li key={`${index}:${filter.id}`} className={styles.savedRow}>
                <button
                  type="button"
                  className={styles.option}
                  aria-pressed={index === position}
                  onClick={() => setChosen(index)}
                >
                  <span className={index === position ? `${styles.radio} ${styles.radioOn}` : styles.radio} />
                  <span dir="auto">{filter.name}</span>
                </button>
                <button
                  type="button"
                  className={styles.delete}
                  aria-label={trWith('a11y.deleteNamed', { name: filter.name })}
                  onClick={() => openDeleteConfirmation(controller, filter.id)}
                >
                  <Icon codePoint={0xe872} color="var(--colorAlert)" />
                </button>
              </li>
            ))}
          </ul>
          <button type="button" className={styles.primary} onClick={() => controller.runSavedFilter(position)}>
            {t(10, tr('whileLoading.selectFilter'))}
          </button>
        </>
      )}
    </div>
  );
});

function openDeleteConfirmation(controller: FilterDetailsController, filterId: string): void {
  void showCustomBottomSheet({ child: <DeleteConfirmation controller={controller} filterId={filterId} /> });
}

const DeleteConfirmation = observer(function DeleteConfirmation({
  controller,
  filterId,
}: {
  controller: FilterDetailsController;
  /**
   * A delete goes by the filter's id, unlike running one, which goes by its position in the list.
   */
  filterId: string;
}) {
  const modal = useModal();
  const t = (position: number, fallback: string) =>
    controller.texts.isLoading ? fallback : controller.texts.text(position, fallback);
  // While the list loads the question gives way to the ring, so no second delete can be started
  // from this sheet in the meantime.
  if (controller.isSavedFiltersLoading) {
    return <SheetSpinner />;
  }
  return (
    <div className={`${styles.sheet} ${styles.centred}`}>
      <Icon codePoint={0xe872} size={56} color="var(--colorAlert)" />
      <h2 className={styles.title}>{t(11, tr('whileLoading.deleteFilter'))}</h2>
      <p className={styles.empty}>{t(12, tr('whileLoading.deleteFilterQuestion'))}</p>
      <button
        type="button"
        className={styles.primary}
        onClick={() => {
          // The delete is started and not awaited. Closing by this sheet's own id leaves the list
          // sheet to show the outcome through the controller's state.
          void controller.deleteFilter(filterId);
          if (modal) navigation.closeModal(modal.id);
        }}
      >
        {t(13, tr('whileLoading.delete'))}
      </button>
    </div>
  );
});

function SheetSpinner() {
  return (
    <div className={frame.spinner}>
      <LoadingRing />
    </div>
  );
}
