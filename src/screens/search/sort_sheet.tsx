/*
 * Offers the sort orders of a result page in a bottom sheet and passes the tapped one to the
 * controller. The rows come from the controller's sortOptions, and the height is settled once,
 * when the sheet opens.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../common/localization';
import { choiceGroup, choiceRow } from '../../common/widgets/choice_of_one';
import { showCustomBottomSheet } from '../../common/widgets/custom_bottom_sheet';
import type { SearchResultController } from '../../controllers/search/search_result_controller';
import { navigation, useModal } from '../../core';
import styles from './search_result_screen.module.css';

/** The sort sheet: 520 high without a category (seven orders), 640 with one (nine). */
export function openSortSheet(controller: SearchResultController): void {
  void showCustomBottomSheet({
    height: controller.hasCategory ? 640 : 520,
    child: <SortRows controller={controller} />,
  });
}

const SortRows = observer(function SortRows({ controller }: { controller: SearchResultController }) {
  const modal = useModal();
  // Every row is disabled while a load or a fetch is running, so the order can't be changed from
  // here under a request in progress.
  const busy = controller.isLoading || controller.isFetching;
  return (
    <div
      className={styles.sortRows}
      data-testid="sort-sheet"
      {...choiceGroup(controller.text5(1, tr('whileLoading.sort')))}
    >
      {controller.sortOptions.map((option) => (
        <button
          key={option.index}
          type="button"
          className={styles.sortRow}
          {...choiceRow(controller.sortIndex === option.index)}
          disabled={busy}
          onClick={() => {
            // The sheet closes first and the order is applied after it. What is passed is the
            // option's own index, the value compared with sortIndex, and not the row's position in
            // the list.
            if (modal) navigation.closeModal(modal.id);
            controller.chooseSort(option.index);
          }}
        >
          <span className={controller.sortIndex === option.index ? `${styles.radio} ${styles.on}` : styles.radio} />
          <span>{controller.text5(option.label)}</span>
        </button>
      ))}
    </div>
  );
});
