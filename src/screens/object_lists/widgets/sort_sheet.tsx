/*
 * Offers the sort options as radio rows in a bottom sheet and passes the picked option, not its
 * position, to the controller. Values and the chosen index are both turned into strings, since the
 * rows are compared as text.
 */
import { observer } from 'mobx-react-lite';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { CategoryController } from '../../../controllers/object_lists/category_controller';
import { SORT_OPTIONS, sortLabelPosition } from '../../../controllers/object_lists/sorting_key';
import { navigation, useModal } from '../../../core';
import { RadioSheet } from './radio_sheet';

const SortSheet = observer(function SortSheet({ controller }: { controller: CategoryController }) {
  const modal = useModal();
  return (
    <RadioSheet
      name="sort"
      rows={SORT_OPTIONS.map((option) => ({
        value: String(option),
        title: controller.texts.text(sortLabelPosition(option)),
      }))}
      chosen={String(controller.sortIndex)}
      disabled={controller.isBusyLoading}
      onChoose={(index) => {
        // Rows are built from SORT_OPTIONS in order, so a row's index finds its option. The
        // undefined check runs before the sheet is closed, so a failed lookup changes nothing.
        const option = SORT_OPTIONS[index];
        if (option === undefined) return;
        if (modal) navigation.closeModal(modal.id);
        void controller.selectSortOption(option);
      }}
    />
  );
});

/** The nine sort options; none can be chosen while the listing loads. */
export function showSortSheet(controller: CategoryController): Promise<void> {
  return showCustomBottomSheet({ child: <SortSheet controller={controller} /> });
}
