import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Routes } from '../../common/app_routes';
import { useUiTexts } from '../../common/ui_texts';
import { errorSnackBar, successSnackBar } from '../../common/widgets/get_snack_bars';
import { MainTitleBar as TitleBar } from '../../common/widgets/main_title_bar';
import { EditPhoneController } from '../../controllers/profile/edit_phone_controller';
import { PHONE_TEXTS } from '../../controllers/profile/profile_edit_rules';
import { navigation, useController, useRouteArguments } from '../../core';
import { type CountryEntry, TURKEY } from '../../models/country_entry';
import { PhoneField } from '../authentication/phone_field';
import styles from './profile_screen.module.css';
import { BusyButton } from './widgets/detail_rows';
import forms from './widgets/profile_forms.module.css';

/** The older phone screen: through the code page when the route's flag is 1, else the change at once. */
export const EditPhoneScreen = observer(function EditPhoneScreen() {
  const [flag] = useRouteArguments();
  const otpEnabled = Number(flag) === 1;
  const controller = useController(EditPhoneController);
  const texts = useUiTexts(35);
  const [number, setNumber] = useState('');
  const [country, setCountry] = useState<CountryEntry>(TURKEY);
  const [busy, setBusy] = useState(false);
  /** Set by the first press: an empty number is tinted from then on. */
  const [validate, setValidate] = useState(false);
  const t = (position: number) => texts.text(position);

  const submit = async () => {
    setValidate(true);
    if (number === '') {
      errorSnackBar(t(PHONE_TEXTS.empty));
      return;
    }
    if (otpEnabled) {
      void navigation.toNamed(Routes.otpPin, { arguments: [number, country.dialCode, '', 6] });
      return;
    }
    setBusy(true);
    const result = await controller.changeUserPhone(`${country.dialCode}${number}`);
    if (result === '1') {
      successSnackBar(t(PHONE_TEXTS.changed));
      void navigation.offAllNamed(Routes.home);
    } else if (result === '2' || result === 'error') {
      errorSnackBar(t(PHONE_TEXTS.refused));
    } else {
      errorSnackBar(t(PHONE_TEXTS.failed));
    }
    setBusy(false);
  };

  return (
    <div className={styles.page} data-testid="edit-phone">
      <TitleBar title={t(PHONE_TEXTS.title)} />
      <div className={`${styles.body} ${forms.sheet}`} style={{ paddingInline: 16 }}>
        <PhoneField
          value={number}
          // The number goes as typed, after the dial code.
          onChange={setNumber}
          invalid={validate && number === ''}
          placeholder={t(PHONE_TEXTS.label)}
          country={country}
          onCountry={(chosen) => {
            if (chosen) setCountry(chosen);
          }}
        />
        <BusyButton busy={busy} onClick={() => void submit()}>
          {t(PHONE_TEXTS.send)}
        </BusyButton>
      </div>
    </div>
  );
});

export default EditPhoneScreen;
