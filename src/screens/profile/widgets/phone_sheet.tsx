import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { normalizePhoneNumber } from '../../../common/functions';
import { showCustomBottomSheet } from '../../../common/widgets/custom_bottom_sheet';
import { errorSnackBar, successSnackBar } from '../../../common/widgets/get_snack_bars';
import { type ProfileController, reloadAccountPage } from '../../../controllers/profile/profile_controller';
import { PHONE_TEXTS } from '../../../controllers/profile/profile_edit_rules';
import { navigation, useModal } from '../../../core';
import { type CountryEntry, TURKEY } from '../../../models/country_entry';
import { PhoneField } from '../../authentication/phone_field';
import { BusyButton } from './detail_rows';
import type { SheetTexts } from './edit_profile_sheet';
import styles from './profile_forms.module.css';

/** The new phone number: a code to it first, then the change. */
const PhoneSheet = observer(function PhoneSheet({
  controller,
  texts,
}: {
  controller: ProfileController;
  texts: SheetTexts;
}) {
  const modal = useModal();
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<CountryEntry>(TURKEY);
  const [busy, setBusy] = useState(false);
  const p = texts.phone;
  const loading = controller.isTranslationLoading || p.isLoading;
  const t = (position: number) => (loading ? '' : p.text(position));

  const confirm = async () => {
    const dialCode = country.dialCode;
    const typed = number;
    // An empty number is refused before any code is asked for (else a code would go to the bare dial code).
    if (typed.trim() === '') {
      errorSnackBar(p.text(PHONE_TEXTS.empty));
      return;
    }
    setBusy(true);
    const verified = await controller.verifyPhone(dialCode, typed, false, true);
    if (!verified) {
      setBusy(false);
      return;
    }
    const result = await controller.changeUserPhone(normalizePhoneNumber(dialCode, typed));
    if (result === '1') {
      void controller.check();
      await controller.savePhoneNumberAndCode(typed, dialCode);
      reloadAccountPage();
      if (modal) navigation.closeModal(modal.id);
      successSnackBar(p.text(PHONE_TEXTS.changed));
    } else if (result === '4') {
      errorSnackBar(p.text(PHONE_TEXTS.failed));
    } else if (result === '2' || result === 'error') {
      errorSnackBar(p.text(PHONE_TEXTS.refused));
    } else {
      errorSnackBar(result);
    }
    setBusy(false);
  };

  return (
    <div className={styles.sheet} data-testid="phone-sheet">
      <p className={styles.title}>{t(PHONE_TEXTS.title)}</p>
      <div className={styles.field}>
        {t(PHONE_TEXTS.label)}
        <PhoneField
          value={number}
          onChange={(value) => setNumber(value.replace(/\D/g, ''))}
          placeholder={loading ? '' : controller.texts.text(0)}
          country={country}
          onCountry={(chosen) => {
            if (chosen) setCountry(chosen);
          }}
        />
      </div>
      <BusyButton busy={busy} onClick={() => void confirm()}>
        {t(PHONE_TEXTS.send)}
      </BusyButton>
    </div>
  );
});

export function showPhoneSheet(controller: ProfileController, texts: SheetTexts): Promise<void> {
  return showCustomBottomSheet({ child: <PhoneSheet controller={controller} texts={texts} /> });
}
