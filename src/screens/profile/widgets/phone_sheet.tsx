import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { PHONE_TEXTS } from '../../../controllers/profile/profile_edit_rules';
import { navigation, useModal } from '../../../core';
import { PhoneField } from '../../authentication/phone_field';
import { BusyButton } from './detail_rows';
import styles from './profile_forms.module.css';

/** The new phone number: a code to it first, then the change. */
const PhoneSheet = observer(function PhoneSheet({ controller }: { controller: ProfileController }) {
  const modal = useModal();
  const change = controller.phoneChange;
  const close = () => {
    if (modal) navigation.closeModal(modal.id);
  };
  return (
    <div className={styles.sheet} data-testid="phone-sheet">
      <p className={styles.title}>{change.label(PHONE_TEXTS.title)}</p>
      <div className={styles.field}>
        {change.label(PHONE_TEXTS.label)}
        <PhoneField
          value={change.phoneNumber}
          onChange={(value) => change.setNumber(value)}
          placeholder={tr('auth.phoneHint')}
          country={change.selectedCountryCode}
          onCountry={(chosen) => change.chooseCountry(chosen)}
          invalid={change.marksEmptyNumber}
        />
      </div>
      <BusyButton busy={change.isSending} onClick={() => void change.confirm(close)}>
        {change.label(PHONE_TEXTS.send)}
      </BusyButton>
    </div>
  );
});

/** The phone sheet, with a new empty number and Turkey's dial code. */
export function showPhoneSheet(controller: ProfileController): Promise<void> {
  controller.phoneChange.open();
  return showCustomBottomSheet({ child: <PhoneSheet controller={controller} /> });
}
