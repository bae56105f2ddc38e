/*
 * Asks for a title in a bottom sheet and saves the current search under it. The typed title is
 * local state; on submit it goes to the controller together with the category id from
 * savedFiltersCategoryId, and the sheet closes without waiting for the save to finish.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { tr } from '../../common/localization';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import { LoadingRing } from '../../common/widgets/loading_widget';
import { savedFiltersCategoryId } from '../../controllers/search/saved_filters';
import type { SearchResultController } from '../../controllers/search/search_result_controller';
import { navigation, useModal } from '../../core';
import frame from './widgets/search_frame.module.css';
import styles from './widgets/search_sheet.module.css';

/** The result screen's save button: a title for the query in force. */
export function openSaveFilter(controller: SearchResultController): void {
  void showCustomBottomSheet({ child: <SaveFilter controller={controller} /> });
}

const SaveFilter = observer(function SaveFilter({ controller }: { controller: SearchResultController }) {
  const modal = useModal();
  const [title, setTitle] = useState('');
  return (
    <form
      className={styles.sheet}
      data-testid="save-filter"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and load the page anew.
        event.preventDefault();
        // The button is disabled on an empty title, but it is absent while a save runs, and Enter
        // in the field can still submit then, so the check is needed here too. The comparison is
        // exact: a title of one space passes.
        if (title === '') return;
        void controller.saveFilter(title, savedFiltersCategoryId());
        // Closes by the id of the modal this form sits in; outside a modal there is nothing to
        // close.
        if (modal) navigation.closeModal(modal.id);
      }}
    >
      <h2 className={styles.title}>{controller.text(8, tr('filters.saveFilter'))}</h2>
      <p className={styles.empty}>{controller.text(9, tr('filters.saveHint'))}</p>
      <input
        className={styles.search}
        value={title}
        dir="auto"
        placeholder={controller.text(10, tr('filters.filterTitle'))}
        aria-label={controller.text(10, tr('filters.filterTitle')) || tr('filters.filterTitle')}
        onChange={(event) => setTitle(event.target.value)}
      />
      {controller.isSavingFilter ? (
        <div className={frame.spinner}>
          <LoadingRing />
        </div>
      ) : (
        <button type="submit" className={styles.primary} disabled={title === ''}>
          {controller.text(11, tr('filters.saveFilter'))}
        </button>
      )}
    </form>
  );
});
