/*
 * Shows the sheet for a new phone number and prepares the controller's phone change for it. The
 * sheet holds no state of its own: number, country, error mark and busy flag are all read from
 * `controller.phoneChange`, and each input goes straight back to it. The sheet therefore redraws
 * when that object changes, and a change under way survives closing and reopening.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../common/localization';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import type { ProfileController } from '../../../controllers/profile/profile_controller';
import { PHONE_TEXTS } from '../../../controllers/profile/profile_edit_rules';
import { PhoneField } from '../../authentication/phone_field';
import { BusyButton } from './detail_rows';
import { openedSheet } from './opened_sheet';
import styles from './profile_forms.module.css';

/** The new phone number: a code to it first, then the change. */
const PhoneSheet = observer(function PhoneSheet({ controller }: { controller: ProfileController }) {
  const change = controller.phoneChange;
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
      <BusyButton busy={change.isSending} onClick={() => void change.confirm()}>
        {change.label(PHONE_TEXTS.send)}
      </BusyButton>
    </div>
  );
});

/** The phone sheet, with a new empty number and Turkey's dial code unless a change runs (the sheet then shows it). */
export function showPhoneSheet(controller: ProfileController): Promise<void> {
  // The sheet has to be asked for before `openedSheet()` is read, because that returns the id of
  // the topmost modal. In the reverse order `open` would get the id of a sheet below, or null. The
  // promise is kept in `shown` so that `open` runs without waiting for it.
  const shown = showCustomBottomSheet({ child: <PhoneSheet controller={controller} /> });
  controller.phoneChange.open(openedSheet());
  return shown;
}
