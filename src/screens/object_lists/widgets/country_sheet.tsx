/*
 * Opens a bottom sheet of the controller's countries as radio rows and hands the picked position
 * back to the controller. Being an observer, the open sheet follows changes to the country list,
 * the chosen id and the loading flag.
 */
import { observer } from 'mobx-react-lite';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { CategoryController } from '../../../controllers/object_lists/category_controller';
import { navigation, useModal } from '../../../core';
import { RadioSheet } from './radio_sheet';

const CountrySheet = observer(function CountrySheet({ controller }: { controller: CategoryController }) {
  const modal = useModal();
  return (
    <RadioSheet
      name="country"
      rows={controller.countries.map((country) => ({ value: `${country.id}`, title: country.name }))}
      chosen={controller.country1Id}
      disabled={controller.isBusyLoading}
      onChoose={(index) => {
        // The sheet closes before the selection starts, without waiting for it. The index fits
        // because rows keep the order of controller.countries.
        if (modal) navigation.closeModal(modal.id);
        void controller.selectCountry(index);
      }}
    />
  );
});

/** The countries of the listing's first page; none can be chosen while the listing loads. */
export function showCountrySheet(controller: CategoryController): Promise<void> {
  return showCustomBottomSheet({ child: <CountrySheet controller={controller} /> });
}
